/*
 * Checks the queue that loads and saves the current user, and the follow-up of a successful load.
 * Tests seed a store with start, dispatch init actions and wait for the DONE or FAILED actions the
 * requests put; the order of those actions shows whether requests overlapped. Answers come from
 * the demo back end, whose records a test may edit before loading, or from a handler that
 * overrides one route. The first group covers order, merging and failures, the second what happens
 * to anchor, keychain, selected profile and shared defaults.
 */
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS, FEATURE_WITH_PID, STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import { LocalNotification } from '@/data/notifications/NotificationService';
import { endSession } from '@/data/sagas/sessionWork';
import { currentUser } from '@/data/selectors/sessionSelectors';
import { db, DEMO_EMAIL, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { reportError } from '@/platform/crash-reporting';
import { fakeSecureStore } from '@/platform/keychain/fake';
import { SHARED_DEFAULTS_PREFIX } from '@/platform/shared-defaults';

import { KEYS } from '../services/Keychain';
import { startSessionSagas, until } from './testing';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

/**
 * Has no end anchor, so it matches STARTED, DONE and FAILED alike and an unexpected failure would
 * show in the list.
 */
const LOAD = /^GET_CURRENT_USER_XHR/;
const USER_PATH = `/${API_URLS.GET_CURRENT_USER}`;

const signedIn = (session: Record<string, unknown> = {}) => ({
  auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
  session,
});

/**
 * Hands out the record in db itself, so assigning to its anchor or login changes what the next
 * load answers.
 */
const demoUser = () => db.users.find((user) => user.login === DEMO_EMAIL)!;

let harness: ReturnType<typeof startSessionSagas> | undefined;
const start = (...args: Parameters<typeof startSessionSagas>) => {
  harness = startSessionSagas(...args);
  return harness;
};

// The tests below read the recorded keychain calls, which must start empty for each of them.
beforeEach(() => fakeSecureStore.reset());
afterEach(() => harness?.stop());

describe('the serial worker', () => {
  it('sends three loads one after another, in order, none dropped', async () => {
    const h = start({ patch: signedIn() });
    // All three are dispatched in one go, before any reply can arrive, so the later two have to
    // wait in the queue.
    for (let i = 0; i < 3; i += 1) h.store.dispatch(actions.session.getCurrentUser.init());

    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 3);
    // Expands to STARTED, DONE three times over; overlapping loads would put two STARTED next to
    // each other.
    expect(h.types(LOAD)).toEqual(
      Array(3).fill(['GET_CURRENT_USER_XHR_STARTED', 'GET_CURRENT_USER_XHR_DONE']).flat(),
    );
    expect(h.sent.filter((r) => r.path === USER_PATH).map((r) => r.method)).toEqual([
      'GET',
      'GET',
      'GET',
    ]);
    expect(h.state().session.user?.login).toBe(DEMO_EMAIL);
  });

  it('sends a save queued behind a load with the record as the load left it', async () => {
    // A stale stored user; the back end holds the demo family.
    const stale = { login: 'stale', countryCode: 'US', defaultProfile: { pid: 'x', name: 'Old' } };
    const h = start({ patch: signedIn({ user: stale }) });
    h.store.dispatch(actions.session.getCurrentUser.init());
    // The load has only been asked for, so this is still the stale record, the same one the saga
    // notes for both saves.
    const asked = currentUser(h.state());
    h.store.dispatch(actions.session.saveUser.init(asked!));
    // The caller's own change survives the load.
    h.store.dispatch(actions.session.saveUser.init({ ...asked, countryCode: 'DE' }));

    await until(() => h.types(/SAVE_USER_XHR_(DONE|FAILED)/).length === 2);
    expect(h.types(/^(GET_CURRENT_USER|SAVE_USER)_XHR_(STARTED|DONE)$/)).toEqual([
      'GET_CURRENT_USER_XHR_STARTED',
      'GET_CURRENT_USER_XHR_DONE',
      'SAVE_USER_XHR_STARTED',
      'SAVE_USER_XHR_DONE',
      'SAVE_USER_XHR_STARTED',
      'SAVE_USER_XHR_DONE',
    ]);
    const [plain, changed] = h.sent.filter((r) => r.method === 'POST' && r.path === USER_PATH);
    // The payload equals the noted record, so saveBody finds no changes and sends the loaded user:
    // the login is the demo one, not 'stale'.
    expect(plain.body).toMatchObject({ login: DEMO_EMAIL, countryCode: 'US' });
    expect(plain.body).toEqual(expect.objectContaining({ profiles: expect.any(Array) }));
    // Only countryCode differs from the noted record ('DE' against 'US'), so it alone is laid over
    // the loaded user; the stale login in the payload is not sent.
    expect(changed.body).toMatchObject({ login: DEMO_EMAIL, countryCode: 'DE' });
    expect(h.state().session.user?.countryCode).toBe('DE');
  });

  it('a load answered after the session ended stores nothing of the user who left', async () => {
    let answer: () => void = () => undefined;
    // The promise runs its callback at once, so answer is already the real resolve function when
    // the handler is set up.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(
        onApi(API_URLS.GET_CURRENT_USER),
        async () => {
          await gate;
          // Returning nothing makes msw go on to the next matching handler, so the held request
          // still gets a normal user as its reply.
          return undefined;
        },
        { once: true },
      ),
    );
    const h = start({ patch: signedIn() });
    h.store.dispatch(actions.session.getCurrentUser.init());
    // The load must be under way before the session ends: it notes the session epoch when it
    // starts, and the reply is checked against that.
    await until(() => h.types(/GET_CURRENT_USER_XHR_STARTED/).length === 1);
    await h.run(endSession);
    h.store.dispatch(actions.auth.resetState());
    answer();
    // A load of the next session proves the queue went past the cut-off one, which told nothing.
    h.store.dispatch(actions.auth.setNewTokenAfterRestore(DEMO_TOKEN));
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
    // Two STARTED but one DONE: the cut-off load puts neither DONE nor FAILED, since its late
    // reply makes loadUser throw SessionEndedError.
    expect(h.types(/GET_CURRENT_USER_XHR_/)).toEqual([
      'GET_CURRENT_USER_XHR_STARTED',
      'GET_CURRENT_USER_XHR_STARTED',
      'GET_CURRENT_USER_XHR_DONE',
    ]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('without a session token sends nothing and puts neither done nor failed', async () => {
    // Without a patch the store has no session token, so both workers return before their request
    // puts STARTED.
    const h = start();
    h.store.dispatch(actions.session.getCurrentUser.init());
    h.store.dispatch(actions.session.saveUser.init({ login: 'x' }));
    // A later load proves the queue went past both.
    h.store.dispatch(actions.auth.setNewTokenAfterRestore(DEMO_TOKEN));
    h.store.dispatch(actions.session.getCurrentUser.init());

    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
    // The pattern covers saves as well, so a SAVE_USER action of any stage would break this list.
    expect(h.types(/_XHR_/)).toEqual(['GET_CURRENT_USER_XHR_STARTED', 'GET_CURRENT_USER_XHR_DONE']);
  });

  it('a failed load keeps the stored user, is reported, and the next request still runs', async () => {
    server.use(
      http.get(onApi(API_URLS.GET_CURRENT_USER), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    // Differs from the demo user, so any part of a reply that reached the store would show.
    const stored = { login: 'kept', defaultProfile: { pid: 'x', name: 'Kept' } };
    const h = start({ patch: signedIn({ user: stored }) });
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_FAILED/).length === 1);
    expect(h.state().session.user).toEqual(stored);
    expect(reportError).toHaveBeenCalled();

    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);
  });

  // A well-formed record that serves as the stored user; three of the four replies below are this
  // record with only its profiles spoiled.
  const family = {
    login: DEMO_EMAIL,
    defaultProfile: { pid: DEMO_PIDS.anna, name: 'Anna' },
    profiles: Object.values(DEMO_PIDS).map((pid) => ({ pid, name: pid })),
  };
  // Each reply comes with a success status, so the failure has to come from the shape of the
  // profile list and not from the HTTP layer.
  it.each<[string, 'GET' | 'POST', unknown]>([
    ['a load without its profile list', 'GET', { login: DEMO_EMAIL, defaultProfile: null }],
    ['a load with a text for the list', 'GET', { ...family, profiles: 'Anna' }],
    ['a save with null for the list', 'POST', { ...family, profiles: null }],
    ['a save with a list of texts', 'POST', { ...family, profiles: ['Anna'] }],
  ])('%s keeps the family as stored and fails', async (_name, method, answer) => {
    const route = method === 'GET' ? http.get : http.post;
    server.use(route(onApi(API_URLS.GET_CURRENT_USER), () => HttpResponse.json(answer as never)));
    const h = start({ patch: signedIn({ user: family }) });
    if (method === 'GET') h.store.dispatch(actions.session.getCurrentUser.init());
    else h.store.dispatch(actions.session.saveUser.init({ ...family, countryCode: 'DE' }));
    await until(() => h.types(/(GET_CURRENT_USER|SAVE_USER)_XHR_FAILED/).length === 1);
    expect(h.state().session.user?.profiles).toEqual(family.profiles);
    expect(h.state().session.user?.defaultProfile).toEqual(family.defaultProfile);
    expect(reportError).toHaveBeenCalled();
  });

  it('turns each press of the cloud-storage switch into one save of the switched record', async () => {
    const h = start({ patch: signedIn() });
    h.store.dispatch(actions.session.getCurrentUser.init());
    // The switch needs a stored user: without one saveAfterCloudToggle returns and no save is
    // queued.
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === 1);

    // The loaded user has the switch on. The first press turns it off and asks for a save with
    // false, the second turns it on again and asks for one with true. Each save notes the opposite
    // value as its starting point, so the switch counts as changed and the reply to the first save
    // cannot undo the second press.
    h.store.dispatch(actions.session.toggleCloudStorage());
    h.store.dispatch(actions.session.toggleCloudStorage());

    await until(() => h.types(/SAVE_USER_XHR_DONE/).length === 2);
    const saves = h.sent.filter((r) => r.method === 'POST' && r.path === USER_PATH);
    expect(
      saves.map((r) => (r.body as { fileStorage: { enabled: boolean } }).fileStorage.enabled),
    ).toEqual([false, true]);
    expect(h.state().session.user?.fileStorage.enabled).toBe(true);
  });
});

describe('after a load', () => {
  // Here count is the total of loads so far in this harness, not how many to run. DONE alone is
  // too early for the assertions, because the follow-up starts from it; the anchor check is the
  // first action that follow-up puts.
  const loadOnce = async (h: ReturnType<typeof startSessionSagas>, count = 1) => {
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_DONE/).length === count);
    await until(() => h.types(/CHECK_ANCHOR_DEEP_LINK/).length === count);
  };

  it('announces a soft anchor with title and text once per run, without navigating', async () => {
    demoUser().anchor = { deeplink: 'calvenor://monitor', type: 'soft', title: 'T', text: 'X' };
    // Keeps a real notice from being sent and resolves at once, since the saga waits for this call
    // before it goes on.
    const notice = jest.spyOn(LocalNotification, 'sendAnchorPush').mockResolvedValue();
    const h = start({ patch: signedIn() });

    await loadOnce(h);
    // The same harness keeps its state, so anchorChecked is already true and the second load skips
    // the anchor although the reply still carries it.
    await loadOnce(h, 2);

    expect(notice.mock.calls).toEqual([
      [{ title: 'T', message: 'X', deeplink: 'calvenor://monitor' }],
    ]);
    expect(h.navigation.navigateByUrl).not.toHaveBeenCalled();
    expect(h.state().session.anchorChecked).toBe(true);
  });

  // The second row is soft but has no text, so it fails the test for a notice and falls through to
  // navigation like a direct link.
  it.each([
    ['a direct anchor', { deeplink: 'calvenor://shop', type: 'direct' }],
    ['a soft anchor without text', { deeplink: 'calvenor://shop', type: 'soft', title: 'T' }],
  ])('opens %s through the navigation service', async (_, anchor) => {
    demoUser().anchor = anchor;
    const h = start({ patch: signedIn() });
    await loadOnce(h);
    expect(h.navigation.navigateByUrl).toHaveBeenCalledWith('calvenor://shop', {
      source: 'anchor',
    });
  });

  it('keeps an e-mail login in the keychain, synchronised, and forgets the anonymous login', async () => {
    // This auth replaces the whole one from signedIn, loggedIn included; a load asks only for the
    // session token.
    const h = start({
      patch: { ...signedIn(), auth: { sessionToken: DEMO_TOKEN, anonymousLogin: 'anon' } },
    });
    await loadOnce(h);
    // The keychain write is detached from the follow-up, so loadOnce can return before it has
    // happened.
    await until(() => fakeSecureStore.calls.length > 0);

    expect(h.state().auth.anonymousLogin).toBeNull();
    await expect(h.keychain.getItem(KEYS.USERNAME, { kSecAttrSynchronizable: true })).resolves.toBe(
      DEMO_EMAIL,
    );
  });

  it('leaves the keychain and the anonymous login alone for a login that is no address', async () => {
    // Fails validateEmail, which guards both steps: clearing the anonymous login and writing to
    // the keychain.
    demoUser().login = 'anon-device-login';
    const h = start({
      patch: { ...signedIn(), auth: { sessionToken: DEMO_TOKEN, anonymousLogin: 'anon' } },
    });
    await loadOnce(h);
    expect(h.state().auth.anonymousLogin).toBe('anon');
    expect(fakeSecureStore.calls).toEqual([]);
  });

  it('gives the features the default profile and writes it to the shared defaults', async () => {
    const h = start({ patch: signedIn() });
    await loadOnce(h);
    // Looks at one feature only; the other entries of selectedPids are left open.
    expect(h.state().ui.selectedPids).toMatchObject({
      [FEATURE_WITH_PID.CENTRAL_PROFILE]: DEMO_PIDS.anna,
    });
    expect(
      h.storage.getString(SHARED_DEFAULTS_PREFIX + STORAGE_KEYS.USER_DEFAULTS_CURRENT_SESSION_PID),
    ).toBe(DEMO_PIDS.anna);
  });

  it('leaves the selection and the shared defaults alone for a user without profiles', async () => {
    // The reply has a default profile but no profiles list, so the load itself fails. The
    // follow-up listens for DONE and does not run, which leaves the selection and the shared
    // defaults untouched.
    server.use(
      http.get(onApi(API_URLS.GET_CURRENT_USER), () =>
        HttpResponse.json({ login: 'a@b.c', defaultProfile: { pid: 'p1', name: 'A' } }),
      ),
    );
    const h = start({ patch: signedIn() });
    h.store.dispatch(actions.session.getCurrentUser.init());
    await until(() => h.types(/GET_CURRENT_USER_XHR_FAILED/).length === 1);
    expect(h.types(/SET_DEFAULT_PID_FOR_FEATURES/)).toEqual([]);
    // Bound to this one key, because other parts of the store may write to the same storage during
    // the test.
    expect(h.storage.set).not.toHaveBeenCalledWith(
      SHARED_DEFAULTS_PREFIX + STORAGE_KEYS.USER_DEFAULTS_CURRENT_SESSION_PID,
      expect.anything(),
    );
  });
});
