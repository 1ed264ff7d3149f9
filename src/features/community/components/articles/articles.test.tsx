import { registerGraphQLTestStore } from '@test/graphqlStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SCREENS } from '@/common/constants';
import { windowWidth } from '@/common/constants/geometry';
import { getBase64 } from '@/common/utils/base64';
import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { ARTICLE_BIOMARKERS } from '@/dev/backend/services/forum/seed';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import type { Post } from '../../graphql/types';
import { answerForum, fixturePost, postPage } from '../../testing/forumAnswers';
import { ArticlesView } from '../ArticlesView';
import { articlesTitle, extractVariablesFromProfile } from './articleRules';
import { MasonryArticles } from './MasonryArticles';
import { MasonrySliderArticles } from './MasonrySliderArticles';
import { articleRouteParams } from './useArticleOpening';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const articles = (count: number): Post[] =>
  Array.from({ length: count }, (_, index) =>
    fixturePost(`a${index + 1}`, { type: 'ARTICLE', title: `Article ${index + 1}` }),
  );
const cards = () => screen.queryAllByTestId('article-card');
const widths = () => cards().map((card) => StyleSheet.flatten(card.props.style).width);
/** The articles' query as the view holds it: its answer, or its failure. */
const articlesQuery = () =>
  [...apolloClientChat.getObservableQueries('active').values()]
    .find((query) => query.queryName === 'QueryArticles')
    ?.getCurrentResult();
const readMore = () => screen.queryByRole('button', { name: 'Read more' });

describe('the article grid', () => {
  const FULL = windowWidth - 2 * 25;
  const HALF = windowWidth / 2 - 25 - 6;

  it.each([
    [1, [1], [FULL]],
    [2, [2], [HALF, HALF]],
    [3, [3], [FULL, HALF, HALF]],
    [5, [3, 5], [FULL, HALF, HALF, HALF, HALF]],
    [8, [4, 8], Array(8).fill(HALF)],
    [21, [3, 13, 21], [FULL, ...Array(20).fill(HALF)]],
  ])('of %p articles shows %p cards, read more by read more', (count, steps, allWidths) => {
    renderWithServices(<MasonryArticles articles={articles(count)} sideOffset={25} />);
    steps.forEach((shown, step) => {
      if (step > 0) fireEvent.press(readMore()!);
      expect(cards()).toHaveLength(shown);
      expect(widths()).toEqual(allWidths.slice(0, shown));
    });
    expect(readMore()).toBeNull();
  });

  it('shows nothing without articles', () => {
    renderWithServices(<MasonryArticles articles={[]} biomarkers={[1]} />);
    expect(screen.queryByTestId('articles-grid')).toBeNull();
  });

  it.each([
    ['the custom title over the biomarker one', 'HA_SHOW_ALL_BUTTON', [1], 'HA_SHOW_ALL_BUTTON'],
    [
      'the biomarker title for a biomarker',
      undefined,
      [1],
      'BIOMARKER_BIOMARKER_SCREEN_LIST_ARTICLE_TITLE',
    ],
    ['the related title without biomarkers', undefined, [], 'COMMUNITY_ARTICLE_LIST_RELATED_TITLE'],
    [
      'the related title with no filter',
      undefined,
      undefined,
      'COMMUNITY_ARTICLE_LIST_RELATED_TITLE',
    ],
  ] as const)('takes %s', (_name, custom, biomarkers, key) => {
    expect(articlesTitle(custom, biomarkers)).toBe(key);
  });
});

describe('the request’s reader and the opened route', () => {
  const year = new Date().getFullYear();
  // Born on 31 December: the age counts calendar years only.
  const lateBirthday = new Date(year - 30, 11, 31, 12).getTime() / 1000;

  it.each([
    ['a full profile', { sex: 'F', birthday: lateBirthday }, { sex: 'F', age: 30 }],
    ['a profile without birthday', { sex: 'M' }, { sex: 'M' }],
    ['no profile', undefined, {}],
  ])('sends for %s its own attributes', (_name, profile, attrs) => {
    expect(extractVariablesFromProfile(profile)).toEqual(attrs);
  });

  it.each([
    ['biomarkers over tags', { biomarkers: [7, 8], tags: ['iron'] }, { bm_id: 7 }],
    ['a body part', { humanParts: [4] }, { hp_id: 4 }],
    ['a tag after empty lists', { biomarkers: [], tags: ['iron'] }, { tg_id: 'iron' }],
    [
      'the post number of a related article',
      { articleId: getBase64('database.models:Post:4001') },
      { ar_id: '4001' },
    ],
    ['nothing', {}, {}],
  ])('opens the discussion with %s', (_name, filters, extra) => {
    expect(articleRouteParams({ id: 'p1' }, filters)).toEqual({
      discussionId: 'p1',
      isArticle: true,
      screen_view_params: { discussion_id: 'p1', ...extra },
    });
  });
});

describe('opening an article', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it.each([
    ['grid', MasonryArticles],
    ['strip', MasonrySliderArticles],
  ])(
    'in the %s: taps within 300 ms open once, a tap in the 600 ms after is ignored',
    (_n, View) => {
      const { navigation } = renderWithServices(
        <View articles={articles(3)} loading={false} biomarkers={[7]} />,
      );
      tap('Article 1');
      wait(200);
      tap('Article 2');
      wait(299);
      expect(navigation.pushTo).not.toHaveBeenCalled();
      wait(1);
      expect(navigation.pushTo).toHaveBeenCalledTimes(1);
      expect(navigation.pushTo).toHaveBeenCalledWith(
        SCREENS.FORUM_DISCUSSION,
        articleRouteParams({ id: 'a2' }, { biomarkers: [7] }),
      );
      wait(100);
      tap('Article 3');
      wait(400);
      expect(navigation.pushTo).toHaveBeenCalledTimes(1);
      wait(200);
      tap('Article 3');
      wait(300);
      expect(navigation.pushTo).toHaveBeenCalledTimes(2);
    },
  );
});

describe('ArticlesView', () => {
  beforeAll(() => setGQLReady());
  beforeEach(async () => {
    registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
    await resetGQLStore();
  });

  it('asks once for the first page of a biomarker’s articles for the profile', async () => {
    const seen: Record<string, unknown>[] = [];
    answerForum('query', 'QueryArticles', { articles: postPage(articles(5)) }, { seen });
    renderWithServices(
      <ArticlesView
        profile={{ sex: 'F' }}
        biomarkers={[ARTICLE_BIOMARKERS.FIVE]}
        sideOffset={25}
      />,
    );
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText('Articles about this biomarker')).toBeTruthy();
    expect(seen).toEqual([
      { biomarkers: [ARTICLE_BIOMARKERS.FIVE], attrs: { sex: 'F' }, languageCode: 'EN' },
    ]);
  });

  it('shows nothing when the request fails', async () => {
    answerForum('query', 'QueryArticles', {}, { fail: true });
    renderWithServices(<ArticlesView biomarkers={[1]} />);
    await waitFor(() => expect(articlesQuery()?.error).toBeDefined());
    expect(screen.queryByTestId('articles-grid')).toBeNull();
  });
});
