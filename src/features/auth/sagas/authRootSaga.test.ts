/*
 * Tests how a new account starts, first as a pure choice of onboarding type and then as whole
 * flows. A flow test sets the remote configuration, starts the sagas on a real store, dispatches
 * auth.start and reads the outcome from the requests sent, the action types seen and the
 * navigation calls. The configuration has to be loaded before the dispatch, because the flow reads
 * its record as soon as it takes the action. Failure cases also check that the flow lets go, since
 * takeLeading ignores new starts while one is running.
 */
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import { runSaga } from 'redux-saga';

import { API_URLS, CURRENT_APP_VERSION, SCREENS } from '@/common/constants';
import { registerOnboardingDecisionSender } from '@/common/utils/onboardingDecisionChannel';
import { actions } from '@/data/actions';
import { fetchRemoteConfig } from '@/data/remoteConfig';
import { markSessionEnded } from '@/data/sagas/sessionWork';
import { onApi } from '@/dev/backend/http';
import { firebase } from '@/platform/firebase';
import { resetRemoteConfigFake, setRemoteValues } from '@/platform/remote-config/fake';

import { authRootSaga, getOnboardingType } from './authRootSaga';
import { getTokenSaga } from './getTokenSaga';
import { profileRootSaga, saveNewProfileSaga } from './profileSagas';
import { sessionUserSaga } from './sessionUserSaga';
import { pause, startSessionSagas, until } from './testing';

// Jest hoists these mock calls above the imports, so the sagas already get the replacements when
// their modules load.
jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/in-app-utils', () => ({
  InAppUtilsModule: { getInstanceID: async () => 'instance-1', getGAID: async () => 'gaid-1' },
}));

/**
 * Loads the given values as the remote configuration. The fake is reset first, so `remote({})`
 * leaves just the built-in values. Each value is stored as JSON text, and the fetch saga runs to
 * its end outside the store, with a dispatch that does nothing, before the test goes on.
 */
async function remote(values: Record<string, unknown>) {
  resetRemoteConfigFake();
  setRemoteValues(
    Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  await runSaga({ dispatch: () => undefined, getState: () => ({}) }, fetchRemoteConfig).toPromise();
}

/**
 * Kept outside the tests so that the clean-up can stop the sagas; it is still undefined after the
 * pure type tests, which start none.
 */
let harness: ReturnType<typeof startSessionSagas> | undefined;
/**
 * The default flow merely dispatches the token request, so getTokenSaga has to run beside
 * authRootSaga for an account to be created. Tests that need a saved profile add their own sagas.
 */
function start(more: Array<() => Generator> = []) {
  harness = startSessionSagas({
    patch: { session: { oiid: 'oiid-1' } },
    sagas: [authRootSaga, getTokenSaga, sessionUserSaga, ...more],
  });
  return harness;
}
const tokenRequests = () =>
  harness!.sent.filter((request) => request.path === `/${API_URLS.GET_TOKEN}`);

afterEach(() => harness?.stop());
afterAll(() => resetRemoteConfigFake());

describe('the onboarding type', () => {
  // The rows follow the order of the rules. With `true` and type 'other', the record passes the
  // first check, matches no split type and leaves the choice to the welcome variant: true gives
  // 'welcome', false 'default'. The text 'true' fails the strict comparison at once, so the
  // welcome variant is not even asked.
  it.each([
    [undefined, false, 'default'],
    [{ startProfileOnboarding: false, type: 'profile-split' }, true, 'default'],
    [
      { startProfileOnboarding: true, type: 'profile-split-in-assistant' },
      false,
      'split-in-assistant',
    ],
    [{ startProfileOnboarding: true }, true, 'split'],
    [{ startProfileOnboarding: true, type: '' }, true, 'split'],
    [{ startProfileOnboarding: true, type: 'profile-split' }, true, 'split'],
    [{ startProfileOnboarding: true, type: 'other' }, true, 'welcome'],
    [{ startProfileOnboarding: true, type: 'other' }, false, 'default'],
    [{ startProfileOnboarding: 'true', type: 'other' }, true, 'default'],
  ])('%j with the welcome variant %s gives %s', (record, welcome, expected) => {
    expect(getOnboardingType(record, () => welcome)).toBe(expected);
  });
});

describe('auth.start', () => {
  it('with the built-in record creates the account directly and records the app version', async () => {
    await remote({});
    const property = jest.spyOn(firebase.analytics, 'setUserProperty');
    const h = start();
    const loading: boolean[] = [];
    h.store.dispatch(actions.auth.start({ setLoading: (on) => loading.push(on) }));
    await until(() => h.state().auth.loggedIn === true);
    expect(property).toHaveBeenCalledWith('create_account_version', CURRENT_APP_VERSION);
    // A request without credentials is what makes this a new anonymous account and not a sign-in.
    expect(tokenRequests()[0].body).not.toHaveProperty('credentials');
    expect(loading[0]).toBe(true);
    // The start flow's token request does not navigate by itself.
    expect(h.navigation.navigate).not.toHaveBeenCalledWith(SCREENS.HOME);
    property.mockRestore();
  });

  it('"split" opens the age question with the decision and sends nothing', async () => {
    await remote({ startProfileOnboarding: { startProfileOnboarding: true } });
    const h = start();
    h.store.dispatch(actions.auth.start({ decision: 'CONNECT_LAB' }));
    // Checked right after the dispatch, with no wait: the split flow opens the screen in the same
    // turn.
    expect(h.navigation.navigate).toHaveBeenCalledWith(SCREENS.AUTH, {
      screen: SCREENS.START_PROFILE_ONBOARDING_AGE,
      params: { decision: 'CONNECT_LAB' },
    });
    // Leaves a moment for a request to show up; without the pause an empty list would prove
    // little.
    await pause(10);
    expect(h.sent).toHaveLength(0);
  });

  it('"split-in-assistant" starts onboarding after the user loaded, deciding CONNECT_LAB', async () => {
    await remote({
      startProfileOnboarding: { startProfileOnboarding: true, type: 'profile-split-in-assistant' },
    });
    const decisions: unknown[] = [];
    // Registered before the start, because the decision is sent straight after the onboarding
    // action.
    const unregister = registerOnboardingDecisionSender((decision) => decisions.push(decision));
    // The first profile's save answers late, after the half second the start waits anyway.
    server.use(
      http.post(onApi(API_URLS.SAVE_USER_PROFILE), async ({ request }) => {
        const body = await request.json();
        await pause(800);
        return HttpResponse.json(body);
      }),
    );
    const h = start([profileRootSaga, saveNewProfileSaga]);
    h.store.dispatch(actions.auth.start({}));
    // The save takes 800 ms and the flow then waits another 500 ms, so onboarding cannot start
    // before about 1,300 ms.
    await until(() => h.types(/ONBOARDING_START/).length === 1, 4000);
    expect(h.seen.find((a) => /ONBOARDING_START/.test(a.type))?.payload).toEqual({
      isNavigateToInitial: false,
    });
    // The assistant starts only once the first profile made on the device has been saved.
    const order = h.types(/(ADD_PROFILE|SAVE_USER_XHR_DONE|ONBOARDING_START)$/);
    // A flow that skipped the wait for the save would start onboarding after some 500 ms, ahead of
    // SAVE_USER_XHR_DONE, and this order would fail.
    expect(order.map((type) => type.replace(/^.*\//, ''))).toEqual([
      'ADD_PROFILE',
      'SAVE_USER_XHR_DONE',
      'ONBOARDING_START',
    ]);
    // The start carried no decision, so the flow falls back to CONNECT_LAB.
    expect(decisions).toEqual(['CONNECT_LAB']);
    unregister();
  });

  it('"split-in-assistant" whose user load failed ends at the press: the next account starts anew', async () => {
    await remote({
      startProfileOnboarding: { startProfileOnboarding: true, type: 'profile-split-in-assistant' },
    });
    // Only the first user load fails; later ones reach the ordinary handler, which the second
    // account relies on.
    server.use(
      http.get(onApi(API_URLS.GET_CURRENT_USER), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = start();
    h.store.dispatch(actions.auth.start({}));
    await until(() => h.types(/GET_CURRENT_USER_XHR_FAILED/).length === 1);
    // The failed load leaves the flow waiting for a successful one. Ending the session cancels
    // that wait and frees takeLeading for the next start.
    markSessionEnded();
    h.store.dispatch(actions.auth.sessionEnded());
    // The next account's first load does not reach the ended flow, and its start is taken.
    h.store.dispatch(actions.auth.start({}));
    // One token request for each account; a first flow still running would have swallowed the
    // second start and left the count at 1.
    await until(() => tokenRequests().length === 2);
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
    warn.mockRestore();
  });

  it('"welcome" drops a second start while it waits; a failed account creation ends it', async () => {
    await remote({
      startProfileOnboarding: { startProfileOnboarding: true, type: 'other', experiment: true },
    });
    server.use(http.post(onApi(API_URLS.GET_TOKEN), () => new HttpResponse(null, { status: 500 })));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = start();
    h.store.dispatch(actions.auth.start({}));
    // Arrives while the first flow is still waiting for its token, so takeLeading drops it instead
    // of queueing it.
    h.store.dispatch(actions.auth.start({}));
    await until(() => h.types(/GET_TOKEN_XHR_FAILED/).length === 1);
    await pause(20);
    expect(tokenRequests()).toHaveLength(1);

    // The failed flow has ended: a new start asks again.
    server.resetHandlers();
    // The failed request came back as null, which made the flow return before any wait on the
    // session. With the failing handler removed, this start is taken and sends the second request.
    h.store.dispatch(actions.auth.start({}));
    await until(() => tokenRequests().length === 2);
    warn.mockRestore();
  });
});
