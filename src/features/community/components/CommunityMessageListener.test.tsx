import { server } from '@test/server';
import { act, waitFor } from '@testing-library/react-native';

import { renderListener } from '@/app/listeners/testing';
import { getBase64 } from '@/common/utils/base64';
import { actions } from '@/data/actions';
import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { queueLink } from '@/data/graphql/queueLink';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { standInCommunitySocket } from '@/dev/backend/communityWsTesting';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { forumActor } from '@/dev/backend/services/forum/actor';
import { publishForumEvent } from '@/dev/backend/services/forum/events';
import { FORUM_POSTS, FORUM_USERS } from '@/dev/backend/services/forum/seed';
import { forumState } from '@/dev/backend/services/forum/state';
import { reportMessage } from '@/platform/crash-reporting';

import { QUERY_UNREADS_IDS } from '../graphql/documents';
import { communityActions } from '../state/communityActions';
import { CommunityMessageListener, UNREAD_DELAY_MS } from './CommunityMessageListener';

jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const { communitySocketHandlers, openSubscriptions } = standInCommunitySocket();

const postId = (num: number) => getBase64(`database.models:Post:${num}`);
const unreadId = (num: number) => getBase64(`database.models:Unread:${num}`);

let sent: string[] = [];
const onRequest = async ({ request }: { request: Request }) => {
  if (request.method !== 'POST') return;
  const body = await request.clone().json();
  sent.push(body.operationName);
};

beforeAll(() => {
  server.events.on('request:start', onRequest);
  setGQLReady();
});
afterAll(() => server.events.removeListener('request:start', onRequest));

beforeEach(async () => {
  server.use(...communitySocketHandlers);
  await resetGQLStore();
  queueLink.open();
  sent = [];
});

const unreadSubscriptions = () => openSubscriptions('onUnreadChange');

// Only for what must not happen (a record added, a second request) and for the spacing a case
// is about: past the listener's write delay, anything it would do is done.
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** Past the listener's write delay. */
const WRITTEN = { timeout: UNREAD_DELAY_MS + 2000 };
const cachedUnreads = () =>
  (apolloClientChat.readQuery({ query: QUERY_UNREADS_IDS }) as { unreads?: unknown[] } | null)
    ?.unreads;

function start(patch: (store: TStore) => void = () => undefined) {
  const view = renderListener(<CommunityMessageListener />, {
    prepare: (store) => {
      storeRegistry.register(store as unknown as TStore);
      store.dispatch(actions.auth.setNewTokenAfterRestore(DEMO_TOKEN));
      patch(store as unknown as TStore);
    },
  });
  const seen = () => view.store.getState().ui.hasSeenUnreadMessages;
  return { ...view, seen };
}

/** Starts the listener and waits until its subscription and first unread list are in. */
async function started(patch?: (store: TStore) => void) {
  const view = start(patch);
  await waitFor(() => expect(sent).toContain('QueryUnreadsIds'));
  await waitFor(() => expect(cachedUnreads()).toBeDefined());
  // The socket is open once the stand-in has the subscription.
  await waitFor(() => expect(unreadSubscriptions()).toBe(1));
  return view;
}

describe('CommunityMessageListener', () => {
  it('lights the dot from the server’s unread list, and leaves it off with none', async () => {
    const lit = await started();
    expect(sent.slice(0, 2)).toEqual(['QueryUser', 'QueryUnreadsIds']);
    expect(lit.seen()).toBe(false);
    lit.unmount();

    forumState().unreads = forumState().unreads.filter(
      (unread) => unread.userNum !== FORUM_USERS.DEMO,
    );
    await resetGQLStore();
    const dark = await started((store) =>
      store.dispatch(actions.ui.setHasSeenUnreadMessages(false)),
    );
    await waitFor(() => expect(dark.seen()).toBe(true));
  });

  it('puts another user’s comment first and lights the dot; a second one replaces the record', async () => {
    forumState().unreads = [];
    const view = await started();
    expect(view.seen()).toBe(true);

    act(() => {
      forumActor.comment('MEMBER', FORUM_POSTS.OWN_POST, 'Nice post!');
    });
    await waitFor(() => expect(view.seen()).toBe(false));
    // The list is written a moment later.
    expect(cachedUnreads()).toEqual([]);
    await waitFor(
      () =>
        expect(cachedUnreads()).toEqual([
          expect.objectContaining({ postId: postId(FORUM_POSTS.OWN_POST), quantity: 1 }),
        ]),
      WRITTEN,
    );

    act(() => {
      forumActor.comment('DOCTOR', FORUM_POSTS.OWN_POST, 'Please retest in spring.');
    });
    await wait(UNREAD_DELAY_MS + 50);
    expect(cachedUnreads()).toHaveLength(1);
  });

  it('keeps both of two events 100 ms apart, each applied to the list at its write', async () => {
    forumState().unreads = [];
    const view = await started();
    act(() => {
      forumActor.comment('MEMBER', FORUM_POSTS.OWN_POST, 'First');
    });
    await wait(100);
    act(() => {
      forumActor.comment('DOCTOR', FORUM_POSTS.OWN_QUESTION, 'Second');
    });
    await waitFor(
      () =>
        expect(cachedUnreads()).toEqual([
          expect.objectContaining({ postId: postId(FORUM_POSTS.OWN_QUESTION) }),
          expect.objectContaining({ postId: postId(FORUM_POSTS.OWN_POST) }),
        ]),
      WRITTEN,
    );
    expect(view.seen()).toBe(false);
  });

  it('adds nothing for the user’s own comment, and a "DELETED" event drops its record', async () => {
    const view = await started();
    const state = forumState();
    const post = state.posts.find((item) => item.num === FORUM_POSTS.OWN_POST)!;
    const own = {
      num: 1,
      postNum: post.num,
      parentNum: null,
      authorNum: FORUM_USERS.DEMO,
      content: 'me',
      createdAt: '',
      editedBy: null,
      deletedBy: null,
    };
    const unread = { num: 9500, userNum: FORUM_USERS.DEMO, postNum: post.num, quantity: 1 };
    act(() => publishForumEvent({ kind: 'unread', action: 'CREATED', unread, post, comment: own }));
    await wait(UNREAD_DELAY_MS + 50);
    expect(cachedUnreads()).toEqual([
      expect.objectContaining({ postId: postId(FORUM_POSTS.DISCUSSION) }),
      expect.objectContaining({ postId: postId(FORUM_POSTS.OWN_QUESTION) }),
    ]);

    // Reading a post elsewhere clears its record: the server tells the listener.
    act(() => view.store.dispatch(actions.ui.setHasSeenUnreadMessages(false)));
    const [first] = state.unreads;
    act(() => {
      publishForumEvent({ kind: 'unread', action: 'DELETED', unread: first, post });
    });
    await waitFor(() => expect(view.seen()).toBe(true));
    await waitFor(
      () => expect(cachedUnreads()).toEqual([expect.objectContaining({ id: unreadId(9002) })]),
      WRITTEN,
    );
  });

  it('marks the open discussion read at once with a tracked "ClearUnread"', async () => {
    forumState().unreads = [];
    const view = await started((store) =>
      store.dispatch(communityActions.setActiveDiscussion(postId(FORUM_POSTS.OWN_POST))),
    );
    act(() => {
      forumActor.comment('MEMBER', FORUM_POSTS.OWN_POST, 'Hello while you read');
    });
    await waitFor(() => expect(sent).toContain('ClearUnread'));
    await wait(UNREAD_DELAY_MS + 100);
    expect(forumState().unreads).toEqual([]);
    expect(cachedUnreads()).toEqual([]);
    expect(view.seen()).toBe(true);
    expect(view.store.getState().trackedQueries.trackedQueries).toEqual([]);
  });

  it('turns the dot off at once on a new language and has one subscription after 500 ms', async () => {
    const view = await started();
    expect(view.seen()).toBe(false);
    act(() => view.store.dispatch(actions.session.setLanguage({ locale: 'de-DE' })));
    expect(view.seen()).toBe(true);
    sent = [];
    await wait(UNREAD_DELAY_MS + 200);
    expect(sent).toEqual(['QueryUnreadsIds']);
    expect(unreadSubscriptions()).toBe(1);
    expect(reportMessage).not.toHaveBeenCalled();
  });

  it('opens no second subscription offline and online again; signing out closes it', async () => {
    forumState().unreads = [];
    const view = await started();
    act(() => view.store.dispatch(actions.network.setConnected(false)));
    act(() => view.store.dispatch(actions.network.setConnected(true)));
    await wait(50);
    expect(sent.filter((name) => name === 'QueryUnreadsIds')).toHaveLength(1);
    expect(unreadSubscriptions()).toBe(1);

    act(() => view.store.dispatch(actions.auth.logoutOffline()));
    await waitFor(() => expect(unreadSubscriptions()).toBe(0));
    act(() => {
      forumActor.comment('MEMBER', FORUM_POSTS.OWN_POST, 'Nobody listens');
    });
    await wait(50);
    expect(view.seen()).toBe(true);

    sent = [];
    act(() => view.store.dispatch(actions.auth.setNewTokenAfterRestore(DEMO_TOKEN)));
    await waitFor(() => expect(sent).toEqual(['QueryUser', 'QueryUnreadsIds']));
    await waitFor(() => expect(view.seen()).toBe(false));
    // The socket starts again with the new session and takes the subscription up again.
    await waitFor(() => expect(unreadSubscriptions()).toBe(1), { timeout: 6000 });
  });
});
