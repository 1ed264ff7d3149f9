/*
 * Renders the article block inside the app's wrappers with fake timers and a mocked event logger.
 * One helper draws the block with given details and hands back its callbacks as mocks. Most tests
 * then advance past the skeleton's minimum time before they look for the card. Together they cover
 * the waiting states, the inputs that draw nothing, and the logging of opened sections.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { intl } from '@/i18n';

import { BiomarkerViewWiki, WIKI_MIN_SKELETON_MS } from './BiomarkerViewWiki';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

/**
 * One introduction line and three sections, which take the accordion indexes 0, 1 and 2.
 */
const DESCRIPTION = 'Intro text\n## First\none\n## Second\ntwo\n## Third\nthree';
/**
 * The default applies only to a missing argument, so article('') does give an empty description.
 */
const article = (description = DESCRIPTION) => ({
  fields: { description },
  sys: { id: 'a' },
  loading: false,
  error: false,
});

function show(details: object) {
  const navigateToLibrary = jest.fn();
  const onLayout = jest.fn();
  const view = renderWithApp(
    <BiomarkerViewWiki
      biomarkerDetails={details}
      navigateToLibrary={navigateToLibrary}
      onLayout={onLayout}
    />,
    { store: makeRootStore() },
  );
  return { ...view, navigateToLibrary, onLayout };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked logger is shared by the whole module, so calls from an earlier test would otherwise
  // be counted in the next.
  jest.mocked(logFirebaseEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('BiomarkerViewWiki', () => {
  it('shows the skeleton for 300 ms even with the article at hand, and its link works', () => {
    const { navigateToLibrary } = show(article());
    expect(screen.getByTestId('biomarker-wiki-skeleton')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('link', { name: intl('BIOMARKER_BIOMARKER_VIEW_WIKI_LINK_LABEL') }),
    );
    expect(navigateToLibrary).toHaveBeenCalledTimes(1);
    // At 299 ms the card must still be absent; the last millisecond brings it.
    act(() => jest.advanceTimersByTime(WIKI_MIN_SKELETON_MS - 1));
    expect(screen.queryByTestId('biomarker-wiki')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(intl('BIOMARKER_BIOMARKER_VIEW_WIKI_TITLE'))).toBeOnTheScreen();
    expect(screen.getByText('Intro text')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Second' })).toBeOnTheScreen();
  });

  it('while loading: skeleton, then nothing after 5 s, then the card when the article comes', () => {
    // The 5 s limit is not set by the block itself, which only reports that it is not ready; the
    // async wrapper drops the skeleton. The block stays mounted over the rerender and its 300 ms
    // have long passed, so the card appears without another wait.
    const { rerender } = show({ fields: null, sys: null, loading: true, error: false });
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('biomarker-wiki-skeleton')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('biomarker-wiki-skeleton')).toBeNull();
    expect(screen.queryByTestId('biomarker-wiki')).toBeNull();
    rerender(<BiomarkerViewWiki biomarkerDetails={article()} navigateToLibrary={jest.fn()} />);
    expect(screen.getByTestId('biomarker-wiki')).toBeOnTheScreen();
  });

  it.each([
    ['an article in error', { ...article(), error: true }],
    ['an empty description', article('')],
    ['no fields', { fields: null, sys: null, loading: false, error: false }],
  ])('draws nothing for %s', (_name, details) => {
    const { onLayout } = show(details);
    act(() => jest.advanceTimersByTime(WIKI_MIN_SKELETON_MS));
    expect(screen.queryByTestId('biomarker-wiki')).toBeNull();
    expect(screen.queryByTestId('biomarker-wiki-skeleton')).toBeNull();
    // The layout callback hangs on the card alone, so a caller gets no height for a block that
    // draws nothing.
    expect(onLayout).not.toHaveBeenCalled();
  });

  it('shows header and link only for a description without "## "', () => {
    // The card depends on the whole description being non-empty, not on what the split yields, so
    // it is drawn even with no introduction or sections to show.
    show(article('Only an introduction'));
    act(() => jest.advanceTimersByTime(WIKI_MIN_SKELETON_MS));
    expect(screen.getByTestId('biomarker-wiki')).toBeOnTheScreen();
    expect(screen.queryByText('Only an introduction')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('logs the opened section by its title without "## ", and nothing on closing', () => {
    show(article());
    act(() => jest.advanceTimersByTime(WIKI_MIN_SKELETON_MS));
    fireEvent.press(screen.getByRole('button', { name: 'First' }));
    fireEvent.press(screen.getByRole('button', { name: 'Third' }));
    // Opening the third section while the first is open logs only the third, since just the newly
    // added index counts.
    expect(jest.mocked(logFirebaseEvent).mock.calls).toEqual([
      ['select_content', { content_type: 'open_biomarker_info_accordion', string_2: 'First' }],
      ['select_content', { content_type: 'open_biomarker_info_accordion', string_2: 'Third' }],
    ]);
    expect(screen.getByRole('button', { name: 'First' })).toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: 'First' }));
    expect(logFirebaseEvent).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'First' })).toBeCollapsed();
    expect(screen.getByRole('button', { name: 'Third' })).toBeExpanded();
  });
});
