/*
 * Runs authenticate, the step that follows a token, against the fake back end and checks what it
 * waits for and what it sets going. Each test patches a signed-in state into the store, starts
 * sessionUserSaga beside it to answer the user requests, and runs authenticate in that harness.
 * Replies and the health step can be held back, which turns the question of whether it waits into
 * one of whether the promise has settled. The rest is read from the recorded actions: their
 * presence, their number and their order.
 */
import { server } from '@test/server';
import { http } from 'msw';

import { API_URLS, FEATURE_WITH_PID } from '@/common/constants';
import { actions } from '@/data/actions';
import { markSessionEnded } from '@/data/sagas/sessionWork';
import { DEMO_EMAIL, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { contentStoriesActions } from '@/features/content/state/contentStoriesActions';
import { imagesActions } from '@/features/lab-reports/state/imagesActions';
import { labAtHomeActions } from '@/features/shop/state/labAtHomeActions';
import { firebase } from '@/platform/firebase';
import type { FirebaseStandIn } from '@/platform/firebase/standIn';
import { fakeSecureStore } from '@/platform/keychain/fake';

import { authenticate } from './authenticate';
import { sessionUserSaga } from './sessionUserSaga';
import { pause, startSessionSagas, until } from './testing';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
// The Apple Health step of the set-up, held until the test says so when asked to.
const HEALTH_KIT_DONE = 'test/HEALTH_KIT_DONE';
/**
 * Jest lets a hoisted mock factory use outer variables whose names begin with `mock`. The flag is
 * read each time the step runs, so a test can switch it after the modules have loaded.
 */
let mockHoldHealthKit = false;
jest.mock('@/data/sagas/healthKitAccount', () => ({
  ...jest.requireActual('@/data/sagas/healthKitAccount'),
  // Ends at once unless held; when held, it waits for the action type that the constant above also
  // spells, so the two texts must stay equal.
  *healthKitOnLoginFlow() {
    if (mockHoldHealthKit)
      yield jest.requireActual('redux-saga/effects').take('test/HEALTH_KIT_DONE');
  },
}));

/**
 * Builds the state patch of a signed-in session. Without a user the key is left out altogether,
 * which is the "none loaded" case. `extra` is spread last, so an `auth` or `session` in it would
 * replace the whole slice instead of merging.
 */
const signedIn = (user?: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
  session: { ssoId: 'sso-anna', ...(user ? { user } : {}) },
  ...extra,
});

const profile = (pid: string, isItsMe = false) => ({ pid, name: 'Anna', sex: 'F', isItsMe });
/**
 * Two profiles, of which Anna's is the user's own and the default. Overrides are shallow: a test
 * that passes `meta` replaces both userMeta and functionalRights, so it has to give both.
 */
const storedUser = (fields: Record<string, unknown> = {}) => ({
  login: DEMO_EMAIL,
  profiles: [profile(DEMO_PIDS.anna, true), profile(DEMO_PIDS.mark)],
  defaultProfile: profile(DEMO_PIDS.anna, true),
  meta: { userMeta: {}, functionalRights: {} },
  ...fields,
});

/**
 * Holds the latest harness only; a test that starts two must end the first one itself.
 */
let harness: ReturnType<typeof startSessionSagas> | undefined;
function start(patch: Record<string, Record<string, unknown>>) {
  harness = startSessionSagas({ patch, sagas: [sessionUserSaga] });
  return harness;
}

/** Whether the promise settles within the pause. */
async function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  // Success and failure both count as settled, so false means that the promise was still pending
  // after the pause.
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await pause(ms);
  return settled;
}

// The secure store outlives a single test, so it is emptied to keep one test's entries from the
// next.
beforeEach(() => fakeSecureStore.reset());
afterEach(() => {
  harness?.stop();
  jest.restoreAllMocks();
});

describe('authenticate', () => {
  it('offline: signed in at once, the user not waited for, the data and services once back online', async () => {
    const h = start(signedIn());
    h.store.dispatch(actions.network.setConnected(false));
    // That this await returns while the network is down is itself the proof that the user is not
    // waited for.
    await h.run(authenticate, DEMO_TOKEN);

    expect(h.types(/LOGIN_OFFLINE|GET_CURRENT_USER_INIT/)).toEqual([
      actions.auth.loginOffline.type,
      actions.session.getCurrentUser.init.type,
    ]);
    // The analytics user is set at once; the requests for the user's data wait for the network.
    await until(() => (firebase as FirebaseStandIn).recorded.userId === 'sso-anna');
    expect(h.types(/FETCH_INITIAL_REFERENCE_RANGES|INIT_LAB_AT_HOME/)).toEqual([]);

    h.store.dispatch(actions.network.setConnected(true));
    await until(() => h.types(/INIT_LAB_AT_HOME/).length === 1);
    expect(h.types(/FETCH_INITIAL_REFERENCE_RANGES/)).toHaveLength(1);
  });

  // The two flags are the background argument and whether the run is expected to return while the
  // health step is held. A stored user is present in both rows, so waiting for a user load cannot
  // blur the result.
  it.each([
    ['the foreground waits for the set-up', false, false],
    ['the background returns without it', true, true],
  ])('%s', async (_name, background, returns) => {
    mockHoldHealthKit = true;
    const h = start(signedIn(storedUser()));
    const running = h.run(authenticate, DEMO_TOKEN, background);
    // Returning ends while the set-up is still held; only a pause shows the other one waits.
    if (returns) await running;
    else expect(await settlesWithin(running, 100)).toBe(false);
    // In the background the user is signed in before the set-up has finished; in the foreground
    // that has not happened yet.
    expect(h.types(/LOGIN_OFFLINE/)).toHaveLength(background ? 1 : 0);
    h.store.dispatch({ type: HEALTH_KIT_DONE });
    await running;
    mockHoldHealthKit = false;
  });

  it('waits for a new user only when none is loaded, unless asked to', async () => {
    // The user's reply is held until the test lets it go.
    let asked = 0;
    let answer: () => void = () => undefined;
    server.use(
      http.get(onApi(API_URLS.GET_CURRENT_USER), async () => {
        asked += 1;
        // Each request stores its own resolver in `answer`. Once released, the handler returns
        // undefined, and msw passes the request on to the next matching handler, which gives the
        // real reply.
        await new Promise<void>((resolve) => (answer = resolve));
        return undefined;
      }),
    );
    const loaded = start(signedIn(storedUser()));
    // Ends while its user request is still unanswered.
    await loaded.run(authenticate, DEMO_TOKEN);
    expect(loaded.types(/GET_CURRENT_USER_XHR_DONE/)).toHaveLength(0);
    answer();
    // The second start below overwrites the shared harness variable, so the first one is ended
    // here.
    await loaded.end();

    asked = 0;
    const merging = start(signedIn(storedUser()));
    let settled = false;
    // The fourth argument asks for the wait although a user is already loaded; it is the one
    // difference from the run above.
    const waiting = merging.run(authenticate, DEMO_TOKEN, false, true).finally(() => {
      settled = true;
    });
    // Waits until this run's request has arrived, so that `answer` belongs to it and not to the
    // earlier one.
    await until(() => asked === 1);
    expect(settled).toBe(false);
    answer();
    await waiting;
    expect(merging.types(/GET_CURRENT_USER_XHR_DONE/)).toHaveLength(1);
  });

  it("runs in the session's task: the press cuts the sign-in off where it waits for the user", async () => {
    let asked = false;
    server.use(
      http.get(onApi(API_URLS.GET_CURRENT_USER), async () => {
        asked = true;
        // A reply that stays pending: nothing but the end of the session can finish this run.
        await new Promise(() => undefined);
      }),
    );
    const h = start(signedIn());
    let ended = false;
    void h.run(authenticate, DEMO_TOKEN).finally(() => (ended = true));
    await until(() => asked);
    markSessionEnded();
    h.store.dispatch(actions.auth.sessionEnded());
    // The sign-in ends with its session; none of the user's data is asked for.
    await until(() => ended);
    expect(h.types(/FETCH_INITIAL_REFERENCE_RANGES|INIT_LAB_AT_HOME|SET_DEFAULT_PID/)).toEqual([]);
  });

  // The expected e-mail is spread into the call below, so the empty object of the second row means
  // that no `email` may be passed at all.
  it.each([
    ['an e-mail account', DEMO_EMAIL, { email: DEMO_EMAIL }],
    ['an account without e-mail', 'anon-login-1', {}],
  ])(
    'hands attribution the account id and device UUID; the login only for %s',
    async (_n, login, email) => {
      const user = storedUser({ login });
      server.use(http.get(onApi(API_URLS.GET_CURRENT_USER), () => Response.json(user)));
      const h = start(signedIn(user));
      await h.run(authenticate, DEMO_TOKEN);
      // The hand-over may come after the run itself has ended, so the test waits for the call.
      await until(() => h.appsFlyer.setAdditionalData.mock.calls.length === 1);
      expect(h.appsFlyer.setAdditionalData).toHaveBeenCalledWith({
        ssoId: 'sso-anna',
        ...email,
        kc_uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      });
    },
  );

  it("asks for the user's data, then the feature services, in the app's order", async () => {
    const user = storedUser({
      meta: { userMeta: {}, functionalRights: { enabledHealthAdvisor: true } },
    });
    server.use(http.get(onApi(API_URLS.GET_CURRENT_USER), () => Response.json(user)));
    const h = start(signedIn(user));
    // Serves as both filter and expected order. Repeats are not removed from the recorded actions,
    // so a load asked for twice would fail the comparison just as a swapped pair would. The health
    // advisor is in the list because this user has the right to it.
    const loads = [
      actions.pregnancy.fetchAll.type,
      actions.referenceRanges.fetchInitial.type,
      actions.session.computedCheckups.type,
      actions.labReports.getUserSubmissionsAsync.type,
      imagesActions.upload.type,
      contentStoriesActions.getContentStories.init.type,
      actions.accounting.getProfileShares.init.type,
      actions.healthAdvisor.initHealthAdvisor.started.type,
      actions.diseases.profileDiseasesSync.type,
      labAtHomeActions.initLabAtHome.type,
    ];
    await h.run(authenticate, DEMO_TOKEN);
    const asked = h.seen.map((action) => action.type).filter((type) => loads.includes(type));
    expect(asked).toEqual(loads);
  });

  // The right has to be the boolean itself: a truthy text in the user's meta must not start the
  // service.
  it.each([
    ['true starts the health advisor', true, 1],
    ['the text "true" does not', 'true', 0],
  ])('the health-advisor right %s', async (_name, right, started) => {
    const user = storedUser({
      meta: { userMeta: {}, functionalRights: { enabledHealthAdvisor: right } },
    });
    server.use(http.get(onApi(API_URLS.GET_CURRENT_USER), () => Response.json(user)));
    const h = start(signedIn(user));
    await h.run(authenticate, DEMO_TOKEN);
    expect(h.types(/INIT_HEALTH_ADVISOR_STARTED/)).toHaveLength(started);
  });

  it.each([
    [
      'a valid central selection is left alone',
      { [FEATURE_WITH_PID.CENTRAL_PROFILE]: DEMO_PIDS.mark },
      [],
    ],
    [
      'a stale selection gives every feature the user’s own profile',
      { [FEATURE_WITH_PID.CENTRAL_PROFILE]: 'gone-pid' },
      [DEMO_PIDS.anna],
    ],
  ])('%s', async (_name, selectedPids, chosen) => {
    // The default profile points at no listed profile, so it cannot supply the answer; what is
    // left to pick is the profile marked as the user's own.
    const user = storedUser({ defaultProfile: { pid: 'not-a-profile' } });
    server.use(http.get(onApi(API_URLS.GET_CURRENT_USER), () => Response.json(user)));
    const h = start(signedIn(user, { ui: { selectedPids } }));
    // Remembers where the run begins, so selections recorded while the harness was starting are
    // not counted.
    const before = h.seen.length;
    await h.run(authenticate, DEMO_TOKEN);
    const picks = h.seen
      .slice(before)
      .filter((action) => action.type === actions.ui.selectPid.type)
      .map((action) => (action.payload as { pid: string }).pid);
    // With 'gone-pid', which matches neither listed profile, one selection with Anna's pid is
    // expected; with Mark's pid, which is listed, the array must stay empty.
    expect(picks).toEqual(chosen);
  });
});
