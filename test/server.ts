// The msw node server over the stand-in back end; tests override handlers to inject failures.
// The stand-in's handlers load with the file's first request, so a file that sends none (most
// rule and component tests) does not pay for them.
import type { RequestHandler } from 'msw';
import { setupServer } from 'msw/node';

import { RoutedHandlers } from '@/dev/backend/routed';

export const server = setupServer(
  new RoutedHandlers(
    () =>
      (jest.requireActual('@/dev/backend/handlers') as { handlers: readonly RequestHandler[] })
        .handlers,
  ),
);
