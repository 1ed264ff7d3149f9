// The e-mail code's two roads under every fault of the table: the request that mails a code and
// the check of the code typed. A failure is told on the e-mail or code screen's state, a server or
// connection failure never as a wrong code, nobody is half signed in, and a sound answer goes on
// (the code screen opens with its resend wait; the account signs in).
import { expectSound, FAULT_CASES, type FaultCase } from '@test/faultTable';
import { server } from '@test/server';
import { http } from 'msw';

import { API_URLS } from '@/common/constants';
import { getBase64 } from '@/common/utils/base64';
import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { axios } from '@/data/http/client';
import { db, DEMO_TOKEN } from '@/dev/backend';
import { onApi } from '@/dev/backend/http';

import { codeCheckFailure } from '../screens/email/WelcomeCodeScreen';
import { getPasswordSaga } from './getPasswordSaga';
import { getTokenSaga } from './getTokenSaga';
import { profileRootSaga, saveNewProfileSaga } from './profileSagas';
import { sessionUserSaga } from './sessionUserSaga';
import { startSessionSagas, until } from './testing';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/in-app-utils', () => ({
  InAppUtilsModule: { getInstanceID: async () => 'instance-1', getGAID: async () => 'gaid-1' },
}));

const EMAIL = 'new.person@calvenor.test';
const TOKEN = 'sess-code-table';

let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => {
  harness?.stop();
  db.sessions.delete(TOKEN);
});

function start() {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  harness = startSessionSagas({
    patch: { session: { oiid: 'oiid-1' } },
    sagas: [getPasswordSaga, getTokenSaga, sessionUserSaga, saveNewProfileSaga, profileRootSaga],
  });
  return harness;
}

/** Runs `ask` with the client's time-out cut to a moment for the time-out case. */
async function asking(fault: FaultCase, ask: () => Promise<void>) {
  const cutShort = fault.timesOut
    ? axios.interceptors.request.use((config) => ({ ...config, timeout: 200 }))
    : undefined;
  try {
    await ask();
  } finally {
    if (cutShort !== undefined) axios.interceptors.request.eject(cutShort);
  }
}

const cases = FAULT_CASES.map((fault) => [fault.name, fault] as const);

describe('the code request road', () => {
  const good = { sent: true, retryAfter: 60 };
  const places = { list: 'sent', object: 'sent', number: 'retryAfter', missing: 'retryAfter' };
  /** Sound answers: the code went out (a missing or empty wait is the default one). */
  const VALID = new Set(['missing fields', 'null for an object', 'a duplicated answer']);

  it.each(cases)('answered with %s', async (name, fault) => {
    server.use(
      http.post(onApi(API_URLS.GET_PASSWORD), ({ request }) => fault.reply(good, places, request)),
    );
    const h = start();
    await asking(fault, async () => {
      for (let i = 0; i < (fault.twice ? 2 : 1); i += 1) {
        h.store.dispatch(actions.auth.getPassword.init({ email: EMAIL }));
      }
      await until(() => h.types(/GET_PASSWORD_XHR_(DONE|FAILED)/).length > 0);
    });
    if (!fault.timesOut) await h.settled();
    const { auth } = h.state();
    const valid = VALID.has(name);
    expectSound('code request', fault.name, {
      crashed: auth.getPasswordStarted === true,
      lostData: false,
      failureAsSuccess: valid
        ? auth.getPasswordSuccess !== true
        : auth.getPasswordFailed !== true || auth.getPasswordSuccess === true,
      signedOut: isNonEmptyString(auth.sessionToken),
    });
  });
});

describe('the code check road', () => {
  const good = { token: TOKEN, ssoId: 'sso-x', login: EMAIL };
  const places = { list: 'token', object: 'token', number: 'token' };
  const VALID = new Set(['a duplicated answer', 'a string for a number']);

  it.each(cases)('answered with %s', async (name, fault) => {
    db.sessions.set(TOKEN, db.sessions.get(DEMO_TOKEN)!);
    server.use(
      http.post(onApi(API_URLS.GET_TOKEN), ({ request }) => fault.reply(good, places, request)),
    );
    const h = start();
    const loading: boolean[] = [];
    await asking(fault, async () => {
      for (let i = 0; i < (fault.twice ? 2 : 1); i += 1) {
        h.store.dispatch(
          actions.auth.getToken.init({
            credentials: getBase64(`${EMAIL}:1234`),
            setLoading: (on) => loading.push(on),
          }),
        );
      }
      await until(
        () => loading.at(-1) === false || h.types(/GET_CURRENT_USER_XHR_DONE/).length > 0,
      );
    });
    if (!fault.timesOut) await h.settled();
    const { auth } = h.state();
    const valid = VALID.has(name);
    const failed = h.types(/GET_TOKEN_XHR_FAILED/).length > 0;
    const told = failed && auth.getTokenFailed === true && auth.error != null;
    expectSound('code check', fault.name, {
      crashed: !valid && loading.at(-1) !== false,
      lostData: false,
      // A server or connection failure is never told as a wrong code.
      failureAsSuccess: valid
        ? failed
        : !told || auth.loggedIn === true || codeCheckFailure(auth.error as never) === 'wrong',
      signedOut: !valid && isNonEmptyString(auth.sessionToken),
    });
  });
});
