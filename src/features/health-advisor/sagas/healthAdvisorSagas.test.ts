/*
 * Runs the health advisor and disease sagas together against a mocked back end and checks what
 * they send, which actions follow and what the store holds. Each test starts a signed-in harness,
 * dispatches an action, waits until the expected action types have been recorded, and then reads
 * the state or the sent requests. Handlers are replaced per test to bring about failures, and this
 * happens before the dispatch that should meet them. The sagas have to run side by side because a
 * status change ends in a sync and a reload that the other two carry out.
 */
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { settlePull } from '@/common/hooks/refreshFailed';
import { actions } from '@/data/actions';
import { DEMO_PIDS } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import {
  expectReports,
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
  until,
} from '@/features/lab-reports/sagas/testing';

import { healthAdvisorSaga } from './healthAdvisorSaga';
import {
  DISEASES_SYNC_THROTTLE_MS,
  getProfileDiseasesSaga,
  updateProfileDiseasesSaga,
} from './profileDiseasesSagas';

// Only settlePull is replaced, so the pull test can read its calls; the rest of the module stays
// real.
jest.mock('@/common/hooks/refreshFailed', () => ({
  ...jest.requireActual('@/common/hooks/refreshFailed'),
  settlePull: jest.fn(),
}));

const { anna, mark, lily, emma } = DEMO_PIDS;

/**
 * Holds the harness started last, so that afterEach can stop its sagas before the next test. A
 * test that called start twice would leave the first one running.
 */
let harness: LabReportSagasHarness | undefined;
afterEach(() => harness?.stop());

/**
 * The patch is laid over a signed-in state, so a test names only the slices it cares about.
 */
const start = (patch = {}) =>
  (harness = startLabReportSagas(
    [healthAdvisorSaga, getProfileDiseasesSaga, updateProfileDiseasesSaga],
    signedInPatch(patch),
  ));

describe('loading the health advisor', () => {
  it('fills one pid on a pid’s load and every profile on a full load', async () => {
    const h = start();
    h.dispatch(actions.healthAdvisor.initHealthAdvisor.started({ pid: mark }));
    await until(() => h.types(/INIT_HEALTH_ADVISOR_DONE/).length === 1);
    expect(Object.keys(h.state().healthAdvisor.profilesScore)).toEqual([mark]);
    expect(h.state().healthAdvisor.healthParts.length).toBeGreaterThan(0);
    h.dispatch(actions.healthAdvisor.initHealthAdvisor.started({}));
    // The recorded types add up over the harness's life, so the second load is finished at a count
    // of 2, not 1.
    await until(() => h.types(/INIT_HEALTH_ADVISOR_DONE/).length === 2);
    expect(Object.keys(h.state().healthAdvisor.profilesScore).sort()).toEqual(
      [anna, mark, lily, emma].sort(),
    );
    expect(h.state().healthAdvisor.profilesScoreLoading).toBe(false);
  });

  it('leaves out of a full load a profile added on the phone whose save is still out', async () => {
    const h = start();
    // This pid is absent from the back end's demo profiles, so asking for its state could fail the
    // whole load. The load leaves it out because it takes its pids from getSavedProfileIds.
    const added = { pid: 'added-on-the-phone', name: 'Noah', sex: 'M', isItsMe: false };
    h.dispatch(actions.session.addProfile(added as never));
    h.dispatch(actions.healthAdvisor.initHealthAdvisor.started({}));
    await until(() => h.types(/INIT_HEALTH_ADVISOR_(DONE|FAILED)/).length === 1);
    expect(h.types(/INIT_HEALTH_ADVISOR_FAILED/)).toEqual([]);
    expect(Object.keys(h.state().healthAdvisor.profilesScore).sort()).toEqual(
      [anna, mark, lily, emma].sort(),
    );
    // Once its save is answered, the profile is one the back end knows.
    const user = h.state().session.user;
    h.dispatch(actions.session.saveUser.xhr.done({ params: user as never, result: user as never }));
    expect(h.state().session.unsavedPids).toEqual([]);
  });

  it('ends done without a distribution when only the distribution fails', async () => {
    expectReports();
    server.use(
      http.get(onApi(API_URLS.GET_HEALTH_ADVISOR_SCORE_DISTRIBUTION), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const h = start();
    h.dispatch(actions.healthAdvisor.initHealthAdvisor.started({ pid: anna }));
    await until(() => h.types(/INIT_HEALTH_ADVISOR_(DONE|FAILED)/).length === 1);
    // The count awaited above accepts either ending, so this line is what tells done from failed.
    expect(h.types(/INIT_HEALTH_ADVISOR_DONE/)).toHaveLength(1);
    expect(h.state().healthAdvisor.scoreDistributionList).toEqual([]);
  });

  it('fails on a failed state and keeps the data of the last good load', async () => {
    expectReports();
    const h = start();
    h.dispatch(actions.healthAdvisor.initHealthAdvisor.started({}));
    await until(() => h.types(/INIT_HEALTH_ADVISOR_DONE/).length === 1);
    // Kept by reference: the toBe below passes only if the failed load left the very same object
    // in place, not an equal copy.
    const before = h.state().healthAdvisor.profilesScore;
    // Returning undefined passes the request on to the next matching handler, so only lily gets a
    // 500 while the other profiles are answered as usual. That one failure is enough to fail the
    // full load.
    server.use(
      http.get(onApi(API_URLS.GET_HEALTH_ADVISOR_STATES), ({ request }) =>
        new URL(request.url).searchParams.get('pid') === lily
          ? HttpResponse.json({}, { status: 500 })
          : undefined,
      ),
    );
    h.dispatch(actions.healthAdvisor.initHealthAdvisor.started({}));
    await until(() => h.types(/INIT_HEALTH_ADVISOR_FAILED/).length === 1);
    expect(h.state().healthAdvisor.profilesScore).toBe(before);
    expect(h.state().healthAdvisor.profilesScoreLoading).toBe(false);
  });

  // An undefined answer installs no override, so the last row runs against the usual handler. The
  // boolean is the failed flag that settlePull should receive.
  it.each<[string, (() => HttpResponse<never>) | undefined, boolean]>([
    ['a server error', () => HttpResponse.json({}, { status: 500 }) as never, true],
    ['an answer of the wrong shape', () => HttpResponse.json('no state') as never, true],
    ['a good answer', undefined, false],
  ])(
    'tells the pull that asked for a load answered with %s whether it failed',
    async (_n, answer, failed) => {
      expectReports();
      const h = start();
      // A first good load gives the store data, so that the failing rows have something to keep.
      h.dispatch(actions.healthAdvisor.initHealthAdvisor.started({ pid: mark }));
      await until(() => h.types(/INIT_HEALTH_ADVISOR_DONE/).length === 1);
      const before = h.state().healthAdvisor.profilesScore;
      if (answer) server.use(http.get(onApi(API_URLS.GET_HEALTH_ADVISOR_STATES), answer));
      h.dispatch(actions.healthAdvisor.initHealthAdvisor.started({ pid: mark, pullId: 'pull-7' }));
      await until(() => h.types(/INIT_HEALTH_ADVISOR_(DONE|FAILED)/).length === 2);
      // The first load has no pullId and settles with undefined, so it is filtered out. What
      // remains must be exactly one call, which also proves that the pull is not settled twice.
      expect(jest.mocked(settlePull).mock.calls.filter(([id]) => id !== undefined)).toEqual([
        ['pull-7', failed],
      ]);
      if (failed) expect(h.state().healthAdvisor.profilesScore).toBe(before);
      expect(h.state().healthAdvisor.profilesScoreLoading).toBe(false);
    },
  );

  it('fails at once without a session token, so the loading flags go off', async () => {
    const h = start({ auth: { sessionToken: '' } });
    h.dispatch(actions.healthAdvisor.initHealthAdvisor.started({}));
    await until(() => h.types(/INIT_HEALTH_ADVISOR_FAILED/).length === 1);
    // The saga returns before its first request when the token is empty, so nothing may have been
    // sent.
    expect(h.sent).toHaveLength(0);
    expect(h.state().healthAdvisor.profilesScoreLoading).toBe(false);
  });
});

describe('disease statuses', () => {
  // Lists the paths of the disease reads. Writes go to the same path and would spoil the counts,
  // so they are dropped by method.
  const gets = (h: LabReportSagasHarness) =>
    h
      .sentTo('/diseases')
      .filter((r) => r.method === 'GET')
      .map((r) => r.url.pathname);

  it('throttles syncs per profile: A, A, A gives two runs; A, B, C one each', async () => {
    // The throttle's window runs on a fake clock; the requests are answered as it advances.
    jest.useFakeTimers();
    // Gives up after 201 steps of 5 ms, about 1 s of fake time. That is well below the 5000 ms
    // window, so waiting for the first runs cannot itself let a throttled sync through.
    const advanceUntil = async (check: () => boolean) => {
      for (let step = 0; !check(); step += 1) {
        if (step > 200) throw new Error('The expected state was not reached');
        await jest.advanceTimersByTimeAsync(5);
      }
    };
    try {
      const h = start();
      // The first anna is taken at once and starts her window. The second waits in a buffer of one
      // and the third pushes it out, so one sync is left for later. Mark and lily have queues of
      // their own and run immediately: three runs so far.
      for (const pid of [anna, anna, anna, mark, lily]) {
        h.dispatch(actions.diseases.profileDiseasesSync({ pid }));
      }
      const done = () => h.types(/GET_PROFILE_DISEASES_XHR_DONE/).length;
      await advanceUntil(() => done() === 3);
      expect(gets(h)).toHaveLength(3);
      // Ends anna's window, so the buffered sync is taken and becomes the fourth run.
      await jest.advanceTimersByTimeAsync(DISEASES_SYNC_THROTTLE_MS);
      await advanceUntil(() => done() === 4);
      // The third A was folded into the second: a further window brings nothing.
      await jest.advanceTimersByTimeAsync(DISEASES_SYNC_THROTTLE_MS + 100);
      const paths = gets(h);
      expect(paths.filter((p) => p.includes(anna))).toHaveLength(2);
      expect(paths).toHaveLength(4);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  it('keeps a failed profile’s statuses on a full sync', async () => {
    expectReports();
    server.use(
      http.get(onApi(`${API_URLS.GET_CURRENT_USER}/${mark}/diseases`), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const kept = [{ diseaseId: 102, status: 'CONFIRMED' }];
    // 'gone' is not a saved profile. A full sync builds its map from the saved pids alone, so this
    // entry must vanish, while mark's stays because his request fails and the stored list is used.
    const h = start({ diseases: { pidDiseases: { [mark]: kept, gone: kept } } });
    h.dispatch(actions.diseases.profileDiseasesSync({}));
    await until(() => h.types(/SAVE_PID_DISEASE_MAP/).length === 1);
    const map = h.state().diseases.pidDiseases;
    expect(map[mark]).toEqual(kept);
    expect(Object.keys(map).sort()).toEqual([anna, mark, lily, emma].sort());
  });

  const change = (status: string, diseaseId = 101) =>
    actions.diseases.updateProfileDiseases.init({ pid: anna, data: { diseaseId, status } });
  // Shows which write verbs were sent and in what order. The sync and the re-read of a stale list
  // also call this path with GET, so those are left out.
  const verbs = (h: LabReportSagasHarness) =>
    h
      .sentTo(`${anna}/diseases`)
      .filter((r) => r.method !== 'GET')
      .map((r) => r.method);

  // The stored list decides the verb: 101 is missing from an empty list and gives POST, while 105
  // is found in its list and gives PATCH.
  it.each([
    ['a first status', [], ['POST'], 101],
    ['a known status', [{ diseaseId: 105, status: 'REJECTED' }], ['PATCH'], 105],
  ])('sends %s, then syncs and reloads the profile 300 ms later', async (_, stored, sent, id) => {
    const h = start({ diseases: { pidDiseases: { [anna]: stored } } });
    h.dispatch(change('CONFIRMED', id));
    await until(() => h.types(/profileDiseasesSync|PROFILE_DISEASES_SYNC/).length === 1);
    const syncedAt = Date.now();
    await until(() => h.types(/INIT_HEALTH_ADVISOR_STARTED/).length === 1);
    // The bound is 250 rather than the full 300 because syncedAt is taken when the polling notices
    // the sync, which may be a little after the delay began.
    expect(Date.now() - syncedAt).toBeGreaterThanOrEqual(250);
    expect(verbs(h)).toEqual(sent);
  });

  it('still syncs and reloads after a 500', async () => {
    expectReports();
    server.use(
      http.post(onApi(`${API_URLS.GET_CURRENT_USER}/:pid/diseases`), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const h = start({ diseases: { pidDiseases: { [anna]: [] } } });
    h.dispatch(change('CONFIRMED'));
    await until(() => h.types(/INIT_HEALTH_ADVISOR_STARTED/).length === 1);
    // A 500 does not count as a stale list, so no second verb is tried, yet the sync is still
    // dispatched before the reload.
    expect(h.types(/PROFILE_DISEASES_SYNC/)).toHaveLength(1);
  });

  // Each row stores a list that disagrees with the back end. With nothing stored, 105 is sent by
  // POST, answered 409 and sent again by PATCH; with 101 stored, PATCH is answered 404 and POST
  // follows.
  it.each([
    ['a stale empty list (POST answered 409)', [], ['POST', 'PATCH'], 105],
    [
      'a stale list (PATCH answered 404)',
      [{ diseaseId: 101, status: 'CONFIRMED' }],
      ['PATCH', 'POST'],
      101,
    ],
  ])('re-reads and sends the other verb once on %s', async (_, stored, sent, diseaseId) => {
    expectReports();
    const h = start({ diseases: { pidDiseases: { [anna]: stored } } });
    h.dispatch(
      actions.diseases.updateProfileDiseases.init({
        pid: anna,
        data: { diseaseId, status: 'CONFIRMED' },
      }),
    );
    await until(() => h.types(/INIT_HEALTH_ADVISOR_STARTED/).length === 1);
    expect(verbs(h)).toEqual(sent);
    // The refused first send must not count as done, so just the second one appears here.
    expect(h.types(/UPDATE_PROFILE_DISEASES_XHR_DONE/)).toHaveLength(1);
  });
});
