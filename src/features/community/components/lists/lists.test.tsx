/*
 * Tests the paged forum list at two levels: the pure choice between placeholder, list and empty
 * view, and the mounted query with its paging and refreshing. The mounted tests go through a mock
 * server that cuts pages by cursor and records the variables of each request, so they can assert
 * which pages were asked for. A small probe element takes the place of a real list and exposes the
 * handed-in callbacks. The store is reset before each test, which keeps one test's pages out of
 * the next.
 */
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { graphql as execute } from 'graphql';
import { RefreshControl, Text, TouchableOpacity } from 'react-native';

import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { forumSchema } from '@/dev/backend/services/forum';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { QUERY_LIKED_POSTS } from '../../graphql/documents';
import type { Post } from '../../graphql/types';
import { discussionsVariables } from '../../screens/lists/ListScreens';
import { fixturePost, fixtureTopic } from '../../testing/forumAnswers';
import { listView, type PagedListChildProps, PagedListQuery } from './PagedListQuery';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
// Code under test that imports the alert module gets the same fake this suite reads through
// fakeAlert, which is how a shown alert can be inspected.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

beforeAll(() => setGQLReady());
beforeEach(async () => {
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
});

// Only to show that no further request follows: a request would leave within this pause.
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The list element: the titles it is handed and a button for its end. */
function Probe({ posts = [], fetchMore }: Partial<PagedListChildProps>) {
  // The probe is written without props below; PagedListQuery adds them when it clones the element.
  // Pressing it plays the part of scrolling to the end of the list.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={fetchMore} testID="list-end">
      {posts.map((post: Post) => (
        <Text key={post.id}>{post.title}</Text>
      ))}
    </TouchableOpacity>
  );
}

describe('what a forum list shows', () => {
  // An undefined argument gives an answer whose page has no edges field, which differs from a page
  // with an empty edges array: the first counts as no list, the second as an empty one.
  const page = (edges: unknown[] | undefined) => ({ posts: edges === undefined ? {} : { edges } });
  // The rules part ways when a list is present during loading: loadingOrNoList hides it behind the
  // placeholder, firstLoad keeps it. They also differ once loading ends without a list, where
  // firstLoad falls through to the empty view.
  it.each([
    ['loadingOrNoList', page(undefined), false, 'placeholder'],
    ['loadingOrNoList', page([fixturePost('p')]), true, 'placeholder'],
    ['loadingOrNoList', page([]), false, 'empty'],
    ['firstLoad', undefined, true, 'placeholder'],
    ['firstLoad', page([fixturePost('p')]), true, 'list'],
    ['firstLoad', undefined, false, 'empty'],
    ['firstLoad', page([fixturePost('p')]), false, 'list'],
  ] as const)('%s with %j, loading %s: %s', (rule, data, loading, view) => {
    expect(listView(data as never, 'posts', loading, rule)).toBe(view);
  });
});

describe('paging a forum list', () => {
  /** Answers the liked posts: pages of two posts from `total`, by the cursor asked for. */
  function answerLiked(total: number, seen: Record<string, unknown>[], emptyAfter?: number) {
    const { server } = jest.requireActual('@test/server');
    const { graphql, HttpResponse } = jest.requireActual('msw');
    // A handler added later is tried before the earlier ones, so a test can call this again midway
    // to change the answer.
    server.use(
      graphql.query(
        'QueryLikedPosts',
        async ({ query, variables }: { query: string; variables: Record<string, unknown> }) => {
          seen.push(variables);
          // The cursor is simply the offset of the next post. With a total of 4, no cursor gives
          // posts 0 and 1 with end cursor 2; cursor 2 gives posts 2 and 3, end cursor 4 and no
          // next page.
          const start = Number(variables.cursor ?? 0);
          const size = emptyAfter !== undefined && start >= emptyAfter ? 0 : 2;
          const edges = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) =>
            fixturePost(`p${start + i}`, { title: `Liked ${start + i}` }),
          );
          // Running the received query against the schema shapes the answer by the fields the
          // document selects, so a field the schema lacks would come back as an error.
          const result = await execute({
            schema: forumSchema,
            source: query,
            variableValues: variables,
            rootValue: {
              postsVoted: {
                edges,
                pageInfo: {
                  hasNextPage: emptyAfter !== undefined ? true : start + 2 < total,
                  endCursor: edges.length > 0 ? String(start + edges.length) : String(start),
                },
              },
            },
          });
          // Result objects from graphql have no prototype; the round trip turns them into plain
          // JSON data.
          return HttpResponse.json(JSON.parse(JSON.stringify(result)));
        },
      ),
    );
  }

  const renderLiked = () =>
    renderWithServices(
      <PagedListQuery query={QUERY_LIKED_POSTS} root="postsVoted" placeholder="loadingOrNoList">
        <Probe />
      </PagedListQuery>,
    );

  // The second press is dropped because the cursor is remembered before the request leaves. After
  // the last page the cursor is 4, which is new, so there it is hasNextPage that stops the
  // request.
  it('asks each end cursor once and nothing after the last page', async () => {
    const seen: Record<string, unknown>[] = [];
    answerLiked(4, seen);
    renderLiked();
    await screen.findByText('Liked 1');
    fireEvent.press(screen.getByTestId('list-end'));
    fireEvent.press(screen.getByTestId('list-end'));
    expect(await screen.findByText('Liked 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-end'));
    fireEvent.press(screen.getByTestId('list-end'));
    await pause();
    expect(seen.map((variables) => variables.cursor)).toEqual([undefined, '2']);
  });

  // The page at offset 2 is empty yet claims a next page and repeats end cursor 2. Only the
  // remembered cursor prevents an endless series of requests here.
  it('keeps the list on an empty page and asks nothing more', async () => {
    const seen: Record<string, unknown>[] = [];
    answerLiked(10, seen, 2);
    renderLiked();
    await screen.findByText('Liked 1');
    fireEvent.press(screen.getByTestId('list-end'));
    await waitFor(() => expect(seen).toHaveLength(2));
    // The empty page's answer lands, then the end is reached again.
    await pause();
    fireEvent.press(screen.getByTestId('list-end'));
    await pause();
    expect(screen.getByText('Liked 1')).toBeTruthy();
    expect(seen.map((variables) => variables.cursor)).toEqual([undefined, '2']);
  });

  it('shows the empty view, whose pull asks again and shows what comes', async () => {
    const seen: Record<string, unknown>[] = [];
    answerLiked(0, seen);
    renderLiked();
    expect(await screen.findByText(intl('FORUM_COMMUNITY_SCREEN_NO_DATA_TOP'))).toBeTruthy();
    answerLiked(1, seen);
    await act(async () => {
      // The handler is called directly, since a pull gesture cannot be performed on the rendered
      // tree.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Liked 0')).toBeTruthy();
    expect(seen).toHaveLength(2);
  });

  // One body has a string where the edges belong, the other carries only a GraphQL error. Both
  // must end in the same alert and leave the two loaded posts alone.
  it.each([
    ['an answer it cannot read', { data: { postsVoted: { edges: 'Liked 9' } } }],
    ['a refusal', { errors: [{ message: 'down' }] }],
  ])(
    'keeps the list shown when a pull is given %s, and says it could not refresh',
    async (_n, body) => {
      answerLiked(2, []);
      renderLiked();
      await screen.findByText('Liked 1');
      const { server } = jest.requireActual('@test/server');
      const { graphql, HttpResponse } = jest.requireActual('msw');
      server.use(graphql.query('QueryLikedPosts', () => HttpResponse.json(body)));
      // The probe ignores refetch itself, so it is read from the props it was handed. Returning
      // the promise lets act wait until the failure has been dealt with.
      await act(() => screen.UNSAFE_getByType(Probe).props.refetch());

      expect(fakeAlert.current()).toMatchObject({
        title: intl('FORUM_REFRESH_FAILED_TITLE'),
        message: intl('FORUM_REFRESH_FAILED_TEXT'),
      });
      expect(screen.getByText('Liked 0')).toBeTruthy();
      expect(screen.getByText('Liked 1')).toBeTruthy();
      // The fake alert is shared module state and would otherwise still hold this alert when the
      // next case starts.
      fakeAlert.clear();
    },
  );
});

// For all topics the key itself has to be absent; a topicId present with an undefined value would
// fail the first check.
describe('the lists’ first variables', () => {
  it('asks the questions of all topics without a topic id', () => {
    expect(discussionsVariables(undefined)).not.toHaveProperty('topicId');
    expect(discussionsVariables(fixtureTopic('t1'))).toMatchObject({ topicId: 't1', first: 100 });
  });
});
