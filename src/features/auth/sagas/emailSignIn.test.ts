import { server } from '@test/server';
import { getResponse, http, HttpResponse } from 'msw';

import { API_URLS, SCREENS } from '@/common/constants';
import { getBase64 } from '@/common/utils/base64';
import { actions } from '@/data/actions';
import { db, DEMO_TOKEN } from '@/dev/backend';
import { handlers } from '@/dev/backend/handlers';
import { onApi } from '@/dev/backend/http';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { fakeSecureStore } from '@/platform/keychain/fake';

import { codeCheckFailure } from '../screens/email/WelcomeCodeScreen';
import { KEYS } from '../services/Keychain';
import { getPasswordSaga, logInByEmailSaga } from './getPasswordSaga';
import { getTokenSaga } from './getTokenSaga';
import { sessionUserSaga } from './sessionUserSaga';
import { pause, startSessionSagas, until } from './testing';

// The fake keychain keeps its entries in memory, which lets a test peek at what was or was not
// written.
jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/in-app-utils', () => ({
  InAppUtilsModule: { getInstanceID: async () => 'instance-1', getGAID: async () => 'gaid-1' },
}));

const CODE_PATH = `/${API_URLS.GET_PASSWORD}`;
const NEW_EMAIL = 'new.person@calvenor.test';

let harness: ReturnType<typeof startSessionSagas> | undefined;
let headers: Array<{ path: string; authorization: string | null }> = [];
const navigation = {
  navigate: jest.fn(),
  navigateByUrl: jest.fn(),
  reset: jest.fn(),
  resetRoute: jest.fn(),
};

/**
 * The patch is spread over the defaults one level deep, so a test that passes its own session
 * replaces the default one and must repeat the install id.
 */
function start(patch = {}) {
  harness = startSessionSagas({
    patch: { session: { oiid: 'oiid-1' }, ...patch },
    sagas: [getPasswordSaga, logInByEmailSaga, getTokenSaga, sessionUserSaga],
    services: { navigation },
  });
  // The listener reads the variable when a request starts, so it writes to the fresh array made
  // before each test.
  server.events.on('request:start', ({ request }) => {
    headers.push({
      path: new URL(request.url).pathname,
      authorization: request.headers.get('Authorization'),
    });
  });
  return harness;
}

const codeRequests = () => harness!.sent.filter((request) => request.path === CODE_PATH);
const codeHeaders = () => headers.filter((request) => request.path === CODE_PATH);
const events = (name: string) => getRecordedAnalyticsEvents().filter((e) => e.name === name);

beforeEach(() => {
  fakeSecureStore.reset();
  clearRecordedAnalyticsEvents();
  headers = [];
});
afterEach(() => harness?.stop());

describe('the code request', () => {
  it.each([
    ['a plain request', false, null],
    ['a merge confirmation', true, `Bearer ${DEMO_TOKEN}`],
  ])(
    '%s carries the language code; Authorization only when confirming',
    async (_, confirm, authorization) => {
      // The store holds a session token in both cases, so a missing header in the plain case comes
      // from the confirm flag and not from a missing token.
      const h = start({
        auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
        session: { oiid: 'oiid-1', locale: 'de-DE' },
      });
      h.store.dispatch(actions.auth.getPassword.init({ email: NEW_EMAIL, confirm }));
      await until(() => h.state().auth.getPasswordSuccess === true);

      expect(codeRequests()).toHaveLength(1);
      // The locale de-DE is sent as the language DE.
      expect(codeRequests()[0].body).toEqual({
        mail: NEW_EMAIL,
        application: 'CALVENOR_MONITOR',
        lang: 'DE',
        deviceId: expect.objectContaining({ oiid: 'oiid-1' }),
      });
      // The platform description belongs to token requests only; the matcher above would let it
      // through unnoticed, so it is checked separately.
      expect(codeRequests()[0].body).not.toHaveProperty('deviceId.description');
      expect(codeHeaders()[0].authorization).toBe(authorization);
    },
  );

  it('retryAfter becomes the resend moment; the address is remembered but not put in the keychain', async () => {
    const h = start();
    // The exact moment is unknown, so it is bounded from both sides. With a wait of 60 seconds and
    // a request begun at 1,000,000 ms, the resend moment is at least 1,060,000 ms and at most
    // 60,000 ms after the check.
    const before = Date.now();
    h.store.dispatch(actions.auth.getPassword.init({ email: NEW_EMAIL }));
    await until(() => h.state().auth.getPasswordSuccess === true);

    const resend = h.state().auth.resendPassword as { sent: boolean; retryAfter: number };
    expect(resend.sent).toBe(true);
    const seconds = db.settings.codeResendSeconds;
    expect(resend.retryAfter).toBeGreaterThanOrEqual(before + seconds * 1000);
    expect(resend.retryAfter).toBeLessThanOrEqual(Date.now() + seconds * 1000);
    expect(h.state().session.lastUsedEmail).toBe(NEW_EMAIL);
    expect(events('submit_email')).toHaveLength(1);
    // An absence cannot be waited for, so a late keychain write gets a short time to show itself.
    await pause(20);
    expect(fakeSecureStore.peek(`calvenor-keychain.${KEYS.USERNAME}`, true)).toBeNull();
  });

  it('a second request while one runs sends nothing more, but its address is remembered', async () => {
    const h = start();
    h.store.dispatch(actions.auth.getPassword.init({ email: NEW_EMAIL }));
    // Dispatched while the first request is still running: it sends nothing, yet its address
    // replaces the remembered one and its event is logged.
    h.store.dispatch(actions.auth.getPassword.init({ email: 'second@calvenor.test' }));
    await until(() => h.state().auth.getPasswordSuccess === true);
    await pause(20);
    expect(codeRequests()).toHaveLength(1);
    expect(h.state().session.lastUsedEmail).toBe('second@calvenor.test');
    expect(events('submit_email')).toHaveLength(2);
  });

  it('a refused request sets the failure flag and logs the failure event', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = start();
    h.store.dispatch(actions.auth.getPassword.init({ email: 'not-an-address' }));
    await until(() => h.state().auth.getPasswordFailed === true);
    expect(h.state().auth.getPasswordStarted).toBe(false);
    expect(events('app_error').map((e) => e.params?.string_1)).toContain('send_email_error');
    expect(warn).toHaveBeenCalled();
  });
});

/** The stand-in answers the request (its side is carried out), and the answer is lost. */
const madeButLost = (path: string) =>
  http.post(
    onApi(path),
    async ({ request }) => {
      // The real handlers run on a clone, so the back end's state changes as for a normal request,
      // while the original request stays unread.
      await getResponse(handlers, request.clone());
      // The computed answer is thrown away and the client sees a network error instead. The
      // handler works once, so a repeat of the request reaches the normal handlers.
      return HttpResponse.error();
    },
    { once: true },
  );

describe('a code request or check whose answer was lost', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('a code request the server carried out is told as sent: the server is asked again and mails no second code', async () => {
    server.use(madeButLost(API_URLS.GET_PASSWORD));
    const h = start();
    h.store.dispatch(actions.auth.getPassword.init({ email: NEW_EMAIL }));
    await until(() => h.state().auth.getPasswordStarted === false);
    expect(h.state().auth.getPasswordFailed).toBe(false);
    expect(h.state().auth.getPasswordSuccess).toBe(true);
    // One request whose answer was lost and one repeat.
    expect(codeRequests()).toHaveLength(2);
    expect(h.state().auth.resendPassword).toBeTruthy();
  });

  it.each([
    ['carried out, is told as not checked: neither a connection failure nor a wrong code', true],
    ['not carried out, signs in on the second asking', false],
  ])('a code check %s', async (_, made) => {
    const h = start();
    h.store.dispatch(actions.auth.getPassword.init({ email: NEW_EMAIL }));
    await until(() => h.state().auth.getPasswordSuccess === true);
    // Installed only after the code was mailed. In the first case the back end has already used
    // the code when the repeat arrives; in the second it never saw the first check, so the repeat
    // succeeds.
    server.use(
      made
        ? madeButLost(API_URLS.GET_TOKEN)
        : http.post(onApi(API_URLS.GET_TOKEN), () => HttpResponse.error(), { once: true }),
    );
    h.store.dispatch(actions.auth.getToken.init({ credentials: getBase64(`${NEW_EMAIL}:1234`) }));
    await until(() => h.state().auth.getTokenStarted === false);
    if (made) {
      expect(h.state().auth.getTokenFailed).toBe(true);
      // The repeat of a used code is refused, but the user may have typed it correctly, so the
      // screen must not call it wrong.
      expect(codeCheckFailure(h.state().auth.error as never)).toBe('server');
    } else {
      await until(() => h.state().auth.loggedIn === true);
    }
  });
});

describe('the code and the token', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Every test in this group includes a refused code, and each refusal has to leave a warning.
  afterEach(() => expect(warn).toHaveBeenCalled());

  async function requestCodeFor(email: string) {
    const h = start();
    h.store.dispatch(actions.auth.getPassword.init({ email }));
    await until(() => h.state().auth.getPasswordSuccess === true);
    return h;
  }

  it('a wrong code updates the attempts left; the right one signs in', async () => {
    const h = await requestCodeFor(NEW_EMAIL);
    // Credentials are the address and the code joined by a colon, in Base64.
    const credentials = (code: string) => getBase64(`${NEW_EMAIL}:${code}`);

    h.store.dispatch(actions.auth.getToken.init({ credentials: credentials('0000') }));
    await until(() => h.state().auth.getTokenFailed === true);
    // One wrong code costs one attempt: a limit of 3 would leave 2.
    expect(h.state().auth.codeAttempts).toBe(db.settings.codeAttempts - 1);
    expect(h.state().auth.loggedIn).not.toBe(true);

    h.store.dispatch(actions.auth.getToken.init({ credentials: credentials('1234') }));
    await until(() => h.state().auth.loggedIn === true);
    await until(() => h.state().session.user?.login === NEW_EMAIL);
    // A successful check clears the count instead of leaving the old number behind.
    expect(h.state().auth.codeAttempts).toBeUndefined();
    await until(() => navigation.navigate.mock.calls.length > 0);
  });

  it('the last wrong code leaves no attempts', async () => {
    // With a limit of one, the first wrong code already brings the count to 1 - 1 = 0, which must
    // be stored as zero and not as a missing value.
    db.settings.codeAttempts = 1;
    const h = await requestCodeFor(NEW_EMAIL);
    h.store.dispatch(actions.auth.getToken.init({ credentials: getBase64(`${NEW_EMAIL}:9999`) }));
    await until(() => h.state().auth.getTokenFailed === true);
    expect(h.state().auth.codeAttempts).toBe(0);
  });
});

describe('opening the e-mail screens', () => {
  afterEach(() => jest.useRealTimers());

  // The limit is 120,000 ms, so the cases lie one second to either side of it.
  it.each([
    [119_000, 'the code screen over a fresh stack'],
    [121_000, 'the e-mail screen'],
  ])('%i ms after an address was sent opens %s', async (elapsed) => {
    // The date is faked while the listed timing functions stay real, so asynchronous work still
    // runs. Setting the system time then moves the clock without firing timers.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'] });
    jest.setSystemTime(new Date('2030-01-01T10:00:00Z'));
    const h = start();
    h.store.dispatch(actions.ui.setReloadableEmail(NEW_EMAIL));
    jest.setSystemTime(Date.now() + elapsed);
    // No wait follows, so the saga has to choose the screen and navigate during the dispatch
    // itself.
    h.store.dispatch(actions.auth.logInByEmail());

    if (elapsed < 120_000) {
      // Index 2 shows the third route, the code screen, with the e-mail and welcome screens
      // beneath it for going back; each route receives the address.
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 2,
        actions: [
          { name: SCREENS.WELCOME, params: { email: NEW_EMAIL } },
          { name: SCREENS.WELCOME_EMAIL, params: { email: NEW_EMAIL } },
          { name: SCREENS.WELCOME_CODE, params: { email: NEW_EMAIL } },
        ],
      });
    } else {
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.AUTH, {
        screen: SCREENS.WELCOME_EMAIL,
      });
    }
  });
});
