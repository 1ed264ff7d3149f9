// The user roads under every fault of the table: the load of the user (at start-up and each
// minute) and the save of a renamed profile. The family's profiles survive each failure, a failed
// save is told, and nothing signs the user out.
import { expectSound, FAULT_CASES, setItemIds, withShortTimeout } from '@test/faultTable';
import { server } from '@test/server';
import { getResponse, http } from 'msw';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import { db, DEMO_EMAIL, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { handlers } from '@/dev/backend/handlers';
import { onApi } from '@/dev/backend/http';
import { fakeAlert } from '@/platform/alert/fake';

import { profileRootSaga, saveNewProfileSaga } from './profileSagas';
import { sessionUserSaga } from './sessionUserSaga';
import { startSessionSagas, until } from './testing';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

// The family as the stand-in back end holds it, so that a load after a failed save finds it again.
const anna = { pid: DEMO_PIDS.anna, name: 'Anna', sex: 'F', isItsMe: true, birthday: 500_000_000 };
const mark = { pid: DEMO_PIDS.mark, name: 'Mark', sex: 'M', birthday: 400_000_000 };
const others = Object.values(DEMO_PIDS)
  .filter((pid) => pid !== anna.pid && pid !== mark.pid)
  .map((pid) => ({ pid, name: 'Kid', sex: 'F', birthday: 1_300_000_000 }));
const family = { login: DEMO_EMAIL, defaultProfile: anna, profiles: [anna, mark, ...others] };
const good = { ...family, profiles: [anna, { ...mark, name: 'Marc' }, ...others] };
const places = { list: 'profiles', object: 'defaultProfile', number: 'profiles.0.birthday' };

let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => {
  harness?.stop();
  fakeAlert.clear();
});

function start(user: Record<string, unknown> | null = family) {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setItemIds((index) => (index === 0 ? {} : { pid: `p${index}` }));
  harness = startSessionSagas({
    patch: { auth: { sessionToken: DEMO_TOKEN, loggedIn: true }, session: user ? { user } : {} },
    sagas: [sessionUserSaga, profileRootSaga, saveNewProfileSaga],
  });
  return harness;
}

const cases = FAULT_CASES.map((fault) => [fault.name, fault] as const);
const pidsOf = (profiles: Profile[] | undefined) => (profiles ?? []).map((p) => p.pid).join();
const signedOut = (h: ReturnType<typeof startSessionSagas>) =>
  h.state().auth.loggedIn !== true || h.state().auth.sessionToken !== DEMO_TOKEN;

describe('the user load road', () => {
  it.each(cases)('answered with %s', async (_name, fault) => {
    server.use(
      http.get(onApi(API_URLS.GET_CURRENT_USER), ({ request }) =>
        fault.reply(good, places, request),
      ),
    );
    const h = start();
    const loads = fault.twice ? 2 : 1;
    await withShortTimeout(fault.timesOut === true, async () => {
      for (let i = 0; i < loads; i += 1) h.store.dispatch(actions.session.getCurrentUser.init());
      await until(() => h.types(/GET_CURRENT_USER_XHR_(DONE|FAILED)/).length === loads);
    });
    // The stand-in never ends a request its client gave up on: there is nothing else to wait for.
    if (!fault.timesOut) await h.settled();

    const profiles = h.state().session.user?.profiles as Profile[] | undefined;
    const failed = h.types(/GET_CURRENT_USER_XHR_FAILED/).length === loads;
    const kept = pidsOf(profiles) === pidsOf(family.profiles);
    // An empty list never replaces the family (an account keeps its last profile).
    const applied =
      fault.name === 'an empty array'
        ? kept
        : fault.name === '10,000 items'
          ? profiles?.length === 10_000
          : profiles?.find((p) => p.pid === mark.pid)?.name === 'Marc';
    expectSound('user load', fault.name, {
      crashed: false,
      lostData: fault.kind === 'failure' ? !kept : !applied,
      failureAsSuccess: fault.kind === 'failure' ? !failed : failed,
      signedOut: signedOut(h),
    });
  });
});

describe('the profile save road', () => {
  it.each(cases)('answered with %s', async (_name, fault) => {
    server.use(
      http.post(onApi(API_URLS.SAVE_USER_PROFILE), ({ request }) =>
        fault.reply(good, places, request),
      ),
    );
    const h = start();
    const saves = fault.twice ? 2 : 1;
    await withShortTimeout(fault.timesOut === true, async () => {
      for (let i = 0; i < saves; i += 1) {
        h.store.dispatch(actions.session.saveProfile({ ...mark, name: 'Marc' }));
      }
      await until(() => h.types(/SAVE_USER_XHR_(DONE|FAILED)/).length === saves);
    });
    const reloaded = () => h.types(/GET_CURRENT_USER_XHR_(DONE|FAILED)/).length > 0;
    if (h.types(/SAVE_USER_XHR_FAILED/).length > 0) await until(reloaded);
    if (!fault.timesOut) await h.settled();

    const profiles = h.state().session.user?.profiles as Profile[] | undefined;
    const failed = h.types(/SAVE_USER_XHR_FAILED/).length > 0;
    const told = failed && fakeAlert.current()?.title === 'Profile not saved';
    // A save that carried the family is never answered by an empty one: that is a failure too.
    const failure = fault.kind === 'failure' || fault.name === 'an empty array';
    const applied =
      fault.name === '10,000 items'
        ? profiles?.length === 10_000
        : profiles?.find((p) => p.pid === mark.pid)?.name === 'Marc';
    expectSound('profile save', fault.name, {
      crashed: false,
      lostData: failure ? pidsOf(profiles) !== pidsOf(family.profiles) : !applied,
      failureAsSuccess: failure ? !told : failed,
      signedOut: signedOut(h),
    });
  });
});

describe('the first profile road', () => {
  /** The refusals: the server stored nothing. */
  const REFUSED = new Set(['401 mid-road', '403', '404', '429']);
  const serverDefault = () => {
    const user = db.users.find((candidate) => candidate.login === DEMO_EMAIL)!;
    return user.profiles.find((profile) => profile.pid === user.defaultPid);
  };

  // Each fault where the server took the save, and the faults a server may give having stored
  // nothing (a failure before the write, a request that never reached it).
  const UNSTORED = ['500', '502', '503', 'a timeout', 'a cut connection'];
  const runs = [
    ...cases.map(([name, fault]) => [name, fault, !REFUSED.has(name)] as const),
    ...cases
      .filter(([name]) => UNSTORED.includes(name))
      .map(([name, fault]) => [`${name}, nothing stored`, fault, false] as const),
  ];

  it.each(runs)('answered with %s', async (name, fault, stores) => {
    // The account's one profile, as the first load made it: no name yet.
    const user = db.users.find((candidate) => candidate.login === DEMO_EMAIL)!;
    const first = { ...user.profiles.find((profile) => profile.pid === anna.pid)!, name: '' };
    user.profiles = [first];
    user.defaultPid = first.pid;
    const h = start(null);
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
    expect(h.state().session.user?.defaultProfile?.name).toBe('');

    server.use(
      http.post(onApi(API_URLS.SAVE_USER_PROFILE), async ({ request }) => {
        if (!stores) return fault.reply(good, places, request);
        const stored = await getResponse(handlers, request.clone());
        return fault.reply((await stored!.json()) as Record<string, unknown>, places, request);
      }),
    );
    const saves = fault.twice ? 2 : 1;
    const stored = h.state().session.user!.defaultProfile as Profile;
    await withShortTimeout(fault.timesOut === true, async () => {
      for (let i = 0; i < saves; i += 1) {
        // The person's first answers, as the first profile's form saves them.
        h.store.dispatch(actions.session.saveProfile({ ...stored, name: 'Anna', sex: 'F' }));
      }
      await until(() => h.types(/SAVE_USER_XHR_(DONE|FAILED)/).length === saves);
    });
    const failed = h.types(/SAVE_USER_XHR_FAILED/).length > 0;
    if (failed) await until(() => h.types(/GET_CURRENT_USER_XHR_(DONE|FAILED)/).length > 1);
    if (!fault.timesOut) await h.settled();

    const held = serverDefault()?.name ?? '';
    const shown = String(h.state().session.user?.defaultProfile?.name ?? '');
    const toldNotSaved = fakeAlert.current()?.title === 'Profile not saved';
    expectSound('first profile', name, {
      crashed: false,
      // What the phone shows as the profile is what the server holds.
      lostData: shown !== held,
      failureAsSuccess: held === 'Anna' ? toldNotSaved : !toldNotSaved,
      signedOut: signedOut(h),
    });
    expect(held).toBe(stores ? 'Anna' : '');
  });
});

describe('the profile delete road', () => {
  const REFUSED = new Set(['401 mid-road', '403', '404', '429']);
  const UNSTORED = ['500', '502', '503', 'a timeout', 'a cut connection'];
  const runs = [
    ...cases.map(([name, fault]) => [name, fault, !REFUSED.has(name)] as const),
    ...cases
      .filter(([name]) => UNSTORED.includes(name))
      .map(([name, fault]) => [`${name}, nothing deleted`, fault, false] as const),
  ];
  const serverPids = () =>
    db.users.find((candidate) => candidate.login === DEMO_EMAIL)!.profiles.map((p) => p.pid);

  it.each(runs)('answered with %s', async (name, fault, deletes) => {
    const h = start(null);
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
    server.use(
      http.post(onApi(API_URLS.SAVE_USER_PROFILE), async ({ request }) => {
        if (!deletes) return fault.reply(good, places, request);
        const stored = await getResponse(handlers, request.clone());
        return fault.reply((await stored!.json()) as Record<string, unknown>, places, request);
      }),
    );
    const asks = fault.twice ? 2 : 1;
    await withShortTimeout(fault.timesOut === true, async () => {
      for (let i = 0; i < asks; i += 1) h.store.dispatch(actions.session.deleteProfile(mark.pid));
      await until(() => h.types(/DELETE_PROFILE_ANSWERED/).length >= 1);
    });
    if (!fault.timesOut) await h.settled();

    const held = serverPids();
    const shown = ((h.state().session.user?.profiles ?? []) as Profile[]).map((p) => p.pid);
    const gone = !held.includes(mark.pid);
    const toldNotDeleted = fakeAlert.current()?.title === 'Profile not deleted';
    expectSound('profile delete', name, {
      crashed: false,
      // The phone shows the family the server holds once the delete is answered (an answer of
      // 10,000 profiles is applied as it came).
      lostData:
        (name === '10,000 items' ? shown.length !== 10_000 : shown.join() !== held.join()) ||
        (h.state().session.deletingPids ?? []).length > 0,
      failureAsSuccess: gone === toldNotDeleted,
      signedOut: signedOut(h),
    });
    expect(gone).toBe(deletes);
  });
});
