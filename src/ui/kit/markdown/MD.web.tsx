// The kit's markdown renderer in the browser build: the renderer and its parser come in a chunk of
// their own, loaded the first time a markdown text is drawn, so no screen that merely imports the
// kit brings them along. Until the chunk is in, the text's place stays empty; when it cannot be
// loaded the text is shown as it stands, unformatted, and the failure is reported.
import { type ComponentType, lazy, memo, Suspense } from 'react';
import { Text } from 'react-native';

import { reportError } from '@/platform/crash-reporting';

import type { MDProps } from './MDView';
import { markdownStyles } from './styles';

export type { MDProps } from './MDView';

function PlainText({ children }: MDProps) {
  return <Text style={markdownStyles.body}>{typeof children === 'string' ? children : ''}</Text>;
}

const Renderer = lazy((): Promise<{ default: ComponentType<MDProps> }> =>
  import('./MDView').then(
    (module): { default: ComponentType<MDProps> } => ({ default: module.MD }),
    (error: unknown) => {
      reportError(error, { tags: { source: 'markdown' } });
      return { default: PlainText };
    },
  ),
);

function LazyMD(props: MDProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}

export const MD = memo(LazyMD);
