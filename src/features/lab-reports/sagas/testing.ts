// Test helpers of the lab reports' sagas: a store over the real slices running chosen root sagas against
// the stand-in back end, with the actions seen and the requests sent recorded.
import type { UnknownAction } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import type { SlicePatch } from '@test/rootStore';
import { startSagaStore } from '@test/sagaHarness';
import { server } from '@test/server';
import { all, call } from 'redux-saga/effects';

import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import { safeRootSpawn } from '@/data/sagas/helpers';
import { sessionScope } from '@/data/sagas/sessionWork';
import { DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';

export { until } from '@test/sagaHarness';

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

/**
 * Runs the sagas on a store over the real slices. `inSession` runs them as the app runs the
 * session's: in a session scope whose session begins at once and ends at the sign-out press.
 */
export function startLabReportSagas(
  sagas: Array<() => Generator>,
  patch: SlicePatch = {},
  { inSession = false }: { inSession?: boolean } = {},
) {
  const storage = createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true });
  const appsFlyer = { logEvent: jest.fn() };
  const { store, sagaMiddleware, seen, state, types } = startSagaStore({
    patch,
    storage,
    services: { storage, appsFlyer },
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
  const task = sagaMiddleware.run(function* labReportSagas() {
    if (inSession) yield call(sessionScope, sagas, { root: true });
    else yield all(sagas.map((saga) => call(safeRootSpawn, saga)));
  });
  if (inSession) store.dispatch(actions.auth.sessionStarted());
  return {
    store,
    state,
    dispatch: (action: UnknownAction) => store.dispatch(action),
    seen,
    types,
    sent,
    /** The requests whose path contains the text. */
    sentTo: (part: string) => sent.filter((request) => request.url.pathname.includes(part)),
    appsFlyer,
    /** Runs a saga on the store's saga middleware and waits for its end. */
    run: (saga: () => Generator) => sagaMiddleware.run(saga).toPromise(),
    stop() {
      task.cancel();
      server.events.removeAllListeners();
    },
  };
}

export type LabReportSagasHarness = ReturnType<typeof startLabReportSagas>;

/** Silences the development echo of crash reports that a test expects; gives the spy. */
export const expectReports = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);
