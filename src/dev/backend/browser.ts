// The stand-in back end for the browser build: a service worker answers the app's requests.
import { setupWorker } from 'msw/browser';

import { routedHandlers } from './handlers';
import { communitySocketHandlers } from './services/communityWs';
import {
  applyStandInSwitch,
  applyTestMailbox,
  readStandInSwitch,
  type StandInSwitch,
} from './switches';

export const worker = setupWorker(...routedHandlers(), ...communitySocketHandlers);

/** Starts the worker; gives the switch the page asked for (see switches.ts). */
export async function startStandInBackend(): Promise<StandInSwitch | null> {
  const standIn = readStandInSwitch(
    globalThis.location?.search,
    globalThis.localStorage ?? undefined,
  );
  applyStandInSwitch(standIn);
  applyTestMailbox(globalThis.localStorage ?? undefined);
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  return standIn;
}
