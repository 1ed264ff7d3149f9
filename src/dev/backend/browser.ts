// The stand-in back end for the browser build: a service worker answers the app's requests.
import { setupWorker } from 'msw/browser';

import { routedHandlers } from './handlers';
import {
  flushKeptState,
  KEPT_STATE_STORAGE_KEY,
  scheduleKeptState,
  startKeepingState,
} from './keptState';
import { communitySocketHandlers } from './services/communityWs';
import { forumActor } from './services/forum/actor';
import {
  addressSwitch,
  applyLostAnswers,
  applyStandInSwitch,
  applyTestMailbox,
  FORUM_ACTOR_GLOBAL,
  forumActorWanted,
  readStandInSwitch,
  STANDIN_RESET,
  type StandInSwitch,
} from './switches';
import { UNREADABLE_GLOBAL, unreadableHandlers, unreadableWanted } from './unreadable';

export const worker = setupWorker(...routedHandlers(), ...communitySocketHandlers);

/** The service worker's question whether this page's stand-in runs (public/standInWorker.js). */
export const ASK_ACTIVATION = 'STANDIN_ASK_ACTIVATION';

/**
 * Once the stand-in runs, the service worker may ask again whether it does: after the browser
 * stopped and restarted the worker, which forgets the pages it serves, or after this page said it
 * was being left. The answer is the mock worker's own activation message, so the request the
 * worker holds comes to this page's handlers instead of the network.
 */
export function answerActivationQuestions(
  serviceWorker: ServiceWorkerContainer | undefined,
): () => void {
  if (!serviceWorker) return () => undefined;
  const answer = (event: MessageEvent) => {
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    if ((data as { type?: unknown }).type !== ASK_ACTIVATION) return;
    const asker = event.source ?? serviceWorker.controller;
    if (asker && 'postMessage' in asker) asker.postMessage('MOCK_ACTIVATE');
  };
  serviceWorker.addEventListener('message', answer);
  return () => serviceWorker.removeEventListener('message', answer);
}

/**
 * "?standin=reset": forgets what this browser keeps for the app and opens the app's address
 * again without the switch, as a fresh browser would.
 */
function resetIfAsked(storage: Storage | undefined): boolean {
  const location = globalThis.location;
  if (!location || addressSwitch(location.search) !== STANDIN_RESET) return false;
  try {
    storage?.clear();
  } catch {
    // A blocked storage holds nothing to forget.
  }
  location.replace(location.pathname);
  return true;
}

/** Starts the worker; gives the switch the page asked for (see switches.ts). */
export async function startStandInBackend(): Promise<StandInSwitch | null> {
  const storage = globalThis.localStorage ?? undefined;
  // The page is being opened again: the app must not start on what was just forgotten.
  if (resetIfAsked(storage)) return new Promise<never>(() => undefined);
  if (storage) {
    // What earlier visits of this browser left: accounts, sessions, reports, uploads, shares.
    startKeepingState(storage);
    worker.events.on('response:mocked', () => scheduleKeptState());
    globalThis.addEventListener?.('pagehide', flushKeptState);
    // Another tab of this browser wrote the record: its changes come into this tab's data set.
    globalThis.addEventListener?.('storage', (event: StorageEvent) => {
      if (event.key === KEPT_STATE_STORAGE_KEY) flushKeptState();
    });
  }
  const standIn = readStandInSwitch(globalThis.location?.search, storage);
  applyStandInSwitch(standIn);
  applyTestMailbox(storage);
  applyLostAnswers(storage);
  if (forumActorWanted(storage)) {
    (globalThis as Record<string, unknown>)[FORUM_ACTOR_GLOBAL] = forumActor;
  }
  if (unreadableWanted(storage)) {
    (globalThis as Record<string, unknown>)[UNREADABLE_GLOBAL] = (names: unknown) => {
      worker.resetHandlers();
      worker.use(...unreadableHandlers(names));
    };
  }
  await worker.start({
    serviceWorker: { url: '/standInWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  answerActivationQuestions(globalThis.navigator?.serviceWorker);
  return standIn;
}
