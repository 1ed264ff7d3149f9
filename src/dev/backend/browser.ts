// The stand-in back end for the browser build: a service worker answers the app's requests.
import { setupWorker } from 'msw/browser';

import { handlers } from './handlers';
import { applyStandInSwitch, readStandInSwitch } from './switches';

export const worker = setupWorker(...handlers);

export async function startStandInBackend(): Promise<void> {
  // See switches.ts: "?standin=tor" or "?standin=update" makes the start refuse.
  applyStandInSwitch(
    readStandInSwitch(globalThis.location?.search, globalThis.localStorage ?? undefined),
  );
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
