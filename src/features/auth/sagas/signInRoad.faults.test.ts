// The sign-in road under every fault of the table: the token request a sign-in (or a new
// account) sends. A failure is told on the sign-in screen's state, leaves nobody half signed in
// and keeps what the phone held before; a valid answer signs the account in once.
import { FAULT_CASES, type FaultOutcome, noteOutcome } from '@test/faultTable';
import { server } from '@test/server';
import { http } from 'msw';

import { API_URLS } from '@/common/constants';
import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { axios } from '@/data/http/client';
import { db, DEMO_TOKEN } from '@/dev/backend';
import { onApi } from '@/dev/backend/http';

import { getTokenSaga } from './getTokenSaga';
import { profileRootSaga, saveNewProfileSaga } from './profileSagas';
import { sessionUserSaga } from './sessionUserSaga';
import { startSessionSagas, until } from './testing';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/in-app-utils', () => ({
  InAppUtilsModule: { getInstanceID: async () => 'instance-1', getGAID: async () => 'gaid-1' },
}));

const good = { token: 'sess-sign-in-table', ssoId: 'sso-x', login: 'anon-login-1' };
// The answer holds texts and no number: "a string for a number" leaves it as it is.
const places = { list: 'token', object: 'token', number: 'token' };
/** The answers that are a sound token reply; every other case is a failed sign-in. */
const VALID = new Set(['a duplicated answer', 'a string for a number']);

let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => {
  harness?.stop();
  db.sessions.delete(good.token);
});

describe('the sign-in road', () => {
  it.each(FAULT_CASES.map((fault) => [fault.name, fault] as const))(
    'answered with %s',
    async (name, fault) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The token the answer carries is a session of the demo account on the stand-in.
      db.sessions.set(good.token, db.sessions.get(DEMO_TOKEN)!);
      server.use(
        http.post(onApi(API_URLS.GET_TOKEN), ({ request }) => fault.reply(good, places, request)),
      );
      const h = (harness = startSessionSagas({
        patch: { session: { oiid: 'oiid-1' }, auth: { anonymousLogin: 'anon-before' } },
        sagas: [getTokenSaga, sessionUserSaga, saveNewProfileSaga, profileRootSaga],
      }));
      const sends = fault.twice ? 2 : 1;
      const loading: boolean[] = [];
      // The token request names its own time-out: the time-out case cuts it to a moment.
      const cutShort = fault.timesOut
        ? axios.interceptors.request.use((config) => ({ ...config, timeout: 200 }))
        : undefined;
      try {
        for (let i = 0; i < sends; i += 1) {
          h.store.dispatch(actions.auth.getToken.init({ setLoading: (on) => loading.push(on) }));
        }
        await until(
          () => loading.at(-1) === false || h.types(/GET_CURRENT_USER_XHR_DONE/).length > 0,
        );
      } finally {
        if (cutShort !== undefined) axios.interceptors.request.eject(cutShort);
      }
      if (!fault.timesOut) await h.settled();

      const { auth, session } = h.state();
      const valid = VALID.has(name);
      const failed = h.types(/GET_TOKEN_XHR_FAILED/).length > 0;
      const told = failed && auth.getTokenFailed === true && auth.error != null;
      const outcome: FaultOutcome = {
        // A loading that never ends holds the sign-in screen for good.
        crashed: !valid && loading.at(-1) !== false,
        lostData: valid
          ? auth.sessionToken !== good.token || !session.user?.profiles?.length
          : session.oiid !== 'oiid-1' || auth.anonymousLogin !== 'anon-before',
        failureAsSuccess: valid ? failed : !told || auth.loggedIn === true,
        // Half signed in: a session token kept from an answer that was not one.
        signedOut: !valid && isNonEmptyString(auth.sessionToken),
      };
      noteOutcome('sign-in', name, outcome);
      expect(outcome).toEqual({
        crashed: false,
        lostData: false,
        failureAsSuccess: false,
        signedOut: false,
      });
      // However often it was asked, one token request went out.
      expect(h.sent.filter((r) => r.path === `/${API_URLS.GET_TOKEN}`)).toHaveLength(1);
    },
  );
});
