/*
 * Runs the install report and the push token report as real sagas against the development back
 * end, and compares what the back end stored with what the state remembers. The harness joins the
 * runs: an action put by a saga is recorded, then reduced, so the install id and the delivered
 * token from one run are what the next run selects. Steps inside a test therefore depend on their
 * order: the first install report has no install id and is waited for, while a later one goes out
 * in the background.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import { runSaga, type Saga } from 'redux-saga';

import { handlePermission } from '@/app/notifications/messageSaga';
import { createRootReducer } from '@/app/store/rootReducer';
import { API_URLS, sourcePlatform } from '@/common/constants';
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';
import { db } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { resetFakePermissions, setFakePermissions } from '@/platform/permissions/fake';

import { reportPushToken, saveInstallInfoNoAuth } from './saveInstallInfoNoAuth';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/platform/in-app-utils', () => ({
  InAppUtilsModule: {
    getInstanceID: async () => 'instance-1',
    getGAID: async () => 'gaid-1',
  },
}));

/**
 * The push token goes through the same xhr family as the install report, so both kinds are counted
 * here. A request that later fails counts too, because its start was dispatched.
 */
const installRequests = (dispatched: UnknownAction[]) =>
  dispatched.filter((a) => a.type === actions.session.saveInstallInfoNoAuth.xhr.started.type);

/** With an install id the report goes out in the background: waits for its answer. */
async function answered(dispatched: UnknownAction[], count: number) {
  // The count covers the whole test, including the first report that run already waited for: 2
  // means the second answer has come. 100 tries of 10 ms give it about one second.
  const done = actions.session.saveInstallInfoNoAuth.xhr.done.type;
  for (let i = 0; i < 100; i += 1) {
    if (dispatched.filter((a) => a.type === done).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`no answer ${count} to the install information`);
}

function harness(
  appsFlyer: { setCustomerUserId: jest.Mock; getUID: jest.Mock },
  firebase: unknown = {},
) {
  const reducer = createRootReducer({ storage: createMemoryStorage() });
  let state = reducer(undefined, { type: '@@init' }) as RootState;
  const dispatched: UnknownAction[] = [];
  const store = { getState: () => state };
  // The promise settles with the main saga and does not wait for what it spawned, so a background
  // report can still be open when run returns.
  const run = (saga: Saga) =>
    runSaga(
      {
        context: {
          container: { resolve: (name: string) => ({ appsFlyer, store, firebase })[name] },
        },
        dispatch: (action: UnknownAction) => {
          dispatched.push(action);
          state = reducer(state, action) as RootState;
        },
        getState: () => state,
      },
      saga,
    ).toPromise();
  // state is handed out as a function because the reducer replaces the object; a value taken here
  // would stay at the initial state.
  return { run, dispatched, state: () => state };
}

beforeEach(() => resetFakePermissions());

describe('saveInstallInfoNoAuth', () => {
  it('reports the permission as it is now, so an unchanged permission sends nothing more', async () => {
    const appsFlyer = {
      setCustomerUserId: jest.fn(async () => true),
      getUID: jest.fn(async () => 'af-uid-1'),
    };
    const { run, dispatched, state } = harness(appsFlyer);

    await run(saveInstallInfoNoAuth);

    const oiid = state().session.oiid as string;
    expect(db.installs.get(oiid)?.record).toMatchObject({
      isEnabledPushNotifications: true,
      appsflyer_id: 'af-uid-1',
    });
    expect(appsFlyer.setCustomerUserId).toHaveBeenCalledWith('');
    expect(state().session.isEnabledPushNotifications).toBe(true);

    await run(handlePermission);
    expect(installRequests(dispatched)).toHaveLength(1);

    // The user turns notifications off: the change is reported once.
    setFakePermissions({
      notifications: {
        status: 'denied',
        alert: false,
        lockScreen: false,
        notificationCenter: false,
      },
    });
    await run(handlePermission);
    // The report is spawned, so its answer has to arrive before the next run and before the stored
    // record is checked below.
    await answered(dispatched, 2);
    await run(handlePermission);
    expect(installRequests(dispatched)).toHaveLength(2);
    expect(db.installs.get(oiid)?.record).toMatchObject({ isEnabledPushNotifications: false });
  });

  it('still reports when the permission and the attribution id cannot be read', async () => {
    setFakePermissions({ failure: new Error('no permission service') });
    const appsFlyer = {
      setCustomerUserId: jest.fn(async () => {
        // The throw comes before getUID is reached. The attribution step turns it into a null id,
        // and the report goes out without the appsflyer_id key.
        throw new Error('sdk gone');
      }),
      getUID: jest.fn(),
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { run, state } = harness(appsFlyer);

    await run(saveInstallInfoNoAuth);

    const record = db.installs.get(state().session.oiid as string)?.record;
    expect(record).toMatchObject({ isEnabledPushNotifications: false });
    expect(record).not.toHaveProperty('appsflyer_id');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sdk gone'), expect.anything());
    warn.mockRestore();
  });
});

describe('the push token', () => {
  it('is reported once per new token, with the install id and the platform; a lost report is sent again', async () => {
    const getToken = jest.fn(async () => 'push-1:abc');
    const setUserProperty = jest.fn(async () => undefined);
    const appsFlyer = { setCustomerUserId: jest.fn(async () => true), getUID: jest.fn() };
    const { run, dispatched, state } = harness(appsFlyer, {
      messaging: { getToken },
      analytics: { setUserProperty },
    });
    await run(saveInstallInfoNoAuth);
    const oiid = state().session.oiid as string;

    await run(reportPushToken);
    expect(db.installs.get(oiid)?.firebaseToken).toBe('push-1:abc');
    expect(db.installs.get(oiid)?.record).toMatchObject({ oiid, platform: sourcePlatform });
    // Analytics gets the part before the first colon: push-1:abc gives push-1.
    expect(setUserProperty).toHaveBeenCalledWith('token', 'push-1');
    await run(reportPushToken);
    // One install report and one token report make 2. The second token run stops at the comparison
    // with the stored token, before sending.
    expect(installRequests(dispatched)).toHaveLength(2);

    // The service does not answer: the token is not counted as delivered.
    getToken.mockResolvedValue('push-2:def');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.post(
        onApi(API_URLS.INSTALL_INFO_NO_AUTH),
        () => new HttpResponse(null, { status: 503 }),
      ),
    );
    // The 503 is caught inside the saga, so this run still resolves. The stored token must stay
    // the old one for the next run to see a difference.
    await run(reportPushToken);
    expect(state().session.fcmToken).toBe('push-1:abc');
    server.resetHandlers();
    await run(reportPushToken);
    expect(state().session.fcmToken).toBe('push-2:def');
    // The 2 from before, the refused attempt and the repeat make 4.
    expect(installRequests(dispatched)).toHaveLength(4);
    warn.mockRestore();
  });
});
