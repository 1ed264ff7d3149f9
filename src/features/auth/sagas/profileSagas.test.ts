/*
 * Drives the profile sagas and the user saga through a real store against a fake back end, and
 * checks both sides: what the app holds and what the server holds. Most tests load or patch in a
 * user, dispatch an edit, and use the recorded actions to tell when its save was answered.
 * Failures are made by one-time handlers, so the first post breaks and a retry reaches the normal
 * back end. The later groups cover the harder orders: several edits in a row, answers lost after
 * the server did the work, and edits made while a load is out. The helpers read the shared
 * harness, so start has to run first.
 */
import { server } from '@test/server';
import { getResponse, http, HttpResponse } from 'msw';

import { API_URLS, FEATURE_WITH_PID, FEATURES_WITH_PID_ARRAY, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import { currentUser } from '@/data/selectors/sessionSelectors';
import { db, DEMO_EMAIL, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { handlers } from '@/dev/backend/handlers';
import { onApi } from '@/dev/backend/http';
import { fakeAlert } from '@/platform/alert/fake';
import { remoteConfig } from '@/platform/remote-config';
import { resetRemoteConfigFake, setRemoteValues } from '@/platform/remote-config/fake';

import { profileRootSaga, saveNewProfileSaga } from './profileSagas';
import { sessionUserSaga } from './sessionUserSaga';
import { pause, startSessionSagas, until } from './testing';

// The fake keeps the alert now open, so a test can read its title and press one of its buttons by
// label.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

const anna = { pid: DEMO_PIDS.anna, name: 'Anna', sex: 'F', isItsMe: true, birthday: 0 };
const mark = { pid: DEMO_PIDS.mark, name: 'Mark', sex: 'M', birthday: 0 };

/**
 * With undefined as the user, the session starts empty though a token is present, as on a phone
 * that is signed in but has not loaded its user yet.
 */
const signedIn = (user: Record<string, unknown> | undefined, ui: Record<string, unknown> = {}) => ({
  auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
  session: user ? { user } : {},
  ui,
});

let harness: ReturnType<typeof startSessionSagas> | undefined;
function start(patch: Record<string, Record<string, unknown>>) {
  harness = startSessionSagas({
    patch,
    sagas: [sessionUserSaga, profileRootSaga, saveNewProfileSaga],
  });
  return harness;
}

/**
 * Payloads come in dispatch order, so an expected list checks the order as well as the count.
 */
const payloads = (type: string) =>
  harness!.seen.filter((action) => action.type === type).map((action) => action.payload);

/**
 * A remote value takes effect only after it is fetched and activated, so this is awaited before
 * the sagas that read it are started. The record is stored as JSON text.
 */
async function remoteOnboarding(record: Record<string, unknown>) {
  setRemoteValues({ startProfileOnboarding: JSON.stringify(record) });
  await remoteConfig.fetchAndActivate();
}

// The remote values and an open alert live outside the harness; left in place, they would change
// what the next test sees.
afterEach(() => {
  harness?.stop();
  resetRemoteConfigFake();
  fakeAlert.clear();
});

describe('the first profile', () => {
  // Each row holds a title, the stored user, the reply and the number of profiles expected to be
  // made. Only the row with no default profile in either the store or the reply expects one.
  it.each([
    ['a reply without profiles makes one', undefined, { profiles: [], defaultProfile: null }, 1],
    [
      'a reply without a default beside a stored one makes none',
      { profiles: [anna], defaultProfile: anna },
      { profiles: [], defaultProfile: null },
      0,
    ],
    [
      'a reply with the profile made on the device makes none',
      undefined,
      { profiles: [anna], defaultProfile: anna },
      0,
    ],
  ])('%s', async (_name, stored, reply, made) => {
    const h = start(signedIn(stored));
    // The finished-request action is dispatched by hand, so the reply is exactly the one in the
    // row and no load has to run.
    h.store.dispatch(
      actions.session.getCurrentUser.xhr.done({ params: DEMO_TOKEN, result: reply }),
    );
    // A fixed pause rather than until, because in two of the rows the right outcome is that
    // nothing happens.
    await pause(30);
    const added = payloads(actions.session.addProfile.type);
    expect(added).toHaveLength(made);
    if (!made) return;
    expect(added[0]).toEqual({
      pid: expect.any(String),
      sex: 'U',
      isItsMe: true,
      name: '',
      isUseCustomRefs: false,
    });
    // The pid is made on the device and differs on each run. It is taken from the added profile to
    // check that the form opens for that same profile.
    const { pid } = added[0] as { pid: string };
    expect(h.state().ui.shouldEndNewProfile).toBe(true);
    expect(h.navigation.navigate).toHaveBeenCalledWith(SCREENS.AUTH, {
      screen: SCREENS.INITIAL_PROFILE,
      params: { initialProfile: true, pid },
    });
    expect(h.appsFlyer.logEvent).toHaveBeenCalledWith({
      eventName: 'af_complete_registration',
      eventValues: { af_registration_method: 'Email' },
    });
  });

  it('when the assistant asks for the profile, the flag stays unset and the welcome onboarding opens no form', async () => {
    // Has to be in place before the user reply is handled, as the choice between form and
    // assistant is made then.
    await remoteOnboarding({
      experiment: true,
      startProfileOnboarding: true,
      type: 'profile-split-in-assistant',
    });
    const h = start(signedIn(undefined));
    h.store.dispatch(
      actions.session.getCurrentUser.xhr.done({
        params: DEMO_TOKEN,
        result: { profiles: [], defaultProfile: null },
      }),
    );
    // The profile is still made in this variant. Waiting for it first shows that the reply was
    // handled, so the missing flag and navigation below are not just early readings.
    await until(() => payloads(actions.session.addProfile.type).length === 1);
    await pause(20);
    expect(h.state().ui.shouldEndNewProfile).not.toBe(true);
    expect(h.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('profile saves', () => {
  // Reloading pregnancies takes both the sex F and the right: F with it gives 1, M with it gives
  // 0, and F without it gives 0.
  it.each([
    ['a female profile with the pregnancy right reloads its pregnancies', anna, true, 1],
    ['a male profile does not', { ...mark, isItsMe: true }, true, 0],
    ['nor does a female one without the right', anna, false, 0],
  ])('%s', async (_name, profile, right, reloads) => {
    const user = {
      profiles: [anna, mark],
      defaultProfile: anna,
      meta: { userMeta: {}, functionalRights: { enabledPregnancy: right } },
    };
    // The flag starts as true, so finding it false at the end proves that the save cleared it.
    const h = start(signedIn(user, { shouldEndNewProfile: true }));
    const loading: boolean[] = [];
    h.store.dispatch(
      actions.session.saveProfile({ ...profile, setLoading: (on) => loading.push(on) }),
    );
    // The callback gets true at the start and false at the end, so the second entry marks the save
    // as finished.
    await until(() => loading.length === 2);
    expect(payloads(actions.pregnancy.getPregnancies.init.type)).toHaveLength(reloads);
    expect(payloads(actions.referenceRanges.getReferenceRanges.init.type)).toEqual([profile.pid]);
    // The token goes along with the pid, so the checkups are asked for in the session that made
    // the save.
    expect(payloads(actions.session.computedCheckups.type)).toEqual([
      { pid: profile.pid, token: DEMO_TOKEN },
    ]);
    expect(h.types(/SAVE_USER_XHR_(DONE|FAILED)/)).toHaveLength(1);
    expect(h.state().ui.shouldEndNewProfile).toBe(false);
  });

  it('two saves in a row (the own mark moved from one profile to another) are both posted, in order', async () => {
    const user = { profiles: [anna, mark], defaultProfile: anna };
    const h = start(signedIn(user));
    // Both saves are dispatched without a wait, so the second arrives before the first post has
    // been answered.
    h.store.dispatch(actions.session.saveProfile({ ...anna, isItsMe: false }));
    h.store.dispatch(actions.session.saveProfile({ ...mark, isItsMe: true }));
    await until(() => h.types(/SAVE_USER_XHR_DONE/).length === 2);
    const posts = h.sent.filter(
      (request) => request.method === 'POST' && /current-user/.test(request.path),
    );
    // Each post is cut down to pairs of pid and own mark. A missing mark reads as false, because
    // the saved profile need not carry the field.
    const marks = posts.map((request) =>
      (request.body as { profiles: { pid: string; isItsMe?: boolean }[] }).profiles.map(
        (profile) => [profile.pid, profile.isItsMe === true],
      ),
    );
    // The second post waits for the first and carries both changes, although the reply to the
    // first (which knew only its own) was merged into the store meanwhile.
    expect(marks).toEqual([
      [
        [anna.pid, false],
        [mark.pid, false],
      ],
      [
        [anna.pid, false],
        [mark.pid, true],
      ],
    ]);
    // Checked after both replies: the mark has to sit on Mark alone, not on both and not on
    // neither.
    const stored = h.state().session.user?.profiles as { pid: string; isItsMe?: boolean }[];
    expect(stored.map((profile) => profile.isItsMe === true)).toEqual([false, true]);
    // The refresh runs once for each save and in the order of the saves, so neither is skipped
    // because another was waiting.
    expect(payloads(actions.referenceRanges.getReferenceRanges.init.type)).toEqual([
      anna.pid,
      mark.pid,
    ]);
  });

  it('the own mark moved, then the marked profile deleted: neither the last post nor the store brings it back', async () => {
    const user = { profiles: [anna, mark], defaultProfile: anna };
    const h = start(signedIn(user));
    // All three edits are dispatched at once, so the delete is asked for while Mark's save is
    // still queued behind Anna's.
    h.store.dispatch(actions.session.saveProfile({ ...anna, isItsMe: false }));
    h.store.dispatch(actions.session.saveProfile({ ...mark, isItsMe: true }));
    h.store.dispatch(actions.session.deleteProfile(mark.pid));
    // Three edits need not give three posts, since a save of a profile deleted meanwhile can be
    // dropped. Hence at least two answers, and then a wait for the rest.
    await until(() => h.types(/SAVE_USER_XHR_DONE/).length >= 2);
    await h.settled();
    const posts = h.sent.filter(
      (request) => request.method === 'POST' && /current-user/.test(request.path),
    );
    // Each post carries the whole family, so the last one decides what the server keeps: a late
    // post that still listed Mark would bring him back.
    const last = posts[posts.length - 1].body as { profiles: { pid: string }[] };
    expect(last.profiles.map((profile) => profile.pid)).toEqual([anna.pid]);
    expect(h.state().session.user?.profiles.map((p: { pid: string }) => p.pid)).toEqual([anna.pid]);
    // The save of the deleted profile was dropped: nothing was refreshed for it.
    expect(payloads(actions.referenceRanges.getReferenceRanges.init.type)).toEqual([anna.pid]);
  });

  it('a save of a profile the user no longer has changes neither the store nor the server', async () => {
    const user = { profiles: [anna], defaultProfile: anna };
    const h = start(signedIn(user));
    // Mark is not among the stored profiles, so writing him into the store here would bring back a
    // profile the user no longer has.
    h.store.dispatch(actions.session.saveProfile({ ...mark, name: 'Gone' }));
    await h.settled();
    expect(h.state().session.user?.profiles.map((p: { pid: string }) => p.pid)).toEqual([anna.pid]);
    expect(h.types(/SAVE_USER_INIT/)).toEqual([]);
  });

  it('deleting the profile one feature shows gives every feature the default profile', async () => {
    const user = { profiles: [anna, mark], defaultProfile: anna };
    // Two features start on different profiles, and only one of them shows the profile about to be
    // deleted.
    const h = start(
      signedIn(user, {
        selectedPids: {
          [FEATURE_WITH_PID.LAB_REPORTS_SELECT_ITEMS]: mark.pid,
          [FEATURE_WITH_PID.CENTRAL_PROFILE]: anna.pid,
        },
      }),
    );
    h.store.dispatch(actions.session.deleteProfile(mark.pid));
    await until(() => h.types(/SAVE_USER_XHR_DONE/).length === 1);
    // The whole list of features is compared, so the ones that had no selection, or already showed
    // Anna, have to end on the default as well.
    expect(FEATURES_WITH_PID_ARRAY.map((feature) => h.state().ui.selectedPids[feature])).toEqual(
      FEATURES_WITH_PID_ARRAY.map(() => anna.pid),
    );
    expect(h.state().session.user?.profiles.map((p: { pid: string }) => p.pid)).toEqual([anna.pid]);
  });
});

it('a profile added while an earlier save is out loads its own data once its own save is answered', async () => {
  const h = start(signedIn({ profiles: [anna, mark], defaultProfile: anna }));
  const lena = { pid: 'lena-pid', name: 'Lena', sex: 'F', birthday: 0, isUseCustomRefs: false };
  // Mark's save is posted first; the new profile's save waits behind it in the queue.
  h.store.dispatch(actions.session.saveProfile({ ...mark, name: 'Marc' }));
  h.store.dispatch(actions.session.addProfile(lena));
  // Loading the health advisor is the step under test, so its start is awaited and its place among
  // the recorded actions is looked up afterwards.
  await until(() => payloads(actions.healthAdvisor.initHealthAdvisor.started.type).length === 1);
  const order = h.seen.map((action) => action.type);
  // Turns the recorded types into the positions of the save answers. Types such as [save, answer,
  // save, answer] give [1, 3].
  const answers = order
    .map((type, index) => (/SAVE_USER_XHR_(DONE|FAILED)/.test(type) ? index : -1))
    .filter((index) => index >= 0);
  expect(answers).toHaveLength(2);
  // The health advisor asks for the new profile only after the back end has it.
  expect(order.indexOf(actions.healthAdvisor.initHealthAdvisor.started.type)).toBeGreaterThan(
    answers[1],
  );
  expect(payloads(actions.healthAdvisor.initHealthAdvisor.started.type)).toEqual([
    { pid: lena.pid },
  ]);
});

describe('the first profile completed while its own save is out', () => {
  // A new account: the first profile is added (and posted empty); the answers are written into it
  // before the reply to that post comes back.
  it.each([
    ['the whole profile', { name: 'Anna', sex: 'F', birthday: 631152000 }],
    ['only the name', { name: 'Anna' }],
  ])('%s is kept in the store and posted after the empty one', async (_name, answers) => {
    // The user is stored but has no profiles, so the added profile becomes the default one whose
    // posts are compared below.
    const h = start(signedIn({ login: 'anon', profiles: [], defaultProfile: null }));
    const first = { pid: 'first-pid', sex: 'U', isItsMe: true, name: '', isUseCustomRefs: false };
    h.store.dispatch(actions.session.addProfile(first));
    // Dispatched right behind the add, so the answers are in the store before the reply to the
    // empty post can arrive.
    h.store.dispatch(actions.session.saveProfile({ ...first, ...answers }));
    await until(() => h.types(/SAVE_USER_XHR_DONE/).length === 2);
    // Gives a late merge of a reply time to do its damage before the store is read.
    await pause(20);

    const posts = h.sent
      .filter((request) => request.method === 'POST' && /current-user/.test(request.path))
      .map(
        (request) => (request.body as { defaultProfile: Record<string, unknown> }).defaultProfile,
      );
    // The first post has to carry the empty name: it shows that the answers came in later and went
    // out in a post of their own.
    expect(posts).toEqual([
      expect.objectContaining({ pid: first.pid, name: '' }),
      expect.objectContaining({ pid: first.pid, ...answers }),
    ]);
    const stored = h.state().session.user as { defaultProfile: unknown; profiles: unknown[] };
    // The reply to the first post knows the profile only with an empty name. Merging it must not
    // overwrite the answers, neither in the default profile nor in the list.
    expect(stored.defaultProfile).toMatchObject(answers);
    expect(stored.profiles).toEqual([expect.objectContaining(answers)]);
  });
});

describe('a rename whose save fails', () => {
  // One helper reads the fake back end's data and the other the app's store, so a test can tell a
  // name that is only shown from one that was really saved.
  const serverName = (pid: string) =>
    db.users.find((user) => user.login === DEMO_EMAIL)!.profiles.find((p) => p.pid === pid)?.name;
  const storedName = (pid: string) =>
    harness!.state().session.user?.profiles.find((profile: Profile) => profile.pid === pid)?.name;

  // The rows hold functions rather than responses, as the body of a response can be read only once
  // and each run needs a fresh one.
  it.each<[string, () => Response]>([
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['a cut connection', () => HttpResponse.error()],
  ])('after %s is told, shows the name the server has, and saves on a retry', async (_, fail) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = start(signedIn(undefined));
    // The user is loaded from the back end instead of patched in, so the store and the server
    // start from the same family.
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
    const before = serverName(DEMO_PIDS.mark);
    // The handler is used once: the save fails, and the retry falls to the normal handler and
    // succeeds.
    server.use(http.post(onApi(API_URLS.SAVE_USER_PROFILE), fail, { once: true }));

    const stored = currentUser(h.state())!.profiles.find((p: Profile) => p.pid === DEMO_PIDS.mark);
    h.store.dispatch(actions.session.saveProfile({ ...stored, name: 'Marc' }));
    await until(() => fakeAlert.current() !== null);
    expect(fakeAlert.current()?.title).toBe('Profile not saved');
    // The second load shows that the app asked the server again after the failure; the name goes
    // back to what that reply holds.
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 2);
    expect(storedName(DEMO_PIDS.mark)).toBe(before);
    expect(h.state().auth.loggedIn).toBe(true);

    // The retry has to send the new name again, although the store has meanwhile gone back to the
    // old one.
    fakeAlert.press('Try again');
    await until(() => h.types(/SAVE_USER_XHR_DONE/).length === 1);
    expect(storedName(DEMO_PIDS.mark)).toBe('Marc');
    expect(serverName(DEMO_PIDS.mark)).toBe('Marc');
  });
});

/** The stand-in saves the user (the back end's side is carried out), and the answer is `lost`. */
const savedButLost = (lost: () => Response) =>
  http.post(
    onApi(API_URLS.SAVE_USER_PROFILE),
    async ({ request }) => {
      // The normal handlers run on a clone and change the back end's data; their answer is thrown
      // away and the broken one sent instead. A clone is used because a request body can be read
      // only once.
      await getResponse(handlers, request.clone());
      return lost();
    },
    { once: true },
  );

describe('a rename the back end made whose answer was lost', () => {
  it.each<[string, () => Response]>([
    ['a cut connection', () => HttpResponse.error()],
    ['a cut answer', () => new HttpResponse('{"profiles": [', { status: 200 })],
  ])('after %s is told as saved, with the name the back end holds', async (_, lost) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = start(signedIn(undefined));
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
    server.use(savedButLost(lost));
    const stored = currentUser(h.state())!.profiles.find((p: Profile) => p.pid === DEMO_PIDS.mark);
    // The spaces are deliberate: the back end holds 'Marc', so the app has to recognise its save
    // although the two texts differ.
    h.store.dispatch(actions.session.saveProfile({ ...stored, name: ' Marc ' }));
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 2);
    // No alert is the right outcome, so time is left for a wrong one to open.
    await pause(50);
    expect(fakeAlert.current()).toBeNull();
    const names = currentUser(h.state())!.profiles.map((p: Profile) => p.name);
    expect(names).toContain('Marc');
  });
});

describe('a new profile whose save fails', () => {
  const lena = { pid: 'lena-pid', name: 'Lena', sex: 'F', birthday: 0, isUseCustomRefs: false };
  // Falls back to an empty list, so the check works while no user is stored.
  const storedPids = () =>
    harness!.state().session.user?.profiles.map((profile: Profile) => profile.pid) ?? [];
  const serverPids = () =>
    db.users.find((user) => user.login === DEMO_EMAIL)!.profiles.map((p) => p.pid);

  // Both rows share the failed first post and differ in the button pressed. The last value says
  // whether the profile should exist afterwards.
  it.each([
    ['a retry saves it and then shows it', 'Try again', true],
    ['declined, the family is put back as the server has it', 'OK', false],
  ])('is told and not shown as saved; %s', async (_name, button, kept) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = start(signedIn(undefined));
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
    const fail = () => HttpResponse.json({ message: 'down' }, { status: 500 });
    server.use(http.post(onApi(API_URLS.SAVE_USER_PROFILE), fail, { once: true }));

    h.store.dispatch(actions.session.addProfile(lena));
    await until(() => fakeAlert.current() !== null);
    expect(fakeAlert.current()?.title).toBe('Profile not saved');
    // Nothing of a saved profile follows: it is neither shown nor loaded for.
    expect(payloads(actions.healthAdvisor.initHealthAdvisor.started.type)).toEqual([]);
    // A failed save must not leave the app showing a profile that the server does not know.
    expect(payloads(actions.ui.selectPid.type)).not.toContainEqual(
      expect.objectContaining({ pid: lena.pid }),
    );
    // Whether the server made it was asked before telling: the family is as the server has it.
    expect(h.types(/GET_CURRENT_USER_XHR_DONE/)).toHaveLength(2);
    expect(storedPids()).not.toContain(lena.pid);

    fakeAlert.press(button);
    if (kept) {
      // Loading the health advisor follows only a save that worked, so its first start here marks
      // the retry as done.
      await until(() => payloads(actions.healthAdvisor.initHealthAdvisor.started.type).length > 0);
      expect(serverPids()).toContain(lena.pid);
    } else {
      // Counts all loads: one at the start, one after the failure and a third after declining,
      // which puts the family back.
      await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 3);
      expect(serverPids()).not.toContain(lena.pid);
    }
    expect(storedPids().includes(lena.pid)).toBe(kept);
    expect(h.state().auth.loggedIn).toBe(true);
  });
});

describe('a new profile whose save the back end made but whose answer was lost', () => {
  const lena = { pid: 'lena-pid', name: 'Lena', sex: 'F', birthday: 0, isUseCustomRefs: false };
  const serverPids = () =>
    db.users.find((user) => user.login === DEMO_EMAIL)!.profiles.map((p) => p.pid);

  // In each row the back end has already stored the profile, and the app gets an answer that
  // cannot tell it so: no connection, a gateway error or JSON that breaks off.
  it.each<[string, () => Response]>([
    ['a cut connection', () => HttpResponse.error()],
    ['a bad gateway', () => HttpResponse.json({}, { status: 502 })],
    ['a cut answer', () => new HttpResponse('{"profiles": [', { status: 200 })],
  ])('after %s is told as saved, as the back end holds it', async (_, lost) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = start(signedIn(undefined));
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
    server.use(savedButLost(lost));

    h.store.dispatch(actions.session.addProfile(lena));
    // No save is reported as done in the usual way, so the health advisor's start is taken as the
    // sign that the profile was accepted.
    await until(() => payloads(actions.healthAdvisor.initHealthAdvisor.started.type).length > 0);
    expect(fakeAlert.current()).toBeNull();
    expect(serverPids()).toContain(lena.pid);
    expect(h.state().session.user?.profiles.map((p: Profile) => p.pid)).toContain(lena.pid);
    // The back end holds it: loads ask for it like any other profile.
    expect(h.state().session.unsavedPids ?? []).not.toContain(lena.pid);
  });
});

describe('a profile delete whose save fails', () => {
  const storedPids = () =>
    harness!.state().session.user?.profiles.map((profile: Profile) => profile.pid) ?? [];
  const serverPids = () =>
    db.users.find((user) => user.login === DEMO_EMAIL)!.profiles.map((p) => p.pid);

  // The rows mix refusals and a lost connection. All of them must lead to the same alert, and
  // none, not even the 403, may sign the user out.
  it.each<[string, () => Response]>([
    ['500', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['403', () => HttpResponse.json({ message: 'no' }, { status: 403 })],
    ['429', () => HttpResponse.json({ message: 'slow down' }, { status: 429 })],
    ['a cut connection', () => HttpResponse.error()],
  ])('after %s is told, brings the profile back and deletes it on a retry', async (_, fail) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = start(signedIn(undefined));
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
    // Makes sure the profile is there to begin with, so that finding it again after the failure
    // means something.
    expect(storedPids()).toContain(DEMO_PIDS.mark);
    server.use(http.post(onApi(API_URLS.SAVE_USER_PROFILE), fail, { once: true }));

    h.store.dispatch(actions.session.deleteProfile(DEMO_PIDS.mark));
    await until(() => fakeAlert.current() !== null);
    expect(fakeAlert.current()?.title).toBe('Profile not deleted');
    // The alert may open before the reload is done, so the profile list is read only after the
    // second load.
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 2);
    expect(storedPids()).toContain(DEMO_PIDS.mark);
    expect(serverPids()).toContain(DEMO_PIDS.mark);
    expect(h.state().auth.loggedIn).toBe(true);

    fakeAlert.press('Try again');
    // The count is one because the failed first post never produced a DONE action.
    await until(() => h.types(/SAVE_USER_XHR_DONE/).length === 1);
    expect(storedPids()).not.toContain(DEMO_PIDS.mark);
    expect(serverPids()).not.toContain(DEMO_PIDS.mark);
  });

  it.each<[string, () => Response]>([
    ['a cut connection', () => HttpResponse.error()],
    ['a 502', () => new HttpResponse('Bad gateway', { status: 502 })],
    ['cut JSON', () => new HttpResponse('{"login":"an', { status: 200 })],
  ])(
    'the server deleted it and %s lost the answer: told deleted, after asking',
    async (_, lost) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const h = start(signedIn(undefined));
      h.store.dispatch(actions.session.getCurrentUser.init());
      await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
      // The delete is carried out by the normal handlers before the broken answer goes out, so the
      // server has already lost the profile when the app sees a failure.
      server.use(
        http.post(
          onApi(API_URLS.SAVE_USER_PROFILE),
          async ({ request }) => {
            await getResponse(handlers, request.clone());
            return lost();
          },
          { once: true },
        ),
      );
      h.store.dispatch(actions.session.deleteProfile(DEMO_PIDS.mark));
      // With the save's own answer lost, this action is what shows that the app has settled the
      // outcome of the delete.
      await until(() => h.types(/DELETE_PROFILE_ANSWERED/).length === 1);
      await h.settled();
      expect(fakeAlert.current()).toBeNull();
      expect(storedPids()).not.toContain(DEMO_PIDS.mark);
      expect(serverPids()).not.toContain(DEMO_PIDS.mark);
      // A pid left in this list would keep the profile marked as being deleted after the matter is
      // closed.
      expect(h.state().session.deletingPids).toEqual([]);
    },
  );

  it('before the answer, the profile is there and shown as being deleted', async () => {
    const h = start(signedIn(undefined));
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
    // The promise's executor runs at once, so answer is the resolver by the time the handler is
    // installed. The empty function only satisfies the type until then.
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(
        onApi(API_URLS.SAVE_USER_PROFILE),
        async () => {
          await gate;
          // In msw a handler that returns undefined passes the request on, so the normal back end
          // carries out the delete once the gate is open.
          return undefined;
        },
        { once: true },
      ),
    );
    h.store.dispatch(actions.session.deleteProfile(DEMO_PIDS.mark));
    await until(() => h.types(/SAVE_USER_INIT/).length === 1);
    // The post is held at the gate, so the state read after this pause is the one from before the
    // answer.
    await pause(30);
    expect(storedPids()).toContain(DEMO_PIDS.mark);
    // Until the answer comes, this list is what marks the delete; the profile itself stays in the
    // store, so a failure has nothing to rebuild.
    expect(h.state().session.deletingPids).toEqual([DEMO_PIDS.mark]);
    answer();
    await until(() => h.types(/DELETE_PROFILE_ANSWERED/).length === 1);
    expect(storedPids()).not.toContain(DEMO_PIDS.mark);
    expect(h.state().session.deletingPids).toEqual([]);
  });

  // The rows hold functions because they read the stored user, which exists only after the load
  // inside the test.
  it.each([
    [
      'a save of another profile',
      () => {
        const anna = currentUser(harness!.state())!.profiles.find(
          (profile: Profile) => profile.pid === DEMO_PIDS.anna,
        );
        return actions.session.saveProfile({ ...anna, name: 'Ann' });
      },
    ],
    // The country and language saves post the stored user with their one field changed.
    [
      'a save of the country',
      () => actions.session.saveUser.init({ ...currentUser(harness!.state()), countryCode: 'DE' }),
    ],
  ])('%s posted while a delete is out never brings the deleted one back', async (_, save) => {
    const h = start(signedIn(undefined));
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
    // Built before the delete is dispatched, so the country save carries a user that still lists
    // Mark. Posted as it stands after the delete, it would bring him back.
    const other = save();
    h.store.dispatch(actions.session.deleteProfile(DEMO_PIDS.mark));
    h.store.dispatch(other);
    await until(() => h.types(/SAVE_USER_XHR_DONE/).length === 2);
    await h.settled();
    expect(serverPids()).not.toContain(DEMO_PIDS.mark);
    // Comparing the two lists also catches a profile lost by accident, which the check for Mark
    // alone would miss.
    expect(storedPids()).toEqual(serverPids());
  });

  it('a second delete asked for while the first one waits for its answer is saved after it', async () => {
    const h = start(signedIn(undefined));
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
    // The second delete is asked for while Mark is still in the store, so its save has to leave
    // out both profiles and not only Lily.
    h.store.dispatch(actions.session.deleteProfile(DEMO_PIDS.mark));
    h.store.dispatch(actions.session.deleteProfile(DEMO_PIDS.lily));
    await until(() => h.types(/SAVE_USER_XHR_DONE/).length === 2);
    expect(serverPids()).not.toContain(DEMO_PIDS.mark);
    expect(serverPids()).not.toContain(DEMO_PIDS.lily);
    expect(storedPids()).toEqual(serverPids());
  });
});

describe('an edit made while a user load is out', () => {
  /** The next load of the user reaches the back end only once `answer()` is called. */
  function holdUserLoad() {
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // Turns true when the request reaches the handler. A test waits for this, so that its edit
    // falls while the load is out and not before it.
    let asked = false;
    server.use(
      http.get(
        onApi(API_URLS.GET_CURRENT_USER),
        async () => {
          asked = true;
          await gate;
          // Falls through to the stand-in back end, which answers with the list it holds.
          return undefined;
        },
        { once: true },
      ),
    );
    // asked is returned as a function because a plain boolean would be copied here as false and
    // never change.
    return { answer, asked: () => asked };
  }

  // This helper and the next cut profiles down to the same two fields, so one check function can
  // be run on both sides.
  const serverProfiles = () =>
    db.users
      .find((user) => user.login === DEMO_EMAIL)!
      .profiles.map(({ pid, name }) => ({
        pid,
        name,
      }));
  const storedProfiles = () =>
    (harness!.state().session.user?.profiles ?? []).map(({ pid, name }: Profile) => ({
      pid,
      name,
    }));

  // Each row gives a title, an edit to make during the load, and a check that is run on the app's
  // list and on the server's.
  it.each([
    [
      'a profile deleted meanwhile stays deleted',
      () => actions.session.deleteProfile(DEMO_PIDS.mark),
      (profiles: { pid: string; name?: string }[]) =>
        expect(profiles.map(({ pid }) => pid)).not.toContain(DEMO_PIDS.mark),
    ],
    [
      'a profile renamed meanwhile keeps its new name',
      () => {
        // Read when the edit is made, so the rename starts from the stored profile with all its
        // other fields kept.
        const stored = currentUser(harness!.state())!.profiles.find(
          (profile: Profile) => profile.pid === DEMO_PIDS.mark,
        );
        return actions.session.saveProfile({ ...stored, name: 'Marc' });
      },
      (profiles: { pid: string; name?: string }[]) =>
        expect(profiles.find(({ pid }) => pid === DEMO_PIDS.mark)?.name).toBe('Marc'),
    ],
  ])('%s, in the app and on the server', async (_name, edit, check) => {
    const h = start(signedIn(undefined));
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
    expect(serverProfiles().map(({ pid }) => pid)).toContain(DEMO_PIDS.mark);

    // Installed only after the first load has finished, as the handler works once and would
    // otherwise hold that load instead.
    const load = holdUserLoad();
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(load.asked);
    h.store.dispatch(edit());
    // Released after the edit, so the reply may hold the family as it was before. Taking it over
    // unchecked would undo the edit in the store, and the next save would carry that to the
    // server.
    load.answer();
    await until(() => h.types(/SAVE_USER_XHR_DONE/).length === 1);
    await h.settled();

    // Both sides are checked because a stale list could win in either place: in the store through
    // the load, or on the server through a later post.
    check(storedProfiles());
    check(serverProfiles());
  });
});
