import { createMemoryStorage } from '@test/memoryStorage';
import { startSagaStore } from '@test/sagaHarness';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import { take, takeEvery } from 'redux-saga/effects';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { healthKitMergeAccountsSaga, healthKitOnLoginFlow } from '@/data/sagas/healthKitAccount';
import { endSession } from '@/data/sagas/sessionWork';
import { db, DEMO_PIDS } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { checkDrafts, postUserSubmissionsSaga } from '@/features/lab-reports/sagas/drafts';
import {
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
  until,
} from '@/features/lab-reports/sagas/testing';
import { fakeHealth } from '@/platform/health/fake';
import { secureStore } from '@/platform/keychain/fake';

import { healthKitService, todayISOString } from '../service/healthKitService';
import { monthlySid } from '../service/submissions';
import {
  healthKitAppStateUpdateListenerSaga,
  installAHSyncStatusSaga,
  resetHealthKitServiceSaga,
  resyncHealthKitServiceSaga,
  sendAppleHealthStatsSaga,
  STATS_SENT_KEY,
  syncHealthKitServiceSaga,
} from './healthKitSagas';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

const PID = DEMO_PIDS.anna;
const OIID = 'install-1';
const iso = (text: string) => new Date(text).toISOString();
const sample = (text: string, value: number, value2?: number) => ({
  startDate: iso(text),
  endDate: iso(text),
  value,
  ...(value2 === undefined ? {} : { value2 }),
});

let harness: LabReportSagasHarness | undefined;
beforeEach(() => {
  fakeHealth.reset();
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate', 'queueMicrotask'],
  });
  jest.setSystemTime(new Date('2024-06-15T10:00:00Z'));
});
afterEach(() => {
  harness?.stop();
  harness = undefined;
  jest.useRealTimers();
});

const start = (
  sagas: Array<() => Generator>,
  healthKit: Record<string, unknown> = {},
  userMeta: Record<string, unknown> = {},
  { inSession = false } = {},
) =>
  (harness = startLabReportSagas(
    sagas,
    signedInPatch({
      healthKit,
      session: {
        oiid: OIID,
        user: {
          profiles: Object.values(DEMO_PIDS).map((pid) => ({ pid })),
          defaultProfile: { pid: PID },
          meta: { userMeta },
        },
      },
    }),
    { inSession },
  ));

const initialSync = (pid = PID) =>
  actions.healthKit.initHealthKitSync({
    pid,
    options: { syncType: 'initial', requestRewrite: true, rewrite: false, invalidateCache: false },
  });

describe('the sync', () => {
  it('posts one report a month and kind, reports progress and keeps the time of the sync', async () => {
    fakeHealth.setSamples('daily-step-count', [
      sample('2024-05-03T10:00Z', 4000),
      sample('2024-05-04T10:00Z', 6000),
      sample('2024-06-01T10:00Z', 9000),
    ]);
    fakeHealth.setSamples('blood-pressure', [sample('2024-05-09T09:00Z', 120, 80)]);
    const h = start([syncHealthKitServiceSaga, installAHSyncStatusSaga]);
    h.dispatch(initialSync());
    await until(() => h.types(/SET_LAST_SYNC_TIMESTAMP/).length === 1);
    await until(() => h.types(/SAVE_USER_META/).length === 1);

    const posts = h.sentTo('external-submissions').filter((r) => r.method === 'POST');
    // Two months of steps, one of blood pressure with its two biomarkers.
    expect(posts.map((r) => r.url.pathname.split('/').slice(-1)[0]).sort()).toEqual(
      ['4489', '4489', '4491', '4492'].sort(),
    );
    const added = h.seen.filter((a) => a.type === actions.labReports.addUserSubmission.type);
    expect(added.map((a) => (a.payload as { sid: string }).sid).sort()).toEqual(
      [
        monthlySid(PID, 'daily-step-count', '2024-05'),
        monthlySid(PID, 'daily-step-count', '2024-06'),
        monthlySid(PID, 'blood-pressure', '2024-05'),
      ].sort(),
    );
    const stored = db.submissions.find(
      (s) => s.sid === monthlySid(PID, 'blood-pressure', '2024-05'),
    );
    expect(stored?.entries.map((e) => [e.biomarkerId, e.value]).sort()).toEqual([
      [4491, '80'],
      [4492, '120'],
    ]);

    const state = h.state().healthKit;
    expect(state.isEnabled).toBe(true);
    expect(state.healthKitSync).toMatchObject({
      status: 'ACTIVE',
      currentPid: PID,
      isSyncInProgress: false,
      hasError: false,
      lastSyncTimestamp: Math.floor(Date.parse('2024-06-15T10:00:00Z') / 1000),
    });
    expect(state.healthKitSync.lastSyncProgress['daily-step-count']).toBe(1);
    expect(h.types(/^healthKit\/SET_HEALTHKIT_SYNC_PROGRESS$/).length).toBe(16);
    const steps = state.healthKitMonthlySubmissions[PID]['daily-step-count'] as {
      entries: { value: string }[];
    }[];
    expect(steps.map((s) => s.entries[0].value)).toEqual(['5000', '9000']);
    // Sleep reads the same store: told after each kind's read.
    expect(h.types(/UPDATE_SLEEP_APPLE_HEALTH_DATA/).length).toBe(8);
    // This install is recorded as syncing the profile.
    const meta = h.seen.find((a) => a.type === actions.session.saveUserMeta.type);
    expect(meta?.payload).toEqual({ externalSubmissionsSync: [{ pid: PID, oiid: OIID }] });
  });

  it('a reset while it runs ends it: nothing comes back afterwards', async () => {
    fakeHealth.setSamples('weight', [sample('2024-05-03T10:00Z', 70)]);
    let release: () => void = () => undefined;
    server.use(
      http.post(onApi(`${API_URLS.HEALTHKIT_SUBMISSIONS}/:pid/:biomarker`), async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({});
      }),
    );
    const h = start([syncHealthKitServiceSaga, resetHealthKitServiceSaga]);
    h.dispatch(initialSync());
    await until(() => h.sentTo('external-submissions').length === 1);
    h.dispatch(actions.healthKit.resetHealthKit({ pid: null, wipeData: false }));
    release();
    await until(() => h.types(/SET_HEALTHKIT_SYNC_IN_PROGRESS/).length === 2);
    // Only a pause shows that the answer let through after the reset writes nothing.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(
      h.types(/SET_LAST_SYNC_TIMESTAMP|SET_MONTHLY_SUBMISSIONS|INSTALL_AH_SYNC_STATUS/),
    ).toEqual([]);
    expect(h.state().healthKit.isEnabled).toBe(false);
  });

  it('an incremental sync reads from the month of the last sync: earlier months stay, a month read again without readings goes', async () => {
    // The phone still holds April (before the window) and a May whose readings were deleted.
    fakeHealth.setSamples('weight', [
      sample('2024-04-20T10:00Z', 71),
      sample('2024-06-03T10:00Z', 69),
    ]);
    const month = (name: string) => ({
      sid: monthlySid(PID, 'weight', name),
      pid: PID,
      date: Date.parse(`${name}-01T12:00:00Z`) / 1000,
      externalDatasource: 'apple-hk-v2',
      entries: [],
    });
    const h = start([syncHealthKitServiceSaga], {
      isEnabled: true,
      healthKitMonthlySubmissions: { [PID]: { weight: [month('2024-04'), month('2024-05')] } },
      healthKitSync: {
        status: 'ACTIVE',
        currentPid: PID,
        lastSyncTimestamp: Date.parse('2024-05-10T10:00:00Z') / 1000,
        lastSyncProgress: {},
      },
    });
    h.dispatch(
      actions.healthKit.initHealthKitSync({
        pid: PID,
        options: {
          syncType: 'manual',
          requestRewrite: false,
          rewrite: false,
          invalidateCache: false,
        },
      }),
    );
    await until(() => h.types(/SET_LAST_SYNC_TIMESTAMP/).length === 1);
    const posted = h.sentTo('external-submissions').filter((r) => r.method === 'POST');
    expect(posted).toHaveLength(1);
    const weight = h.state().healthKit.healthKitMonthlySubmissions[PID].weight as { sid: string }[];
    expect(weight.map((s) => s.sid)).toEqual([
      monthlySid(PID, 'weight', '2024-04'),
      monthlySid(PID, 'weight', '2024-06'),
    ]);
    const deleted = h.seen
      .filter((a) => a.type === actions.labReports.saveUserSubmission.type)
      .map((a) => a.payload as { sid: string; isDeleted: boolean });
    expect(deleted).toEqual([
      expect.objectContaining({ sid: monthlySid(PID, 'weight', '2024-05'), isDeleted: true }),
    ]);
  });

  it('the sign-in follow-up leaves a first sync of this install running: it ends synced', async () => {
    fakeHealth.setSamples('weight', [sample('2024-05-03T10:00Z', 70)]);
    let release: () => void = () => undefined;
    server.use(
      http.post(onApi(`${API_URLS.HEALTHKIT_SUBMISSIONS}/:pid/:biomarker`), async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({});
      }),
    );
    const h = start([
      syncHealthKitServiceSaga,
      resetHealthKitServiceSaga,
      installAHSyncStatusSaga,
      function* () {
        yield take(actions.healthKit.setSyncProgress.type);
        yield* healthKitOnLoginFlow();
      },
    ]);
    h.dispatch(initialSync());
    await until(() => h.sentTo('external-submissions').length === 1);
    release();
    await until(() => h.types(/SET_LAST_SYNC_TIMESTAMP/).length === 1);
    expect(h.types(/RESET_HEALTHKIT$/)).toEqual([]);
    expect(h.state().healthKit.isEnabled).toBe(true);
    expect(h.state().healthKit.healthKitSync.lastSyncTimestamp).not.toBeNull();
  });

  it('counts as running until its install record is written: a follow-up meanwhile leaves the import on', async () => {
    fakeHealth.setSamples('weight', [sample('2024-05-03T10:00Z', 70)]);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    server.use(
      http.post(
        onApi(API_URLS.INSTALL_INFO_AH_SYNC_STATUS),
        async () => {
          asked = true;
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    const h = start([
      syncHealthKitServiceSaga,
      resetHealthKitServiceSaga,
      installAHSyncStatusSaga,
      // The sign-in follow-up (or a language change's) comes while the record is on its way.
      function* () {
        yield take('test/FOLLOW_UP');
        yield* healthKitOnLoginFlow();
      },
    ]);
    h.dispatch(initialSync());
    await until(() => asked);
    h.dispatch({ type: 'test/FOLLOW_UP' });
    release();
    await until(() => h.types(/SAVE_USER_META$/).length >= 1);
    await until(() => !h.state().healthKit.healthKitSync.isSyncInProgress);

    expect(h.types(/RESET_HEALTHKIT$/)).toEqual([]);
    expect(h.state().healthKit.isEnabled).toBe(true);
  });

  it('a sync under way at the sign-out press posts nothing more', async () => {
    fakeHealth.setSamples('weight', [
      sample('2024-04-03T10:00Z', 70),
      sample('2024-05-03T10:00Z', 71),
    ]);
    let release: () => void = () => undefined;
    server.use(
      http.post(
        onApi(`${API_URLS.HEALTHKIT_SUBMISSIONS}/:pid/:biomarker`),
        async () => {
          await new Promise<void>((resolve) => (release = resolve));
          return undefined;
        },
        { once: true },
      ),
    );
    const h = start([syncHealthKitServiceSaga, installAHSyncStatusSaga]);
    h.dispatch(initialSync());
    await until(() => h.sentTo('external-submissions').length === 1);
    await h.run(endSession);
    release();
    await until(() => !h.state().healthKit.healthKitSync.isSyncInProgress);
    expect(h.sentTo('external-submissions')).toHaveLength(1);
    expect(h.types(/SET_LAST_SYNC_TIMESTAMP|ADD_USER_SUBMISSION/)).toEqual([]);
  });

  it('a failed read ends the sync with its error mark and no sync time', async () => {
    fakeHealth.fail();
    const h = start([syncHealthKitServiceSaga]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    h.dispatch(initialSync());
    await until(() => h.types(/SET_HEALTHKIT_SYNC_IN_PROGRESS/).length === 2);
    expect(h.state().healthKit.healthKitSync).toMatchObject({
      hasError: true,
      isSyncInProgress: false,
      lastSyncTimestamp: null,
    });
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/\d{4,}/);
  });
});

describe('resync', () => {
  const active = {
    isEnabled: true,
    healthKitSync: {
      status: 'ACTIVE',
      currentPid: PID,
      isSyncInProgress: false,
      lastSyncProgress: {},
    },
  };
  it.each([
    ['enabled and active', active, 1],
    ['paused', { ...active, healthKitSync: { ...active.healthKitSync, status: 'PAUSED' } }, 0],
    ['switched off', { ...active, isEnabled: false }, 0],
    [
      'a sync is running',
      { ...active, healthKitSync: { ...active.healthKitSync, isSyncInProgress: true } },
      0,
    ],
  ])('on return to the app when %s', async (_, healthKit, syncs) => {
    const h = start([healthKitAppStateUpdateListenerSaga, resyncHealthKitServiceSaga], healthKit);
    h.dispatch(actions.session.appStateUpdated({ prevState: 'background', nextState: 'active' }));
    h.dispatch(actions.session.appStateUpdated({ prevState: 'active', nextState: 'background' }));
    // The listener decides within the dispatch: what it started is there at once.
    expect(h.types(/INIT_HEALTHKIT_SYNC$/).length).toBe(syncs);
  });
});

describe('reset', () => {
  const synced = {
    isEnabled: true,
    healthKitMonthlySubmissions: { [PID]: { weight: [{ sid: 'w1', pid: PID }] } },
    healthKitSync: { status: 'ACTIVE', currentPid: PID, lastSyncProgress: {} },
  };

  it('with a wipe deletes on the back end, drops the unsent months and the copies', async () => {
    db.submissions.push({
      sid: 'ah-old',
      pid: PID,
      date: 1,
      hasDate: true,
      viewed: true,
      isDeleted: false,
      externalDatasource: 'apple-hk-v2',
      entries: [],
      changedAt: 1,
    } as never);
    const h = start([resetHealthKitServiceSaga], synced);
    h.store.dispatch(
      actions.labReports.addUserSubmission({
        sid: 'd1',
        pid: PID,
        externalDatasource: 'apple-hk-v2',
      }),
    );
    h.store.dispatch(actions.labReports.addUserSubmission({ sid: 'd2', pid: PID }));
    h.dispatch(actions.healthKit.resetHealthKit({ pid: PID, wipeData: true }));
    await until(() => h.types(/SET_HEALTHKIT_RESET_IN_PROGRESS/).length === 2);
    expect(h.sentTo('external-submissions').map((r) => r.method)).toEqual(['DELETE']);
    expect(db.submissions.some((s) => s.sid === 'ah-old')).toBe(false);
    expect(h.state().submissions.draftedLabReports.map((d: { sid?: string }) => d.sid)).toEqual([
      'd2',
    ]);
    expect(h.state().healthKit.healthKitMonthlySubmissions[PID].weight).toEqual([]);
    expect(h.state().healthKit.isEnabled).toBe(false);
  });

  // Posts that land after the deletion would bring the imported data back on the next list.
  const imported = () => db.submissions.filter((s) => s.pid === PID && s.externalDatasource);
  const gate = () => {
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { opened, open: () => open() };
  };

  it('with a wipe, a draft check while the deletion is answered posts no imported month again', async () => {
    const answer = gate();
    server.use(
      http.delete(onApi(`${API_URLS.HEALTHKIT_SUBMISSIONS}/:pid`), async () => {
        db.submissions = db.submissions.filter((s) => s.pid !== PID || !s.externalDatasource);
        await answer.opened;
        return HttpResponse.json({ pid: PID, deleted: 1 });
      }),
    );
    const h = start(
      [
        resetHealthKitServiceSaga,
        postUserSubmissionsSaga,
        function* () {
          yield takeEvery(actions.labReports.syncSubmissions.type, checkDrafts);
        },
      ],
      synced,
    );
    h.store.dispatch(
      actions.labReports.addUserSubmission({
        sid: 'ah-month',
        pid: PID,
        date: 1,
        externalDatasource: 'apple-hk-v2',
        entries: [],
      }),
    );
    h.dispatch(actions.healthKit.resetHealthKit({ pid: PID, wipeData: true }));
    await until(() => h.sentTo('external-submissions').length === 1);
    // The draft check of every few seconds comes while the deletion's answer is on its way.
    h.dispatch(actions.labReports.syncSubmissions());
    await new Promise((resolve) => setTimeout(resolve, 30));
    answer.open();
    await until(() => h.types(/SET_HEALTHKIT_RESET_IN_PROGRESS/).length === 2);
    // Only a pause shows that no post lands after the deletion.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(imported()).toEqual([]);
    expect(h.state().submissions.draftedLabReports).toEqual([]);
  });

  it('with a wipe, a draft post already out lands before the deletion', async () => {
    const landing = gate();
    server.use(
      http.post(onApi(API_URLS.POST_SUBMISSION), async ({ request }) => {
        const body = (await request.json()) as { sid: string }[];
        await landing.opened;
        for (const draft of body) {
          db.submissions.push({
            sid: draft.sid,
            pid: PID,
            date: 1,
            hasDate: true,
            viewed: true,
            isDeleted: false,
            externalDatasource: 'apple-hk-v2',
            entries: [],
            changedAt: 1,
          } as never);
        }
        return HttpResponse.json({ needToUpdate: false, digest: 'd', submissions: [] });
      }),
    );
    const h = start(
      [
        resetHealthKitServiceSaga,
        postUserSubmissionsSaga,
        function* () {
          yield takeEvery(actions.labReports.syncSubmissions.type, checkDrafts);
        },
      ],
      synced,
    );
    h.store.dispatch(
      actions.labReports.addUserSubmission({
        sid: 'ah-month',
        pid: PID,
        date: 1,
        externalDatasource: 'apple-hk-v2',
        entries: [],
      }),
    );
    h.dispatch(actions.labReports.syncSubmissions());
    await until(() => h.sentTo('submissions/add').length === 1);
    h.dispatch(actions.healthKit.resetHealthKit({ pid: PID, wipeData: true }));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(h.sentTo('external-submissions')).toEqual([]);
    landing.open();
    await until(() => h.types(/SET_HEALTHKIT_RESET_IN_PROGRESS/).length === 2);
    expect(h.sentTo('external-submissions').map((r) => r.method)).toEqual(['DELETE']);
    expect(imported()).toEqual([]);
  });

  it('with a wipe, a sample post a cancelled sync left out lands before the deletion', async () => {
    fakeHealth.setSamples('daily-step-count', [sample('2024-05-03T10:00Z', 4000)]);
    const landing = gate();
    server.use(
      http.post(onApi(`${API_URLS.HEALTHKIT_SUBMISSIONS}/:pid/:biomarker`), async () => {
        await landing.opened;
        db.submissions.push({
          sid: 'ah-late',
          pid: PID,
          date: 1,
          hasDate: true,
          viewed: true,
          isDeleted: false,
          externalDatasource: 'apple-hk',
          entries: [],
          changedAt: 1,
        } as never);
        return HttpResponse.json({});
      }),
    );
    const h = start([syncHealthKitServiceSaga, resetHealthKitServiceSaga], synced);
    h.dispatch(initialSync());
    await until(() => h.sentTo('external-submissions').length === 1);
    h.dispatch(actions.healthKit.resetHealthKit({ pid: PID, wipeData: true }));
    // The deletion is not sent while the sample post is out.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(h.sentTo('external-submissions').map((r) => r.method)).toEqual(['POST']);
    landing.open();
    await until(() => h.types(/SET_HEALTHKIT_RESET_IN_PROGRESS/).length === 2);
    expect(h.sentTo('external-submissions').map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(imported()).toEqual([]);
  });

  it("whose deletion fails after the sign-out press puts none of the old user's months back into the queue", async () => {
    const answer = gate();
    let asked = false;
    server.use(
      http.delete(onApi(`${API_URLS.HEALTHKIT_SUBMISSIONS}/:pid`), async () => {
        asked = true;
        await answer.opened;
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      }),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = start([resetHealthKitServiceSaga], synced, {}, { inSession: true });
    h.store.dispatch(
      actions.labReports.addUserSubmission({
        sid: 'd1',
        pid: PID,
        externalDatasource: 'apple-hk-v2',
      }),
    );
    h.dispatch(actions.healthKit.resetHealthKit({ pid: PID, wipeData: true }));
    await until(() => asked);

    // The press, then the wipe; the deletion fails after both.
    await h.run(endSession);
    h.dispatch(actions.auth.resetState());
    answer.open();
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(h.state().submissions.draftedLabReports).toEqual([]);
    // Only the reset's own removal of them: the failure puts nothing back.
    expect(h.types(/UPDATE_DRAFTED_REPORTS/)).toHaveLength(1);
  });

  it('keeps the copies when the deletion fails', async () => {
    server.use(
      http.delete(onApi(`${API_URLS.HEALTHKIT_SUBMISSIONS}/:pid`), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = start([resetHealthKitServiceSaga], synced);
    h.dispatch(actions.healthKit.resetHealthKit({ pid: PID, wipeData: true }));
    await until(() => h.types(/SET_HEALTHKIT_RESET_IN_PROGRESS/).length === 2);
    expect(h.state().healthKit.healthKitMonthlySubmissions[PID].weight).toHaveLength(1);
    expect(h.state().healthKit.healthKitSync.hasError).toBe(true);
  });
});

describe('sign-in', () => {
  const synced = {
    isEnabled: true,
    healthKitSync: { status: 'ACTIVE', currentPid: PID, lastSyncProgress: {} },
  };
  it.each([
    [
      'this install is recorded for the profile',
      [{ pid: PID, oiid: OIID }],
      'INIT_HEALTHKIT_RESYNC',
    ],
    ['another install is recorded', [{ pid: PID, oiid: 'other' }], 'RESET_HEALTHKIT'],
    ['nothing is recorded', undefined, 'RESET_HEALTHKIT'],
    // A launch that ended mid-sync left its mark stored: no sync of this launch runs.
    ['nothing is recorded and a stored mark says a sync runs', undefined, 'RESET_HEALTHKIT', true],
  ])('when %s', async (_, list, expected, marked = false) => {
    const h = start(
      [
        function* () {
          yield* healthKitOnLoginFlow();
        },
      ],
      { ...synced, healthKitSync: { ...synced.healthKitSync, isSyncInProgress: marked } },
      list ? { externalSubmissionsSync: list } : {},
    );
    await until(() => h.types(/INIT_HEALTHKIT_RESYNC|RESET_HEALTHKIT/).length === 1);
    expect(h.types(/INIT_HEALTHKIT_RESYNC|RESET_HEALTHKIT/)).toEqual([`healthKit/${expected}`]);
    const reset = h.seen.find((a) => a.type === actions.healthKit.resetHealthKit.type);
    if (reset) expect(reset.payload).toEqual({ pid: null, wipeData: false });
    expect(h.sentTo('external-submissions')).toEqual([]);
  });

  it('leaves a sync the user started meanwhile to end, and it records this install', async () => {
    fakeHealth.setSamples('daily-step-count', [sample('2024-05-03T10:00Z', 4000)]);
    const h = start([
      syncHealthKitServiceSaga,
      installAHSyncStatusSaga,
      // The sign-in ends while the sync has read the store and posts its months.
      function* () {
        yield take(actions.healthKit.setSyncProgress.type);
        yield* healthKitOnLoginFlow();
      },
    ]);
    h.dispatch(initialSync());
    await until(() => h.types(/SET_LAST_SYNC_TIMESTAMP/).length === 1);
    expect(h.types(/RESET_HEALTHKIT$|CANCEL_HEALTHKIT_SYNC/)).toEqual([]);
    expect(h.state().healthKit.isEnabled).toBe(true);
  });
});

it("a merge records this install for the merged profiles that are the user's", async () => {
  const h = start([
    function* () {
      yield* healthKitMergeAccountsSaga({
        externalSubmissionsSync: [
          { pid: PID, oiid: 'old' },
          { pid: 'not-mine', oiid: 'old' },
        ],
      });
    },
  ]);
  await until(() => h.types(/SAVE_USER_META/).length === 1);
  expect(h.seen.find((a) => a.type === actions.session.saveUserMeta.type)?.payload).toEqual({
    externalSubmissionsSync: [{ pid: PID, oiid: OIID }],
  });
});

it('sends the history statistics once per install, without values', async () => {
  jest.useRealTimers();
  fakeHealth.setSamples('weight', [sample('2024-05-01T08:00Z', 70.4)]);
  const sent: unknown[] = [];
  server.use(
    http.post(API_URLS.APPLE_HEALTH_STATISTIC, async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  await secureStore.removeItem(STATS_SENT_KEY);
  const keychain = {
    getItem: (name: string) => secureStore.getItem(name),
    setItem: (name: string, value: string) => secureStore.setItem(name, value),
  };
  const s = startSagaStore({ storage: createMemoryStorage(), services: { keychain } });
  const task = s.sagaMiddleware.run(sendAppleHealthStatsSaga);
  try {
    s.store.dispatch(actions.healthKit.initHealthKitResync({ pid: PID, requestRewrite: false }));
    await until(() => sent.length === 1).catch((e) => {
      throw new Error(`${String(e)} ${JSON.stringify(s.seen.map((a) => a.type))}`);
    });
    await until(() => false, 50).catch(() => undefined);
    s.store.dispatch(actions.healthKit.resetHealthKit({ pid: null, wipeData: false }));
    await until(() => false, 100).catch(() => undefined);
  } finally {
    task.cancel();
  }
  expect(sent).toHaveLength(1);
  expect(JSON.stringify(sent[0])).not.toContain('70.4');
  expect(JSON.stringify(sent[0])).toContain('"count":1');
  expect(await secureStore.getItem(STATS_SENT_KEY)).toBe('1');
});

describe('the service', () => {
  it('gives sleep newest first, and an empty list when the store fails', async () => {
    fakeHealth.setSleep([
      { startDate: iso('2024-05-01T22:00Z'), endDate: iso('2024-05-02T06:00Z'), value: 'ASLEEP' },
      { startDate: iso('2024-05-03T22:00Z'), endDate: iso('2024-05-04T06:00Z'), value: 'ASLEEP' },
    ]);
    const list = await healthKitService.getSleepSamples(iso('2024-04-01'), iso('2024-06-01'));
    expect(list.map((s) => s.startDate)).toEqual([
      iso('2024-05-03T22:00Z'),
      iso('2024-05-01T22:00Z'),
    ]);
    fakeHealth.fail();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(
      healthKitService.getSleepSamples(iso('2024-04-01'), iso('2024-06-01')),
    ).resolves.toEqual([]);
    await expect(healthKitService.getMedianStatistic()).rejects.toThrow();
  });

  it('reads up to 12:01:30.999 UTC of the day of each read, whatever the hour', () => {
    for (const moment of ['2024-06-15T00:10:00Z', '2024-06-15T23:50:00Z']) {
      jest.setSystemTime(new Date(moment));
      expect(todayISOString()).toBe('2024-06-15T12:01:30.999Z');
    }
    // An app left running past midnight reads the new day.
    jest.setSystemTime(new Date('2024-06-16T00:00:01Z'));
    expect(todayISOString()).toBe('2024-06-16T12:01:30.999Z');
  });
});
