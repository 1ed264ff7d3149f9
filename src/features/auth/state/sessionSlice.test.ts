import { actions } from '@/data/actions';
import { currentUserMeta } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

import { sessionInitialState, sessionSlice, type SessionState } from './sessionSlice';

type Reducible = { type: string };

const reduce = (state: SessionState, ...list: Reducible[]) =>
  list.reduce((next, action) => sessionSlice.reducer(next, action), state);

const ANNA = { pid: 'p-anna', name: 'Anna', sex: 'F' };
const MARK = { pid: 'p-mark', name: 'Mark', sex: 'M' };

function withUser(user: Record<string, unknown>, fields: Partial<SessionState> = {}): SessionState {
  return { ...sessionInitialState, user, ...fields };
}

function withMeta(userMeta: Record<string, unknown>, queue: Record<string, unknown> = {}) {
  return withUser(
    { login: 'a@b.c', meta: { userMeta, functionalRights: {} } },
    { userMetaUpdateQueue: { processing: false, queue } },
  );
}

const queueOf = (state: SessionState) => state.userMetaUpdateQueue.queue;
const metaView = (state: SessionState) =>
  currentUserMeta({ session: state } as unknown as RootState);

describe('user-meta queue', () => {
  const save = actions.session.saveUserMeta;
  const nested = actions.session.saveUserMetaNested;

  it.each([
    ['an equal value queues nothing', { x: 1 }, [save({ x: 1 })], {}, { x: 1 }],
    [
      'a longer list queues only the new items; the view shows them first',
      { tags: ['a'] },
      [save({ tags: ['a', 'b'] })],
      { tags: ['b'] },
      { tags: ['b', 'a'] },
    ],
    [
      'a list of stored items only queues nothing (lists never shrink)',
      { tags: ['a', 'b'] },
      [save({ tags: ['b'] })],
      {},
      { tags: ['a', 'b'] },
    ],
    [
      'changing back to the stored value keeps the earlier change queued',
      { x: 1 },
      [save({ x: 2 }), save({ x: 1 })],
      { x: 2 },
      { x: 2 },
    ],
    [
      'a nested change keeps the stored siblings',
      { o: { a: 1, b: 1 } },
      [nested({ o: { a: 2 } })],
      { o: { a: 2, b: 1 } },
      { o: { a: 2, b: 1 } },
    ],
    [
      'a plain change replaces the whole value',
      { o: { a: 1, b: 1 } },
      [save({ o: { a: 2 } })],
      { o: { a: 2 } },
      { o: { a: 2 } },
    ],
    [
      'a nested change replaces lists, never merging them by index',
      { o: { list: [1, 2, 3], keep: true } },
      [nested({ o: { list: [9] } })],
      { o: { list: [9], keep: true } },
      { o: { list: [9], keep: true } },
    ],
    [
      'a nested change starts from the stored value, not from the queued one',
      { o: { a: 1, b: 1 } },
      [save({ o: { c: 1 } }), nested({ o: { a: 2 } })],
      { o: { a: 2, b: 1 } },
      { o: { a: 2, b: 1 } },
    ],
    [
      'a nested record over a stored value that is none, or over a list, replaces it',
      { o: 5, l: [1, 2] },
      [nested({ o: { a: 1 }, l: { b: 2 } })],
      { o: { a: 1 }, l: { b: 2 } },
      { o: { a: 1 }, l: { b: 2 } },
    ],
    [
      'a nested change a level deeper keeps the siblings at each level',
      { o: { p: { a: 1, b: 1 }, q: 1 } },
      [nested({ o: { p: { a: 2 } } })],
      { o: { p: { a: 2, b: 1 }, q: 1 } },
      { o: { p: { a: 2, b: 1 }, q: 1 } },
    ],
    [
      'a nested change of a key the record lacks is queued as it is',
      {},
      [nested({ fresh: { a: 1 } })],
      { fresh: { a: 1 } },
      { fresh: { a: 1 } },
    ],
    [
      'values that are no JSON record change nothing',
      { x: 1 },
      [
        save(['x'] as never),
        save({ when: new Date(0) }),
        save({ fn: () => 1 } as never),
        save({ n: Number.NaN }),
        save(),
        nested('text' as never),
      ],
      {},
      { x: 1 },
    ],
  ])('%s', (_, stored, changes, queue, view) => {
    const state = reduce(withMeta(stored), ...changes);
    expect(queueOf(state)).toEqual(queue);
    expect(metaView(state)).toEqual(view);
  });

  it('a "__proto__" field of a nested change sets no prototype of what is queued', () => {
    const change = JSON.parse('{"o":{"__proto__":{"polluted":true},"b":2}}') as never;
    const queued = queueOf(reduce(withMeta({ o: { a: 1 } }), nested(change)));
    expect(queued).toStrictEqual({ o: { a: 1, b: 2 } });
    expect('polluted' in (queued.o as object)).toBe(false);
  });

  it('queues against an empty record when the user has no meta yet', () => {
    const state = reduce(sessionInitialState, save({ a: 1 }));
    expect(queueOf(state)).toEqual({ a: 1 });
  });

  it('a sync reply stores the record and keeps only what it does not reflect', () => {
    let state = reduce(
      withMeta({ x: 1 }, { x: 2, tags: ['b'], late: true }),
      actions.session.setUserMetaProcessing(),
    );
    expect(state.userMetaUpdateQueue.processing).toBe(true);
    state = reduce(
      state,
      actions.session.syncUserMeta.done({ result: { x: 2, tags: ['b', 'a'] } }),
    );
    expect(state.user?.meta.userMeta).toEqual({ x: 2, tags: ['b', 'a'] });
    // `late` was queued while the post ran (or not taken by the server): it stays.
    expect(state.userMetaUpdateQueue).toEqual({ processing: false, queue: { late: true } });
  });

  it('a sync reply without a stored user meta only empties the queue', () => {
    const state = reduce(
      withUser({ login: 'x' }, { userMetaUpdateQueue: { processing: true, queue: { a: 1 } } }),
      actions.session.syncUserMeta.done({ result: { a: 1 } }),
    );
    expect(state.user).toEqual({ login: 'x' });
    expect(state.userMetaUpdateQueue).toEqual({ processing: false, queue: {} });
  });

  it.each([
    ['a 400 drops the queue', { isAxiosError: true, response: { status: 400 } }, {}],
    ['a 500 keeps it', { isAxiosError: true, response: { status: 500 } }, { a: 1 }],
    ['a time-out keeps it', { isAxiosError: true, message: 'timeout' }, { a: 1 }],
    ['a 400 that is no client error keeps it', { response: { status: 400 } }, { a: 1 }],
  ])('a failed sync: %s', (_, error, queue) => {
    const state = reduce(
      withMeta({}, { a: 1 }),
      actions.session.setUserMetaProcessing(),
      actions.session.syncUserMeta.failed({ error }),
    );
    expect(state.userMetaUpdateQueue).toEqual({ processing: false, queue });
  });

  it.each([
    ['logout', actions.auth.logout()],
    ['logoutOffline', actions.auth.logoutOffline()],
    ['deleteAccount', actions.auth.deleteAccount()],
  ])('%s drops the queue at once', (_, action) => {
    const state = reduce(withMeta({}, { a: 1 }), actions.session.setUserMetaProcessing(), action);
    expect(state.userMetaUpdateQueue).toEqual({ processing: false, queue: {} });
    expect(state.user).toBeDefined();
  });
});

describe('user and profiles', () => {
  const named = { defaultProfile: ANNA, profiles: [ANNA], login: 'old' };

  it.each([
    ['a named reply replaces the user', named, { defaultProfile: MARK, login: 'new' }, 'new'],
    [
      'a reply without a default name leaves a named stored user',
      named,
      { defaultProfile: { pid: 'p', name: '' }, login: 'new' },
      'old',
    ],
    [
      'a reply without a default name replaces an unnamed stored user',
      { defaultProfile: { pid: 'p' }, login: 'old' },
      { defaultProfile: { pid: 'p' }, login: 'new' },
      'new',
    ],
  ])('%s', (_, stored, reply, login) => {
    const state = reduce(
      withUser(stored),
      actions.session.getCurrentUser.xhr.done({ params: 't', result: reply }),
    );
    expect(state.user?.login).toBe(login);
  });

  it.each([
    [
      'failed: the server has the unnamed one',
      actions.session.saveUser.xhr.failed({ params: {}, error: new Error('403') }),
      '',
    ],
    [
      'answered: the name stays',
      actions.session.saveUser.xhr.done({ params: {}, result: {} }),
      'Anna',
    ],
  ])('a named default whose save %s', (_, answer, name) => {
    const state = reduce(
      withUser({ defaultProfile: ANNA, profiles: [ANNA] }),
      answer,
      actions.session.getCurrentUser.xhr.done({
        params: 't',
        result: { defaultProfile: { ...ANNA, name: '' }, profiles: [{ ...ANNA, name: '' }] },
      }),
    );
    expect(state.user?.defaultProfile?.name).toBe(name);
    expect(state.userSaveFailed).toBeUndefined();
  });

  it('a save reply is laid over the stored user', () => {
    const state = reduce(
      withUser({ login: 'a', countryCode: 'US', extra: 1 }),
      actions.session.saveUser.xhr.done({ params: {}, result: { countryCode: 'DE' } }),
    );
    expect(state.user).toEqual({ login: 'a', countryCode: 'DE', extra: 1 });
  });

  it('the first profile becomes the default and turns cloud storage on; a second one does not', () => {
    const setLoading = jest.fn();
    let state = reduce(
      withUser({ login: 'a', fileStorage: { enabled: false, mac: 'm' } }),
      actions.session.addProfile({ ...ANNA, name: '  Anna  ', setLoading }),
    );
    expect(state.user).toEqual({
      login: 'a',
      defaultProfile: ANNA,
      fileStorage: { enabled: true },
      profiles: [ANNA],
    });
    state = reduce(state, actions.session.toggleCloudStorage());
    state = reduce(state, actions.session.addProfile(MARK));
    expect(state.user).toMatchObject({
      defaultProfile: ANNA,
      fileStorage: { enabled: false },
      profiles: [ANNA, MARK],
    });
  });

  it('a save replaces the profile whole, also as the default; never adds one; nothing without profiles', () => {
    const renamed = { pid: ANNA.pid, name: 'Ann' };
    const state = reduce(
      withUser({ defaultProfile: ANNA, profiles: [ANNA, MARK] }),
      actions.session.savePartProfile(renamed),
      actions.session.saveProfile({ pid: 'p-gone', name: 'Lily' }),
    );
    expect(state.user).toEqual({ defaultProfile: renamed, profiles: [renamed, MARK] });
    const bare = withUser({ defaultProfile: ANNA });
    expect(reduce(bare, actions.session.saveProfile(MARK))).toEqual(bare);
  });

  it.each([
    ['the default profile: the next one becomes the default', ANNA.pid, MARK, [MARK]],
    ['another profile', MARK.pid, ANNA, [ANNA]],
    ['an unknown pid: nothing', 'p-none', ANNA, [ANNA, MARK]],
  ])('deleting %s, once the back end said so', (_, pid, defaultProfile, profiles) => {
    const family = { defaultProfile: ANNA, profiles: [ANNA, MARK] };
    const asked = reduce(withUser(family), actions.session.deleteProfile(pid));
    // Until the answer the profile is there, shown as being deleted.
    expect(asked.user).toEqual(family);
    expect(asked.deletingPids ?? []).toEqual(profiles.length < 2 ? [pid] : []);
    const done = reduce(asked, actions.session.deleteProfileAnswered({ pid, deleted: true }));
    expect(done.user).toEqual({ defaultProfile, profiles });
    expect(done.deletingPids ?? []).toEqual([]);
  });

  it('a delete the back end did not make leaves the profile as it was', () => {
    const family = { defaultProfile: ANNA, profiles: [ANNA, MARK] };
    const state = reduce(
      withUser(family),
      actions.session.deleteProfile(ANNA.pid),
      actions.session.deleteProfileAnswered({ pid: ANNA.pid, deleted: false }),
    );
    expect(state.user).toEqual(family);
    expect(state.deletingPids).toEqual([]);
  });

  it('a profile cannot be deleted while the only other one is being deleted', () => {
    const state = reduce(
      withUser({ defaultProfile: ANNA, profiles: [ANNA, MARK] }),
      actions.session.deleteProfile(MARK.pid),
      actions.session.deleteProfile(ANNA.pid),
    );
    expect(state.deletingPids).toEqual([MARK.pid]);
  });

  it('never deletes the last profile, and profile actions without a user change nothing', () => {
    const single = withUser({ defaultProfile: ANNA, profiles: [ANNA] });
    expect(reduce(single, actions.session.deleteProfile(ANNA.pid))).toEqual(single);
    const none = reduce(
      sessionInitialState,
      actions.session.addProfile(ANNA),
      actions.session.saveProfile(ANNA),
      actions.session.deleteProfile(ANNA.pid),
      actions.session.toggleCloudStorage(),
    );
    expect(none).toEqual(sessionInitialState);
  });

  it.each([
    ['failed', actions.session.saveUser.xhr.failed({ params: {}, error: new Error('500') }), 0],
    [
      'answered',
      actions.session.saveUser.xhr.done({ params: { profiles: [ANNA] }, result: {} }),
      1,
    ],
  ])(
    'a first profile whose save %s, after a restart and a load listing none',
    (_, answer, kept) => {
      const saving = reduce(withUser({ login: 'a' }), actions.session.addProfile(ANNA), answer);
      // A restart keeps only what is persisted.
      const { unsavedPids: _unsaved, ...restarted } = saving;
      const none = { login: 'a', defaultProfile: null, profiles: [] };
      const state = reduce(
        restarted,
        actions.session.getCurrentUser.xhr.done({ params: 't', result: none }),
      );
      expect(state.user?.profiles ?? []).toHaveLength(kept);
      expect(state.notSavedPids ?? []).toEqual([]);
    },
  );

  it("a failed first save that a load then lists is the server's and stays", () => {
    const state = reduce(
      withUser({ login: 'a' }),
      actions.session.addProfile(ANNA),
      actions.session.saveUser.xhr.failed({ params: {}, error: new Error('cut') }),
      actions.session.getCurrentUser.xhr.done({
        params: 't',
        result: { login: 'a', defaultProfile: ANNA, profiles: [ANNA] },
      }),
      actions.session.getCurrentUser.xhr.done({
        params: 't',
        result: { login: 'a', defaultProfile: null, profiles: [] },
      }),
    );
    expect(state.user?.profiles).toEqual([ANNA]);
  });

  // Only a family made only of failed first saves starts again from a load listing none.
  it('a load listing none keeps a family of which only one profile failed its first save', () => {
    const state = reduce(
      withUser({ login: 'a', defaultProfile: MARK, profiles: [MARK] }),
      actions.session.addProfile(ANNA),
      actions.session.saveUser.xhr.failed({ params: {}, error: new Error('cut') }),
      actions.session.getCurrentUser.xhr.done({
        params: 't',
        result: { login: 'a', defaultProfile: null, profiles: [] },
      }),
    );
    expect(state.notSavedPids).toEqual([ANNA.pid]);
    expect(state.user?.profiles).toEqual([MARK, ANNA]);
  });

  it('the sign-out forgets which first saves failed', () => {
    const state = reduce(
      withUser({ login: 'a' }),
      actions.session.addProfile(ANNA),
      actions.session.saveUser.xhr.failed({ params: {}, error: new Error('cut') }),
    );
    expect(state.notSavedPids).toEqual([ANNA.pid]);
    const signedOut = reduce(state, actions.auth.resetState());
    expect(signedOut.notSavedPids).toBeUndefined();
    expect(signedOut.unsavedPids).toBeUndefined();
  });

  it.each([
    ['the user link', { anchorDeeplink: 'app://x', meta: { userMeta: { keep: 1 } } }],
    ['the meta link', { meta: { userMeta: { anchorDeeplink: 'app://x', keep: 1 } } }],
  ])('opening the anchor link clears %s', (_, user) => {
    const state = reduce(withUser(user), actions.session.updateAnchorDeeplink('app://x'));
    expect(state.user).toEqual({ meta: { userMeta: { keep: 1 } } });
  });

  it('another link leaves the anchor alone', () => {
    const user = { anchorDeeplink: 'app://x', meta: { userMeta: { anchorDeeplink: 'app://x' } } };
    expect(reduce(withUser(user), actions.session.updateAnchorDeeplink('app://y')).user).toEqual(
      user,
    );
  });
});

describe('session fields', () => {
  it('answers the plain actions', () => {
    const state = reduce(
      sessionInitialState,
      actions.session.saveTmpProfile({ name: 'Li' }),
      actions.session.saveTmpProfile({ sex: 'F' }),
      actions.session.setHasSeenRateAppPopup(),
      actions.session.setHasSeenNotificationsSettingsPopup(1700),
      actions.session.setHasSeenSecurityScreen('close'),
      actions.session.toggleOnboarding(false),
      actions.session.setOAuthProvider('apple'),
      actions.session.checkAnchorLink(),
      actions.session.userReady(),
      actions.auth.getPassword.init({ email: 'a@b.c' }),
      actions.auth.setQrAuthToken({ token: 't', ssoId: 'sso-qr' }),
    );
    expect(state).toMatchObject({
      tmpNewProfile: { name: 'Li', sex: 'F' },
      hasSeenRateAppPopup: true,
      hasSeenNotificationsSettingsPopup: 1700,
      hasSeenSecurityScreen: true,
      shouldStartOnboarding: false,
      oauthProvider: 'apple',
      anchorChecked: true,
      userReady: true,
      lastUsedEmail: 'a@b.c',
      ssoId: 'sso-qr',
    });
    expect(reduce(state, actions.session.clearTmpProfile())).not.toHaveProperty('tmpNewProfile');
  });

  it('ignores values of the wrong kind', () => {
    const state = reduce(
      sessionInitialState,
      actions.session.setLanguage({ locale: 'xx-XX' }),
      actions.session.setIntercomUnread(),
      actions.session.setOAuthProvider('facebook'),
      actions.session.setHasSeenNotificationsSettingsPopup('later' as never),
      actions.session.toggleOnboarding('no' as never),
    );
    expect(state).toEqual(sessionInitialState);
  });

  it.each([
    [
      'a full reply',
      { oiid: 'old', fcmToken: 'push-old', isEnabledPushNotifications: false },
      { data: { firebaseToken: 'push-new' } },
      { oiid: 'o-2', isEnabledPushNotifications: true },
      { oiid: 'o-2', fcmToken: 'push-new', isEnabledPushNotifications: true },
    ],
    [
      'a reply without oiid or permission',
      { oiid: 'old', fcmToken: 'push-old', isEnabledPushNotifications: true },
      { data: { firebaseToken: '' } },
      {},
      { oiid: 'old', fcmToken: 'push-old', isEnabledPushNotifications: undefined },
    ],
  ])('the install-info reply: %s', (_, before, params, result, after) => {
    const state = reduce(
      { ...sessionInitialState, ...before },
      actions.session.saveInstallInfoNoAuth.xhr.done({ params, result } as never),
    );
    expect(state).toMatchObject({ oiid: after.oiid, fcmToken: after.fcmToken });
    expect(state.isEnabledPushNotifications).toBe(after.isEnabledPushNotifications);
  });
});
