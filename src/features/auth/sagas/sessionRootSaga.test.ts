/*
 * Drives the session watchers through a real store and judges them mostly by the requests that
 * leave. Each test seeds a harness with start, dispatches one action and reads the recorded bodies
 * back through posts. The harness is shared by start, posts and the afterEach hook, so start has
 * to run before posts is read.
 */
import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { db, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';

import { sessionRootSaga } from './sessionRootSaga';
import { pause, startSessionSagas, until } from './testing';

const anna = { pid: DEMO_PIDS.anna, name: 'Anna' };
const mark = { pid: DEMO_PIDS.mark, name: 'Mark' };

let harness: ReturnType<typeof startSessionSagas> | undefined;
function start(user?: Record<string, unknown>, signedIn = true) {
  harness = startSessionSagas({
    patch: {
      auth: { sessionToken: signedIn ? DEMO_TOKEN : '', loggedIn: signedIn },
      session: user ? { user } : {},
    },
    sagas: [sessionRootSaga],
  });
  return harness;
}

/**
 * Reads whichever harness is current when it is called, so after a second start it sees only the
 * requests of the new one.
 */
const posts = (path: string) =>
  harness!.sent.filter((request) => request.path === `/${path}`).map((request) => request.body);

afterEach(() => harness?.stop());

describe('the session watchers', () => {
  it('reports an opened link only for a signed-in user', async () => {
    const link = 'https://link.calvenor.test/checkups';
    start(undefined, false).store.dispatch(actions.session.updateAnchorDeeplink(link));
    // A request that must not happen gives nothing to wait for, so the test allows a fixed time
    // before it looks.
    await pause(30);
    expect(posts(API_URLS.UPDATE_ANCHOR_DEEP_LINK)).toEqual([]);
    // The next start overwrites harness, and afterEach stops only the last one, so the first is
    // ended here.
    await harness!.end();

    start({ profiles: [anna] }).store.dispatch(actions.session.updateAnchorDeeplink(link));
    await until(() => posts(API_URLS.UPDATE_ANCHOR_DEEP_LINK).length === 1);
    expect(posts(API_URLS.UPDATE_ANCHOR_DEEP_LINK)).toEqual([{ anchorDeeplink: link }]);
  });

  // Columns: name, profiles, default profile, pid in the action, pids expected in the requests. In
  // the second row Mark wins over the default Anna because he carries isItsMe.
  it.each([
    [
      'a named profile is reported, not the user’s own',
      [anna, { ...mark, isItsMe: true }],
      anna,
      anna.pid,
      [anna.pid],
    ],
    [
      'without a pid, the user’s own profile',
      [anna, { ...mark, isItsMe: true }],
      anna,
      undefined,
      [mark.pid],
    ],
    ['without an own profile, the default one', [anna, mark], anna, undefined, [anna.pid]],
    ['a user without profiles reports nothing', [], null, undefined, []],
  ])('a checkup event: %s', async (_name, profiles, defaultProfile, pid, sent) => {
    const h = start({ profiles, defaultProfile });
    h.store.dispatch(
      actions.session.computedCheckups({ token: DEMO_TOKEN, ...(pid ? { pid } : {}) }),
    );
    // A fixed wait suits both the row that expects no request and the others, where a surplus
    // second request would show.
    await pause(50);
    expect(posts(API_URLS.COMPUTED_CHECKUPS)).toEqual(sent.map((p) => ({ pid: p })));
  });

  it('a checkup event goes with the session token of now, not the one it was asked with', async () => {
    const h = start({ profiles: [anna], defaultProfile: anna });
    // The payload token differs from the stored one on purpose: the saga falls back to it only
    // when the store holds none.
    h.store.dispatch(actions.session.computedCheckups({ token: 'refreshed-since', pid: anna.pid }));
    await until(() => posts(API_URLS.COMPUTED_CHECKUPS).length === 1);
    const [request] = harness!.sent.filter((r) => r.path === `/${API_URLS.COMPUTED_CHECKUPS}`);
    expect(request.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  });

  it('marking a favourite sends 1 once, then reloads the user with the new favourites', async () => {
    const h = start({ profiles: [anna], defaultProfile: anna });
    const biomarkerId = db.biomarkers[0].id;
    h.store.dispatch(
      actions.session.updateProfileFavorite({
        pid: anna.pid,
        biomarkerLikes: [{ biomarkerId, isFavorite: true }],
      }),
    );
    // The reload is put only after the save succeeded; a failed save returns before it.
    await until(() => h.types(/GET_CURRENT_USER_INIT/).length === 1);
    expect(posts(API_URLS.SAVE_PROFILE_FAVORITES)).toEqual([
      { pid: anna.pid, biomarkerLikes: [{ biomarkerId, isFavorite: 1 }] },
    ]);
  });
});
