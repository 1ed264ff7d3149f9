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
  return standIn;
}
