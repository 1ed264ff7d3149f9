import { registerGraphQLTestStore } from '@test/graphqlStore';
import { server } from '@test/server';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';
import { Provider } from 'react-redux';

import { renderListener } from '@/app/listeners/testing';
import { getBase64 } from '@/common/utils/base64';
import { actions } from '@/data/actions';
import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { standInCommunitySocket } from '@/dev/backend/communityWsTesting';
import { db, DEMO_TOKEN } from '@/dev/backend/db';
import { DEMO_PIDS } from '@/dev/backend/seed/accounts';
import { forumActor } from '@/dev/backend/services/forum/actor';
import { FORUM_POSTS } from '@/dev/backend/services/forum/seed';

import type { Post } from '../graphql/types';
import { answerForum, fixturePost } from '../testing/forumAnswers';
import {
  useCategories,
  useCategoryByBiomarkerId,
  useCategoryByHumanId,
  useCreateShare,
  usePostById,
  usePostsByTopic,
} from './forumHooks';

jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const { communitySocketHandlers, openSubscriptions } = standInCommunitySocket();

const id = (type: string, num: number) => getBase64(`database.models:${type}:${num}`);

/** Operation names of the requests sent, in order. */
let sent: string[] = [];
const onRequest = async ({ request }: { request: Request }) => {
  if (request.method !== 'POST') return;
  const body = await request
    .clone()
    .json()
    .catch(() => ({}));
  if (body?.operationName) sent.push(body.operationName);
};
const sentOf = (name: string) => sent.filter((operation) => operation === name).length;

let store: ReturnType<typeof registerGraphQLTestStore>['store'];
beforeAll(() => {
  server.events.on('request:start', onRequest);
  setGQLReady();
});
afterAll(() => server.events.removeListener('request:start', onRequest));
beforeEach(async () => {
  // The posts of a topic stay live through the community socket once the forum user is known.
  server.use(...communitySocketHandlers);
  ({ store } = registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } }));
  await resetGQLStore();
  sent = [];
});

const wrapper = ({ children }: PropsWithChildren) => <Provider store={store}>{children}</Provider>;
const mount = <T,>(hook: () => T) => renderHook(hook, { wrapper });

type TopicsAnswer = { topics?: Array<{ title: string }> } | undefined;

describe('useCategories', () => {
  it('asks once at mount and gives the categories with their topics', async () => {
    const { result, rerender, unmount } = mount(() => useCategories());
    expect(result.current).toEqual({ categories: undefined, loading: true });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.categories?.map((category) => category.title)).toEqual([
      'Blood tests',
      'Body systems',
      'Community',
    ]);
    expect(result.current.categories?.[0]?.topics?.map((topic) => topic.title)).toEqual([
      'Iron and ferritin',
      'Vitamin D',
    ]);
    rerender({});
    expect(sentOf('QueryCategoriesTopics')).toBe(1);
    unmount();
  });

  it('ends loading without categories when the request fails', async () => {
    answerForum('query', 'QueryCategoriesTopics', {}, { fail: true });
    const { result, unmount } = mount(() => useCategories());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.categories).toBeUndefined();
    unmount();
  });
});

describe('useCategoryByBiomarkerId and useCategoryByHumanId', () => {
  it.each([
    ['biomarker 8', () => useCategoryByBiomarkerId(8), ['Vitamin D']],
    ['biomarker 3', () => useCategoryByBiomarkerId(3), ['Heart health']],
    ['body part 7', () => useCategoryByHumanId(7), ['Heart health']],
    ['body part 55', () => useCategoryByHumanId(55), ['Nutrition']],
    ['a biomarker without a topic', () => useCategoryByBiomarkerId(999), []],
  ])('find the topic of %s', async (_name, hook, titles) => {
    const { result, unmount } = mount(hook);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect((result.current.data as TopicsAnswer)?.topics?.map((topic) => topic.title)).toEqual(
      titles,
    );
    expect(result.current.error).toBeUndefined();
    unmount();
  });

  it.each([
    ['go to the network on every mount by default', undefined, 2],
    ['keep to the cache with the caller’s cache-first', 'cache-first' as const, 1],
  ])('%s', async (_name, policy, requests) => {
    for (let round = 0; round < 2; round += 1) {
      const { result, unmount } = mount(() => useCategoryByBiomarkerId(8, policy));
      await waitFor(() => expect((result.current.data as TopicsAnswer)?.topics).toHaveLength(1));
      unmount();
    }
    expect(sentOf('Topics')).toBe(requests);
  });

  it('hands a failed request to the caller', async () => {
    answerForum('query', 'Topics', {}, { fail: true });
    const { result, unmount } = mount(() => useCategoryByHumanId(7));
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.loading).toBe(false);
    unmount();
  });
});

describe('usePostById', () => {
  it('gives the post, tells the caller once, and then keeps to the cache until refetch', async () => {
    const onCompleted = jest.fn();
    const { result, rerender, unmount } = mount(() =>
      usePostById(id('Post', FORUM_POSTS.OWN_POST), onCompleted),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    const edges = (result.current.data as { posts: { edges: Post[] } }).posts.edges;
    expect(edges[0]?.id).toBe(id('Post', FORUM_POSTS.OWN_POST));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted.mock.calls[0]?.[0]).toEqual(result.current.data);
    rerender({});
    // The answer leaving the cache does not send the hook back to the network: a request the
    // eviction started would be sent before the refetch's own round trip ends.
    act(() => {
      apolloClientChat.cache.evict({ id: 'ROOT_QUERY', fieldName: 'posts' });
    });
    expect(sentOf('QueryPostsById')).toBe(1);
    await act(async () => {
      await result.current.refetch();
    });
    expect(sentOf('QueryPostsById')).toBe(2);
    unmount();
  });

  it.each([
    ['a post that does not exist', FORUM_POSTS.MISSING],
    ['another member’s private question', FORUM_POSTS.FOREIGN_QUESTION],
  ])('hands the service’s error code for %s to the caller', async (_name, num) => {
    const onCompleted = jest.fn();
    const { result, unmount } = mount(() => usePostById(id('Post', num), onCompleted));
    await waitFor(() => expect(result.current.error).toBeDefined());
    const [graphQLError] = (result.current.error as { errors?: Array<{ extensions?: unknown }> })
      .errors ?? [{}];
    expect(graphQLError?.extensions).toEqual(expect.objectContaining({ ecode: expect.anything() }));
    expect(onCompleted).not.toHaveBeenCalled();
    unmount();
  });
});

describe('usePostsByTopic', () => {
  const page = (posts: Post[], endCursor: string | null, hasNextPage: boolean) => ({
    posts: { edges: posts, pageInfo: { hasNextPage, endCursor } },
  });

  it.each([
    [
      'appends a further page, keeping a post both pages hold',
      [fixturePost('b'), fixturePost('c')],
      ['a', 'b', 'b', 'c'],
      'c2',
    ],
    ['keeps the list and its page info for an empty page', [], ['a', 'b'], 'c1'],
  ])('%s', async (_name, next, ids, endCursor) => {
    const seen: Record<string, unknown>[] = [];
    answerForum(
      'query',
      'QueryPosts',
      () =>
        seen.length === 1
          ? page([fixturePost('a'), fixturePost('b')], 'c1', true)
          : page(next, next.length > 0 ? 'c2' : null, false),
      { seen },
    );
    const { result, unmount } = mount(() => usePostsByTopic('t1', 'QUESTION'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => {
      await result.current.loadMorePosts('c1');
    });
    // The merged page reaches the hook with the cache's next broadcast.
    const posts = () => (result.current.data as ReturnType<typeof page>).posts;
    await waitFor(() => expect(posts().edges.map((post) => post.id)).toEqual(ids));
    expect(posts().pageInfo.endCursor).toBe(endCursor);
    expect(seen[1]).toEqual({
      topicId: 't1',
      cursor: 'c1',
      version: expect.any(String),
      postType: 'QUESTION',
      languageCode: 'EN',
    });
    unmount();
  });

  function TopicProbe({ onData }: { onData: (ids: string[]) => void }) {
    const { data } = usePostsByTopic(id('Topic', 301), null);
    const edges = (data as { posts?: { edges: Post[] } } | undefined)?.posts?.edges;
    if (edges) onData(edges.map((post) => post.id));
    return null;
  }

  it('puts a post created live in its topic first and ignores one of another topic', async () => {
    let shown: string[] = [];
    const view = renderListener(<TopicProbe onData={(ids) => (shown = ids)} />, {
      prepare: (listenerStore) => {
        storeRegistry.register(listenerStore as unknown as TStore);
        listenerStore.dispatch(actions.auth.setNewTokenAfterRestore(DEMO_TOKEN));
      },
    });
    await waitFor(() => expect(shown.length).toBeGreaterThan(0));
    await waitFor(() => expect(openSubscriptions()).toBe(1));
    const before = shown;

    // The socket hands the events over in order: once the second is drawn, the first was seen.
    let own = '';
    await act(async () => {
      await forumActor.post('MEMBER', 304, 'Thyroid question', 'TSH?');
      own = await forumActor.post('MEMBER', 301, 'Ferritin again', 'Any tips?');
    });
    await waitFor(() => expect(shown).toEqual([own, ...before]));
    view.unmount();
  });
});

describe('useCreateShare', () => {
  const seids = () =>
    db.submissions
      .filter((report) => report.pid === DEMO_PIDS.anna && !report.isDeleted)
      .flatMap((report) => report.entries.map((entry) => entry.seid));
  const variables = (entryIds: string[]) => ({
    shareType: 'ENTRYSET',
    profileId: DEMO_PIDS.anna,
    isSnapshot: true,
    scope: { title: 'Ferritin' },
    entryIds,
  });

  it.each([
    ['makes a share of the profile’s results and gives its hash', () => seids().slice(0, 2), true],
    ['gives the service’s refusal of a share without results', () => [], false],
  ])('%s', async (_name, entryIds, made) => {
    const { result, unmount } = mount(() => useCreateShare());
    expect(result.current).toHaveLength(1);
    const [createShare] = result.current;
    let answer: Awaited<ReturnType<typeof createShare>> | undefined;
    await act(async () => {
      answer = await createShare({ variables: variables(entryIds()) });
    });
    const reply = (
      answer?.data as { createShare: { status: boolean; share: { hash: string } | null } }
    ).createShare;
    expect(reply.status).toBe(made);
    if (made) expect(reply.share?.hash).toEqual(expect.any(String));
    else expect(reply.share).toBeNull();
    expect(sentOf('CreateShare')).toBe(1);
    unmount();
  });
});
