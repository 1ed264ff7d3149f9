// A user save on its way at the sign-out press: its answer, whenever it comes, writes nothing of
// the account that left into the wiped store.
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { DEMO_EMAIL, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';

import { logoutRootSaga } from './logoutRootSaga';
import { profileRootSaga } from './profileSagas';
import { sessionUserSaga } from './sessionUserSaga';
import { startSessionSagas, until } from './testing';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

const anna = { pid: DEMO_PIDS.anna, name: 'Anna', sex: 'F', isItsMe: true, birthday: 500_000_000 };
/**
 * The storage key is a marker that is easy to find. The last check searches the whole serialised
 * store for it, so a leftover shows up in whichever slice it landed.
 */
const family = {
  login: DEMO_EMAIL,
  email: DEMO_EMAIL,
  defaultProfile: anna,
  profiles: [anna],
  storageKey: 'storage-key-1',
};

let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => harness?.stop());

/** The save's answer (the whole user record) waits until `answer()`. */
function holdSave() {
  let answer: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (answer = resolve));
  let asked = false;
  server.use(
    http.post(onApi(API_URLS.SAVE_USER_PROFILE), async () => {
      asked = true;
      await gate;
      // Everything but the name equals the stored record, storage key included. If this answer
      // were taken after the wipe, it would bring the whole account back and not just a name.
      return HttpResponse.json({ ...family, profiles: [{ ...anna, name: 'Ann' }] });
    }),
  );
  return { answer, asked: () => asked };
}

describe('a user save answered after the sign-out press', () => {
  // With `false` the answer is let go as soon as the session has ended, while the wipe may still
  // be running. With `true` it waits for the reset and meets an empty store.
  it.each([
    ['before the wipe has run', false],
    ['after the wipe', true],
  ])('%s writes nothing of the old account back', async (_, afterWipe) => {
    const save = holdSave();
    const navigation = { navigate: jest.fn(), resetRoot: jest.fn(), resetRoute: jest.fn() };
    const oauth = {
      logOut: jest.fn(async () => undefined),
      deleteAccount: jest.fn(async () => {}),
    };
    const h = (harness = startSessionSagas({
      patch: {
        auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
        session: { user: family },
        network: { isConnected: true },
      },
      sagas: [logoutRootSaga],
      sessionSagas: [sessionUserSaga, profileRootSaga],
      services: { navigation, oauth },
    }));
    // The save has to reach the back end while the session is alive; the wait after it guarantees
    // that before the press.
    h.store.dispatch(actions.session.saveProfile({ ...anna, name: 'Ann' } as never));
    await until(save.asked);

    h.store.dispatch(actions.auth.logout());
    await until(() => h.types(/SESSION_ENDED/).length === 1);
    if (afterWipe) await until(() => h.types(/^auth\/RESET_STATE$/).length === 1);
    save.answer();
    // In the second case this holds already. In the first it lets the wipe finish, so both cases
    // are judged on the same final state.
    await until(() => h.types(/^auth\/RESET_STATE$/).length === 1);
    await h.settled();

    // Without a done action the answer never reached the reducers, which is stronger than a user
    // that was written and then wiped.
    expect(h.types(/SAVE_USER_XHR_DONE/)).toEqual([]);
    expect(h.state().session.user ?? null).toBeNull();
    expect(JSON.stringify(h.state())).not.toContain('storage-key-1');
  });
});
