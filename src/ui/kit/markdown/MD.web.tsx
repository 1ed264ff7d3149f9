// The kit's markdown renderer in the browser build: the renderer and its parser come in a chunk of
// their own, loaded the first time a markdown text is drawn, so no screen that merely imports the
// kit brings them along. Until the chunk is in, the text's place stays empty; when it cannot be
// loaded after a second try the text is shown as it stands, unformatted, and the failure is reported.
import { type ComponentType, lazy, memo, Suspense } from 'react';
import { Text } from 'react-native';

import { reportError } from '@/platform/crash-reporting';

import type { MDProps } from './MDView';
import { markdownStyles } from './styles';

export type { MDProps } from './MDView';

function PlainText({ children }: MDProps) {
  return <Text style={markdownStyles.body}>{typeof children === 'string' ? children : ''}</Text>;
}

/** How long to wait before the one more try of a chunk whose load failed. */
const RETRY_DELAY_MS = 1000;

type MDViewModule = { MD: ComponentType<MDProps> };

const loadView = (): Promise<MDViewModule> => import('./MDView');

// A load that failed (a dropped connection, a busy server) is tried once more before the text
// falls back to plain: the fallback lasts as long as the page, so it must not come of one hiccup.
const Renderer = lazy((): Promise<{ default: ComponentType<MDProps> }> =>
  loadView()
    .catch(
      () =>
        new Promise<MDViewModule>((resolve, reject) => {
          setTimeout(() => {
            loadView().then(resolve, reject);
          }, RETRY_DELAY_MS);
        }),
    )
    .then(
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
