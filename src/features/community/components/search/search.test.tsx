/*
 * Drives the search bar the way a user would, by typing, waiting out the pause and pressing, and
 * checks the cards shown, the requests sent and the search events logged. A small host component
 * holds the open flag and the tab, since the bar leaves both to its owner. Requests are caught on
 * the network level and the app's own query is executed against the development schema with
 * fixture pages. Answers and recorders must be set up before the typing pause runs out. The client
 * store, the log mock and the request listeners are shared by the tests and are reset around each
 * one.
 */
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { graphql as execute } from 'graphql';
import { graphql, HttpResponse } from 'msw';
import { useState } from 'react';

import { logFirebaseSecureEvent } from '@/common/analytics';
import { resetGQLStore } from '@/data/graphql/clients';
import { searchSchema } from '@/dev/backend/services/forum/search';
import { intl } from '@/i18n';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import type { CommunityApiPost } from '../../graphql/search';
import { SEARCH_DEBOUNCE_MS, SearchBar, type SearchBarProps } from './SearchBar';
import type { SearchTab } from './SearchList';

// Jest hoists this above the imports, so the bar gets the mocked logger too. The rest of the
// analytics module stays real.
jest.mock('@/common/analytics', () => ({
  ...jest.requireActual('@/common/analytics'),
  logFirebaseSecureEvent: jest.fn(),
}));

// The store is emptied so that an answer kept from one test cannot serve the same term in the
// next, and the mock's calls are cleared because the log assertions compare the complete list.
beforeEach(async () => {
  registerGraphQLTestStore();
  await resetGQLStore();
  (logFirebaseSecureEvent as jest.Mock).mockClear();
});

const searchLogs = () =>
  (logFirebaseSecureEvent as jest.Mock).mock.calls.filter(([name]) => name === 'search');

/** Every search request the app sends, by its variables. */
function recordSearches() {
  // The caller gets this very array, and it fills as requests go out, so a test can take it before
  // typing and read it later.
  const seen: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.includes('search-api')) return;
    // A request body can be read just once. Reading a clone leaves the original for the handler
    // that answers it.
    const body = (await request.clone().json()) as { variables: Record<string, unknown> };
    seen.push(body.variables);
  });
  return seen;
}
// Without this, recorders of earlier tests would go on listening to the shared server.
afterEach(() => server.events.removeAllListeners());

/**
 * The number runs through the fields: hit(25) has id "hit-25", gid "post-25" and anchor "25", and
 * the anchor is what the next page is asked by.
 */
const hit = (n: number): Partial<CommunityApiPost> => ({
  id: `hit-${n}`,
  gid: `post-${n}`,
  type: 'ARTICLE',
  title: `Ferritin ${n}`,
  content: 'About ferritin.',
  anchor: String(n),
  topic: { id: 't1', title: 'Iron' },
  highlight: { title: [`**Ferritin** ${n}`], content: [] },
});

/** The search answered from fixtures: article pages by cursor, and the discussions' one page. */
function answerSearch(
  articlePages: Record<string, { hits: Partial<CommunityApiPost>[]; next: boolean }>,
  discussions: Partial<CommunityApiPost>[] = [],
) {
  server.use(
    graphql.query('QuerySearchPosts', async ({ query, variables }) => {
      // A request without a cursor takes the page under the empty key. A cursor with no page gets
      // an empty one that ends the list.
      const page = articlePages[String(variables.cursorArticles ?? '')] ?? {
        hits: [],
        next: false,
      };
      // The defaults stand before the spread, so a hit's own highlight wins. The end cursor is the
      // last hit's anchor, or null for an empty page, and the total stays 60 however many hits are
      // given.
      const connection = (hits: Partial<CommunityApiPost>[], next: boolean) => ({
        edges: hits.map((item) => ({
          attachments: [],
          highlight: { title: [], content: [] },
          ...item,
        })),
        pageInfo: { hasNextPage: next, endCursor: hits[hits.length - 1]?.anchor ?? null },
        totalCount: 60,
      });
      // Counted afresh for each request. Both aliases resolve the same root field, so their order
      // in the query is the one thing that tells them apart.
      let call = 0;
      const result = await execute({
        schema: searchSchema,
        source: query,
        // The first alias asks for the discussions, the second for the articles.
        rootValue: {
          communityApiPosts: () =>
            call++ === 0 ? connection(discussions, false) : connection(page.hits, page.next),
        },
        variableValues: variables,
      });
      // The executor builds its result from objects without a prototype. The round trip through
      // JSON turns them into plain ones.
      return HttpResponse.json(JSON.parse(JSON.stringify(result)));
    }),
  );
}

/**
 * Both ends are included: range(26, 50) makes 25 hits.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => hit(from + i));

/** The bar with its owner's state: the open flag and the tab. */
function renderBar(props: Partial<SearchBarProps> = {}) {
  const calls = { navigateToDiscussion: jest.fn() };
  // Host replaces this on render, and the returned function looks it up when called, so a test
  // closes the search through the mounted host's own state, as an owner would.
  let close: () => void = () => undefined;
  function Host() {
    const [open, setOpen] = useState(false);
    const [tab, setTab] = useState<SearchTab>('articles');
    close = () => setOpen(false);
    return (
      <SearchBar
        user={{ id: 'me', nickname: 'AnnaK' } as never}
        countUnreads={3}
        locale="en"
        network
        tab={tab}
        isOpenedCommunitySearch={open}
        navigateToUser={jest.fn()}
        changeSearchMode={jest.fn()}
        changeSearchTab={setTab}
        navigateToDiscussion={calls.navigateToDiscussion}
        navigateToCategory={jest.fn()}
        handleSearch={jest.fn()}
        setOpenedCommunitySearch={setOpen}
        {...props}
      />
    );
  }
  renderWithServices(<Host />);
  return { calls, close: () => act(() => close()) };
}

const field = () => screen.getByTestId('forum-search-input');
// The typing pause runs on the fake clock; requests and their answers run as they do.
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Leaves the clock alone, so the caller decides how much of the pause goes by.
 */
async function type(text: string) {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
}
const cards = () => screen.queryAllByTestId('search-preview-body');

describe('the forum search bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches a term of blanks after the pause; cancelling with it logs nothing', async () => {
    answerSearch({});
    const seen = recordSearches();
    renderBar();
    await type(' ');
    // Stops 200 ms short of the pause to show that nothing is sent early. The next step supplies
    // the missing 200 ms.
    await pass(SEARCH_DEBOUNCE_MS - 200);
    expect(seen).toHaveLength(0);
    await pass(200);
    await waitFor(() =>
      expect(seen).toEqual([expect.objectContaining({ query: ' ', version: '1.0.2' })]),
    );
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(searchLogs()).toEqual([]);
  });

  it('asks nothing for a term typed and cancelled within the pause', async () => {
    answerSearch({});
    const seen = recordSearches();
    renderBar();
    await type('ferr');
    fireEvent.press(screen.getByTestId('search-cancel'));
    // Waits twice the pause, so a timer that survived the cancel would have fired by now.
    await pass(SEARCH_DEBOUNCE_MS * 2);
    expect(seen).toHaveLength(0);
  });

  it('turns to the posts tab and the no-result view when only discussions are found', async () => {
    // No article page is given, so the articles come back empty beside one discussion, and that
    // discussion must not appear as a card.
    answerSearch({}, [{ ...hit(1), type: 'POST' }]);
    renderBar();
    await type('hello');
    await pass(SEARCH_DEBOUNCE_MS);
    expect(
      await screen.findByText(intl('COMMUNITY_COMMUNITY_SCREEN_SEARCH_NO_MATCHES_TITLE')),
    ).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('tells a missing network from an empty result', async () => {
    // The failed request leaves no hits, and the network prop passed below decides which text
    // explains it.
    server.use(graphql.query('QuerySearchPosts', () => HttpResponse.error()));
    renderBar({ network: false });
    await type('iron');
    await pass(SEARCH_DEBOUNCE_MS);
    expect(
      await screen.findByText(intl('ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TITLE')),
    ).toBeTruthy();
  });

  it('loads 25 more hits after 25, each hit once, and then offers no more', async () => {
    // The second page repeats hit 25 and so brings 26 hits. Joined without the repeat, 25 and 26
    // make 50.
    answerSearch({
      '': { hits: range(1, 25), next: true },
      '25': { hits: [hit(25), ...range(26, 50)], next: false },
    });
    const seen = recordSearches();
    renderBar();
    await type('ferritin');
    await pass(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(cards()).toHaveLength(25));
    fireEvent.press(screen.getByTestId('search-load-more'));
    // The second press comes while the first load is under way and must not send another request,
    // which the list of cursors below confirms.
    fireEvent.press(screen.getByTestId('search-load-more'));
    await waitFor(() => expect(cards()).toHaveLength(50));
    expect(seen.map((variables) => variables.cursorArticles)).toEqual([undefined, '25']);
    expect(screen.queryByTestId('search-load-more')).toBeNull();
  });

  // The hits appear in both locales; just the tab strip depends on the Russian one. Waiting for
  // the three cards first keeps the zero for "en" from passing merely because nothing has been
  // drawn yet.
  it.each([
    ['ru', 1],
    ['en', 0],
  ])('in %s shows %i articles tab', async (locale, count) => {
    answerSearch({ '': { hits: range(1, 3), next: false } });
    renderBar({ locale });
    await type('ferritin');
    await pass(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryAllByTestId('tab-articles')).toHaveLength(count);
  });

  it('keeps the results when the field is cleared, and logs the term left', async () => {
    answerSearch({ '': { hits: range(1, 3), next: false } });
    renderBar();
    await type('ferritin');
    await pass(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Clearing empties the field but not the panel. The event carries the term as it was before
    // clearing, with int_1 at 0 because no hit was opened.
    fireEvent.press(screen.getByLabelText(intl('SEARCH_INPUT_FIELD_CLEAR_BUTTON')));
    expect(cards()).toHaveLength(3);
    expect(searchLogs()).toEqual([['search', { esearch_term: 'ferritin', int_1: 0 }]]);
  });

  it('logs an opened hit, and cancels with the term logged when its owner closes the search', async () => {
    answerSearch({ '': { hits: range(1, 3), next: false } });
    const { calls, close } = renderBar();
    await type('ferritin');
    await pass(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.press(cards()[0]);
    expect(calls.navigateToDiscussion).toHaveBeenCalledWith(
      expect.objectContaining({ gid: 'post-1' }),
    );
    close();
    await waitFor(() => expect(cards()).toHaveLength(0));
    // Opening a hit logs the term with int_1 at 1, and the later close logs it again with 0. The
    // comparison covers order and number, so a doubled event fails too.
    expect(searchLogs()).toEqual([
      ['search', { esearch_term: 'ferritin', int_1: 1 }],
      ['search', { esearch_term: 'ferritin', int_1: 0 }],
    ]);
  });

  it('shows the avatar with the unread count, or the anonymous icon without a nickname', () => {
    // The host passes three unread items, yet without a nickname the badge must be absent along
    // with the avatar.
    renderBar({ user: { id: 'me', nickname: null } as never });
    expect(screen.getByTestId('search-anon')).toBeTruthy();
    expect(screen.queryByTestId('search-avatar-badge')).toBeNull();
  });
});
