/*
 * Renders the info screen's blocks one at a time with fixed props and checks what a reader would
 * see. The community posts hook is replaced by a table of answers, so the article block can meet
 * redirects and errors without a network. That table and the list of requested ids are shared by
 * the module and emptied before each article test. Layout is fired by hand where a block depends
 * on its measured height.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BiomarkerArticle, otherLanguageTwinId, pictureSources } from './BiomarkerArticle';
import { BiomarkerCohorts } from './BiomarkerCohorts';
import { GeneralInfo, type GeneralInfoProps } from './GeneralInfo';
import { WikiPart } from './WikiPart';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with 'mock', so the prefix has to stay.
 */
const mockPosts: Record<string, { post?: object; error?: unknown }> = {};
/**
 * Records the ids the article block asks for, in order and with repeats from redraws.
 */
const mockAsked: string[] = [];
// The real module's other exports are kept; only the hook is swapped.
jest.mock('@/features/community/graphql/posts', () => ({
  ...jest.requireActual('@/features/community/graphql/posts'),
  // Looks the answer up at call time, so a test can fill the table just before it draws. An id
  // that isn't in it gives neither post nor error, and a missing id isn't recorded.
  usePostById: (id?: string) => {
    if (id) mockAsked.push(id);
    const answer = id ? mockPosts[id] : undefined;
    return {
      post: answer?.post,
      error: answer?.error ?? null,
      loading: false,
      data: undefined,
      refetch: jest.fn(),
    };
  },
}));

/**
 * A new store for each call keeps one test's state out of the next.
 */
const draw = (ui: React.ReactElement) => renderWithApp(ui, { store: makeRootStore() });

const DAY = 1_700_000_000;
/**
 * Reaches 100 to either side of the result's date, so the common range is in force.
 */
const period = [DAY - 100, DAY + 100];
const unit = { id: 1, title: 'mg/L', valueType: 1, factor: 1 };
/**
 * The value 300 lies above the range of 10 to 200, but the status is passed in and not computed
 * here: `GeneralInfo` draws the status it is given.
 */
const base: GeneralInfoProps = {
  biomarker: { id: 12, title: 'Ferritin' },
  biomarkerData: [{ value: '300', date: DAY }],
  refsCollectionData: {
    common: [{ timePeriod: period, ref: [10, 200] }] as never,
    custom: [],
    optimal: [],
  },
  usingCustomRefs: false,
  currentRefStatus: 'BAD_HIGH',
  currentUnit: unit as never,
  refreshing: false,
};

describe('GeneralInfo', () => {
  // The value gains a decimal, '300.0', while the range's limits stay whole numbers.
  it('shows the chip, the value and the common range', () => {
    draw(<GeneralInfo {...base} />);
    expect(screen.getByText('Above the range')).toBeTruthy();
    expect(screen.getByText('300.0 mg/L')).toBeTruthy();
    expect(screen.getByText('10 — 200 mg/L')).toBeTruthy();
  });

  // Only the chip depends on the status; the value has to stay.
  it('without a status draws no chip', () => {
    draw(<GeneralInfo {...base} currentRefStatus={undefined} />);
    expect(screen.queryByTestId('general-info-chip')).toBeNull();
    expect(screen.getByText('300.0 mg/L')).toBeTruthy();
  });

  // The answers are split at the bar in the unit's title: '1' takes the one after it. The common
  // range is still in the props, so it is the unit's type that hides the box.
  it('a yes/no unit shows the second answer for 1 and no reference box', () => {
    draw(
      <GeneralInfo
        {...base}
        biomarkerData={[{ value: '1', date: DAY }]}
        currentUnit={{ id: 2, title: 'negative|positive', valueType: 2, factor: 1 } as never}
      />,
    );
    expect(screen.getByText('positive')).toBeTruthy();
    expect(screen.queryByTestId('general-info-ref')).toBeNull();
  });

  // The custom period from 0 to 10 ended long before the result's date. The second check rules out
  // a label built from an empty interval.
  it('custom ranges in use but none in force at the date: the common label, never zeros', () => {
    const refs = {
      ...base.refsCollectionData,
      custom: [{ timePeriod: [0, 10], ref: [1, 2] }] as never,
    };
    draw(<GeneralInfo {...base} usingCustomRefs refsCollectionData={refs} />);
    expect(screen.getByText('10 — 200 mg/L')).toBeTruthy();
    expect(screen.queryByText('0 — 0 mg/L')).toBeNull();
  });

  // All data is present here, so the refreshing flag alone must bring up the placeholder.
  it('draws the placeholder while refreshing', () => {
    draw(<GeneralInfo {...base} refreshing />);
    expect(screen.getByTestId('general-info-skeleton')).toBeTruthy();
  });
});

describe('WikiPart', () => {
  // The test renderer computes no layout, so without this event the measured height would stay 0
  // and the box closed.
  const layout = (height: number) =>
    act(() =>
      fireEvent(screen.getByTestId('wiki-content'), 'layout', {
        nativeEvent: { layout: { height } },
      }),
    );
  // Styles may be nested arrays. They are flattened and merged from left to right, so a later
  // height wins, as it does in React Native.
  const boxHeight = () => {
    const style = [screen.getByTestId('wiki-part').props.style].flat(3);
    return Object.assign({}, ...style).height;
  };

  // 300 is under the limit of 343, so the box takes the content's own height.
  it('a 300-point passage stands whole, without fade or control', () => {
    draw(<WikiPart wikiText="Some text" onBiomarkerLinkPress={jest.fn()} loading={false} />);
    layout(300);
    expect(boxHeight()).toBe(300);
    expect(screen.queryByTestId('wiki-fade')).toBeNull();
  });

  // The numbered list must come out as two dotted items without the '1.' marker. The same mounted
  // block then goes from 343 to 900 on the press, and the fade leaves with the control.
  it('a 900-point passage is cut at 343 until show all is pressed', () => {
    draw(<WikiPart wikiText={'1. one\n2. two'} onBiomarkerLinkPress={jest.fn()} loading={false} />);
    expect(screen.getAllByTestId('md-dot-item')).toHaveLength(2);
    expect(screen.queryByText('1.')).toBeNull();
    layout(900);
    expect(boxHeight()).toBe(343);
    expect(screen.getByTestId('wiki-fade')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show all' }));
    expect(boxHeight()).toBe(900);
    expect(screen.queryByTestId('wiki-fade')).toBeNull();
  });

  // The rerender keeps the same instance and ends its loading with an empty text, where even the
  // title must go.
  it('loading shows the placeholder; an empty text draws nothing', () => {
    const view = draw(<WikiPart wikiText="" onBiomarkerLinkPress={jest.fn()} loading />);
    expect(screen.getByTestId('wiki-skeleton')).toBeTruthy();
    view.rerender(<WikiPart wikiText="" onBiomarkerLinkPress={jest.fn()} loading={false} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('BiomarkerCohorts', () => {
  // 12 out of 40 is 30 percent, and the remaining 70 makes up the other share; the 40 itself
  // appears in the description. The sex is left out on purpose.
  const status = { userGroup: 'higher_norma', higherNorma: 40, worse: 12, agePeriod: '30-39' };

  it('shows the shares of the legend and no "null" for a missing sex', () => {
    draw(<BiomarkerCohorts data={{ loading: false, status }} isBoolean={false} />);
    expect(screen.getByText('30%')).toBeTruthy();
    expect(screen.getByText('70%')).toBeTruthy();
    expect(screen.getByTestId('cohort-contour-male')).toBeTruthy();
    const description = screen.getByText(/30-39/).props.children as string;
    expect(description).not.toContain('null');
    expect(description).toContain('40%');
  });

  // While loading, the placeholder wins even though a status is already there.
  it('loading shows the placeholder; no status draws nothing', () => {
    const view = draw(<BiomarkerCohorts data={{ loading: true, status }} isBoolean={false} />);
    expect(screen.getByTestId('cohorts-skeleton')).toBeTruthy();
    view.rerender(<BiomarkerCohorts data={{ loading: false, status: null }} isBoolean={false} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('BiomarkerArticle', () => {
  // Both are emptied in place because they are constants that the mocked hook refers to; answers
  // left from an earlier test could otherwise be followed as redirects.
  beforeEach(() => {
    mockAsked.length = 0;
    for (const key of Object.keys(mockPosts)) delete mockPosts[key];
  });

  // The answer for 'post-5' names 'post-2' as its twin, so the title must come from the second
  // post. Its empty image url brings up the fallback picture, and the button still opens the
  // discussion.
  it('follows a 4060 answer once to the twin and opens the discussion', () => {
    mockPosts['post-5'] = {
      error: { errors: [{ extensions: { ecode: '4060:other', edata: { id: 'post-2' } } }] },
    };
    mockPosts['post-2'] = {
      post: { id: 'post-2', title: 'How to read a lipid panel', imageUrl: '' },
    };
    const onArticlePress = jest.fn();
    draw(
      <BiomarkerArticle
        articleId="post-5"
        onArticlePress={onArticlePress}
        onWikiPress={jest.fn()}
      />,
    );
    expect(screen.getByText('How to read a lipid panel')).toBeTruthy();
    expect(screen.getByTestId('info-article-fallback')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Read article' }));
    expect(onArticlePress).toHaveBeenCalled();
  });

  // 'a' points to 'b' and 'b' back to 'a'. The set removes repeats caused by redraws, so the check
  // is about which ids were asked for and not how often; the block has to settle on the fallback
  // text.
  it('a redirect loop is not followed twice', () => {
    mockPosts.a = { error: { errors: [{ extensions: { ecode: '4060:x', edata: { id: 'b' } } }] } };
    mockPosts.b = { error: { errors: [{ extensions: { ecode: '4060:x', edata: { id: 'a' } } }] } };
    draw(<BiomarkerArticle articleId="a" onArticlePress={jest.fn()} onWikiPress={jest.fn()} />);
    expect([...new Set(mockAsked)]).toEqual(['a', 'b']);
    expect(screen.getByText('No article on this topic yet')).toBeTruthy();
  });

  // Two ways to end without an article: no id at all, and a redirect code that names no twin. In
  // both, the button must call the wiki handler.
  it.each([
    ['no articleId', undefined],
    ['4060 without an id', 'post-4'],
  ])('%s: the fallback, and a press opens the library article', (_name, articleId) => {
    mockPosts['post-4'] = {
      error: { errors: [{ extensions: { ecode: '4060:other', edata: {} } }] },
    };
    const onWikiPress = jest.fn();
    draw(
      <BiomarkerArticle
        articleId={articleId}
        onArticlePress={jest.fn()}
        onWikiPress={onWikiPress}
      />,
    );
    expect(screen.getByText('No article on this topic yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ask a doctor on the forum' }));
    expect(onWikiPress).toHaveBeenCalled();
  });

  it('reads the twin id and the picture addresses safely', () => {
    // The code is also found directly on the error, without `extensions`, and a numeric id of 7
    // comes back as the string '7'.
    expect(otherLanguageTwinId({ errors: [{ ecode: '4060:x', edata: { id: 7 } }] })).toBe('7');
    expect(
      otherLanguageTwinId({ errors: [{ ecode: '4061:x', edata: { id: 7 } }] }),
    ).toBeUndefined();
    // With an empty second address the thumbnail falls back to the picture itself, and only the
    // full version gets the size parameters.
    expect(pictureSources('https://img.test/a.jpg', '')).toEqual({
      thumbnail: { uri: 'https://img.test/a.jpg' },
      full: { uri: 'https://img.test/a.jpg?w=800&h=500&fit=fill' },
    });
    // An address that already has a query is extended with '&' instead of a second '?'.
    expect(pictureSources('https://img.test/a.jpg?x=1', 'https://img.test/p.jpg')?.full.uri).toBe(
      'https://img.test/a.jpg?x=1&w=800&h=500&fit=fill',
    );
    // Addresses with the http and javascript schemes give no picture at all.
    expect(pictureSources('http://img.test/a.jpg', '')).toBeUndefined();
    expect(pictureSources('javascript:alert(1)', '')).toBeUndefined();
  });
});
