// The kit's markdown renderer in the browser build: the renderer and its parser come in a chunk of
// their own, loaded the first time a markdown text is drawn, so no screen that merely imports the
// kit brings them along. Until the chunk is in, the text's place stays empty; when it cannot be
// loaded after a second try the text is shown as it stands, unformatted, the failure is reported,
// and the chunk is asked for again once the connection is back (or by the next text drawn).
import { type ComponentType, memo } from 'react';
import { Text } from 'react-native';

import { lazyPart, type LoadFailedProps, useRetryWhenOnline } from '@/ui/kit/lazy/lazyPart';

import type { MDProps } from './MDView';
import { markdownStyles } from './styles';

export type { MDProps } from './MDView';

function PlainText({ children, onRetry }: MDProps & LoadFailedProps) {
  useRetryWhenOnline(onRetry);
  return <Text style={markdownStyles.body}>{typeof children === 'string' ? children : ''}</Text>;
}

/** How long to wait before the one more try of a chunk whose load failed. */
const RETRY_DELAY_MS = 1000;

type MDViewModule = { MD: ComponentType<MDProps> };

const loadView = (): Promise<MDViewModule> => import('./MDView');

// A load that failed (a dropped connection, a busy server) is tried once more before the text
// falls back to plain, so that one hiccup does not leave it unformatted.
const Renderer = lazyPart<MDProps>(
  () =>
    loadView()
      .catch(
        () =>
          new Promise<MDViewModule>((resolve, reject) => {
            setTimeout(() => {
              loadView().then(resolve, reject);
            }, RETRY_DELAY_MS);
          }),
      )
      .then((module) => module.MD),
  'markdown',
  { failed: PlainText },
);

export const MD = memo(Renderer);
