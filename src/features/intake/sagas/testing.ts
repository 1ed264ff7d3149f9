// Test helpers of the intake sagas: a store over the real slices running chosen root sagas against
// the stand-in back end, with the actions seen and the requests sent recorded.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import { rootStateWith, type SlicePatch } from '@test/rootStore';
import { server } from '@test/server';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { STORAGE_KEYS } from '@/common/constants';
import { safeRootSpawn } from '@/data/sagas/helpers';
import { createRootReducer } from '@/data/store/rootReducer';
import type { RootState } from '@/data/store/types';
import { DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';

export interface SentRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

/** A signed-in demo user with three profiles and file storage on. */
export function signedInPatch(patch: SlicePatch = {}, mac: string | null = 'c0ffee42'): SlicePatch {
  const profiles = Object.values(DEMO_PIDS).map((pid) => ({ pid }));
  return {
    ...patch,
    auth: { sessionToken: DEMO_TOKEN, loggedIn: true, ...patch.auth },
    session: {
      user: {
        profiles,
        defaultProfile: { pid: DEMO_PIDS.anna },
        fileStorage: mac === null ? { enabled: true } : { enabled: true, mac },
      },
      ...patch.session,
    },
  };
}

export function startIntakeSagas(sagas: Array<() => Generator>, patch: SlicePatch = {}) {
  const storage = createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true });
  const appsFlyer = { logEvent: jest.fn() };
  const services: Record<string, unknown> = { storage, appsFlyer };
  const container = { ...services, resolve: (name: string) => services[name] };
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware({ context: { container } });
  const store = configureStore({
    reducer: createRootReducer({ storage }),
    preloadedState: rootStateWith(patch, storage) as never,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        recorder,
        sagaMiddleware,
      ),
  });
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const entry: SentRequest = {
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: '',
    };
    sent.push(entry);
    if (request.method !== 'GET') entry.body = await request.clone().text();
  });
  const task = sagaMiddleware.run(function* intakeSagas() {
    yield all(sagas.map((saga) => call(safeRootSpawn, saga)));
  });
  return {
    store,
    state: () => store.getState() as RootState,
    dispatch: (action: UnknownAction) => store.dispatch(action),
    seen,
    types: (pattern: RegExp) => seen.map((action) => action.type).filter((t) => pattern.test(t)),
    sent,
    /** The requests whose path contains the text. */
    sentTo: (part: string) => sent.filter((request) => request.url.pathname.includes(part)),
    appsFlyer,
    stop() {
      task.cancel();
      server.events.removeAllListeners();
    },
  };
}

export type IntakeHarness = ReturnType<typeof startIntakeSagas>;

/** Silences the development echo of crash reports that a test expects; gives the spy. */
export const expectReports = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/** Lets pending promises and msw answers settle (real time). */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('The expected state was not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
