// For Jest: gives Node the browser's WebSocket (the `ws` client), which msw intercepts so that
// the stand-in's community socket answers it, and hands over that socket's handlers. Called at
// the top of a test file, before the test server starts listening.
import { WebSocket } from 'ws';

import type * as CommunityWs from './services/communityWs';

export function standInCommunitySocket(): typeof CommunityWs {
  const scope = globalThis as { WebSocket?: unknown; addEventListener?: unknown };
  scope.WebSocket ??= WebSocket;
  // msw's socket handlers listen to the page's messages, which the test window lacks.
  scope.addEventListener ??= () => undefined;
  return jest.requireActual<typeof CommunityWs>('./services/communityWs');
}
