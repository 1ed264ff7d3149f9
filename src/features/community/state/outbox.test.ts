// The outbox over the real store (persisted to a memory storage), the stand-in forum and a fake
// clock: what the user writes is kept until the forum confirms it, across a restart, and a resend
// never makes a second comment.
import { configureStore } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import { server } from '@test/server';
import { delay, graphql, HttpResponse } from 'msw';
import { persistStore } from 'redux-persist';

import { createRootReducer } from '@/app/store/rootReducer';
import { STORAGE_KEYS } from '@/common/constants';
import { getBase64 } from '@/common/utils/base64';
import { actions } from '@/data/actions';
import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { forumRoot } from '@/dev/backend/services/forum';
import { FORUM_POSTS, FORUM_USERS } from '@/dev/backend/services/forum/seed';
import { forumState } from '@/dev/backend/services/forum/state';

import { QUERY_COMMENTS } from '../graphql/documents';
import { entryConfirmedBy, OUTBOX_SEND_TIMEOUT_MS, outboxEntry, sendOutboxEntry } from './outbox';
import { selectOutbox } from './outboxSlice';

// Jest hoists this call above the imports, so the outbox gets a silent `reportError` when a send
// rejects, as it does for the lost answer and the server error below.
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const POST = getBase64(`database.models:Post:${FORUM_POSTS.OWN_QUESTION}`);
const stored = (content: string) => forumState().comments.filter((c) => c.content === content);

/**
 * One start of the app over `storage`. Calling it twice with the same storage plays a restart: the
 * second store knows only what the first one had written there.
 */
async function launch(storage: ReturnType<typeof createMemoryStorage>) {
  const store = configureStore({
    reducer: createRootReducer({ storage }),
    // redux-persist dispatches actions that carry functions, which the toolkit's serializability
    // check would warn about.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  storeRegistry.register(store as unknown as TStore);
  persistStore(store);
  // The restore is asynchronous and the clock is faked, so time has to be moved by hand for the
  // saved state to be in place before the token is set and the tests read the outbox.
  await jest.advanceTimersByTimeAsync(10);
  store.dispatch(actions.auth.setNewTokenAfterRestore(DEMO_TOKEN));
  return store;
}

const states = (store: { getState: () => unknown }) =>
  selectOutbox(store.getState() as never).map((entry) => entry.state);

/**
 * Every call makes a new `clientMutationId`, so a test that resends must keep the entry and pass
 * it again; a second call with the same text would be another comment.
 */
const comment = (text: string) =>
  outboxEntry({ kind: 'comment', postId: POST, parentId: null, commentId: null, text });

beforeAll(() => setGQLReady());
beforeEach(async () => {
  // Faking the timers lets the 30-second time-out pass at once. Microtasks, `nextTick` and
  // `setImmediate` stay real because Node's request and stream work goes on through them, and an
  // awaited send could hang without them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await resetGQLStore();
});
afterEach(() => jest.useRealTimers());

describe('the outbox', () => {
  it('keeps a comment cut off by a restart as not sent, and Retry makes one comment', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true });
    const first = await launch(storage);
    server.use(
      graphql.mutation('CreateComment', async () => {
        // Holds the request open, so the entry has neither an answer nor an error when the app is
        // cut off; the response below is there only to complete the handler.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const entry = comment('Written offline');
    // Not awaited: with the request hanging, the promise could not settle before the time-out.
    void sendOutboxEntry(first, apolloClientChat, entry);
    // Long enough for the entry to reach the storage, yet far below the time-out. With the 10 ms
    // of the second launch the clock stands at about 1010 of 30000 ms, so the `failed` seen there
    // comes from the restart, not from the timer.
    await jest.advanceTimersByTimeAsync(1000);
    expect(states(first)).toEqual(['sending']);

    server.resetHandlers();
    const second = await launch(storage);
    expect(states(second)).toEqual(['failed']);

    const [again] = selectOutbox(second.getState() as never);
    // The id has to survive the storage unchanged, since it is what lets the forum recognise a
    // repeated send.
    expect(again.clientMutationId).toBe(entry.clientMutationId);
    await expect(sendOutboxEntry(second, apolloClientChat, again)).resolves.toBe(true);
    expect(states(second)).toEqual([]);
    expect(stored('Written offline')).toHaveLength(1);
  });

  it('a resend after an answer lost on the way back still makes one comment', async () => {
    const store = await launch(createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }));
    const entry = comment('Answer lost');
    // The stand-in applies the comment, and the answer never reaches the app.
    server.use(
      graphql.mutation(
        'CreateComment',
        ({ variables }) => {
          const state = forumState();
          const viewer = state.users.find((user) => user.num === FORUM_USERS.DEMO)!;
          forumRoot.createComment({ input: variables }, { viewer, state });
          // A network error makes the mutation reject, so the send ends in its `catch` although
          // the comment was stored a line earlier. The override serves one request, and the resend
          // gets the usual handler.
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await expect(sendOutboxEntry(store, apolloClientChat, entry)).resolves.toBe(false);
    expect(states(store)).toEqual(['failed']);
    // The comment is there before the resend; the same count afterwards shows that the second send
    // was answered with it.
    expect(stored('Answer lost')).toHaveLength(1);

    await expect(sendOutboxEntry(store, apolloClientChat, entry)).resolves.toBe(true);
    expect(states(store)).toEqual([]);
    expect(stored('Answer lost')).toHaveLength(1);
  });

  // The two cases fail by different paths: the refusal resolves and is turned down in `settle` for
  // its `status`, while the 500 rejects the mutation and is caught in `sendOutboxEntry`.
  it.each([
    ['a refusal (status false)', { status: false, error: 'Post not found', comment: null }],
    ['a server error', null],
  ])('%s leaves the comment as not sent', async (_, answer) => {
    const store = await launch(createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }));
    server.use(
      graphql.mutation('CreateComment', () =>
        answer
          ? HttpResponse.json({ data: { createComment: answer } })
          : HttpResponse.json({ errors: [{ message: 'Down' }] }, { status: 500 }),
      ),
    );
    await expect(sendOutboxEntry(store, apolloClientChat, comment('Refused'))).resolves.toBe(false);
    expect(states(store)).toEqual(['failed']);
  });

  it('shows a send that takes too long as not sent', async () => {
    const store = await launch(createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }));
    server.use(
      graphql.mutation('CreateComment', async () => {
        // The answer is due at 35000 ms and the test stops the clock at 30010, so the time-out
        // wins the race and the late answer has not yet played a part.
        await delay(OUTBOX_SEND_TIMEOUT_MS + 5000);
        return HttpResponse.json({
          data: { createComment: { status: false, error: 'x', comment: null } },
        });
      }),
    );
    // After a time-out the promise goes on waiting for the late answer, so awaiting it here would
    // hang on the stopped clock.
    void sendOutboxEntry(store, apolloClientChat, comment('Slow'));
    await jest.advanceTimersByTimeAsync(OUTBOX_SEND_TIMEOUT_MS + 10);
    expect(states(store)).toEqual(['failed']);
  });

  it('sends nothing while the device is offline', async () => {
    const store = await launch(createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }));
    store.dispatch(actions.network.setConnected(false));
    await expect(sendOutboxEntry(store, apolloClientChat, comment('No signal'))).resolves.toBe(
      false,
    );
    expect(states(store)).toEqual(['failed']);
    // The connection is checked before the mutation is built, so the entry goes from `sending` to
    // `failed` without a request.
    expect(stored('No signal')).toHaveLength(0);
  });

  it('puts a confirmed comment into the cached list once, also when its live copy follows', async () => {
    const store = await launch(createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }));
    // Fills the cache first: `readQuery` gives null for a list that was never fetched, and `list`
    // would throw on it.
    await apolloClientChat.query({ query: QUERY_COMMENTS, variables: { postId: POST } });
    const list = () =>
      (
        apolloClientChat.readQuery({ query: QUERY_COMMENTS, variables: { postId: POST } }) as {
          comments: { edges: Array<{ content: string }> };
        }
      ).comments.edges.filter((edge) => edge.content === 'Twice?');
    await sendOutboxEntry(store, apolloClientChat, comment('Twice?'));
    expect(list()).toHaveLength(1);
    // The same comment arriving live afterwards does not add a row.
    const { applyLiveComment } = jest.requireActual('../hooks/liveHandlers');
    // Takes the row the send has just cached, so the live event carries the same comment id; one
    // row per id is the rule under test.
    const cached = (
      apolloClientChat.readQuery({ query: QUERY_COMMENTS, variables: { postId: POST } }) as {
        comments: { edges: Array<Record<string, unknown>> };
      }
    ).comments.edges.find((edge) => edge.content === 'Twice?');
    applyLiveComment(apolloClientChat, POST, { action: 'CREATED', comment: cached });
    expect(list()).toHaveLength(1);
  });
});

describe('a comment of the forum confirms', () => {
  // Entries `a` and `b` differ in nothing that a comment shows except the id, so a match by text
  // would pick `a` where `b` is expected.
  const entries = [
    { ...comment('Same text'), clientMutationId: 'a' },
    { ...comment('Same text'), clientMutationId: 'b' },
    { ...comment('Reply text'), parentId: 'c1', clientMutationId: 'c' },
    { ...comment('Edited'), kind: 'edit' as const, commentId: 'k', clientMutationId: 'e' },
  ];
  const arrived = (content: string, clientMutationId: string | null) => ({
    id: 'x',
    content,
    author: { id: 'me', nickname: 'AnnaK' },
    post: { id: POST },
    parentCommentId: null,
    clientMutationId,
  });
  // The last column is the id of the confirmed entry, undefined for none. A null id returns before
  // the search, `z` is searched for and not found, and `e` does exist but is passed over because
  // its kind is `edit`.
  it.each([
    [
      'the entry whose id it carries, not the first of the same text',
      arrived('Same text', 'b'),
      'b',
    ],
    ['nothing by the text alone', arrived('Same text', null), undefined],
    ['nothing for an id no entry has', arrived('Same text', 'z'), undefined],
    ['never an edit', arrived('Edited', 'e'), undefined],
  ])('%s', (_, comment, id) =>
    expect(entryConfirmedBy(entries, comment as never)?.clientMutationId).toBe(id),
  );
});
