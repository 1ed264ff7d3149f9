/*
 * Draws the recommendations card, the Apple Health note and the import bar over a root store and
 * checks what is on the screen and which analytics events were sent. Each test goes through `draw`
 * or builds its own store, so a patch given to one test does not reach another. The analytics
 * function is a mock whose recorded calls `events` filters by name. The card's tests run on fake
 * timers, because its sections and sheet animate and `press` has to move the clock past those
 * animations.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore, type SlicePatch } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { FEATURE_WITH_PID } from '@/common/constants';
import { actions } from '@/data/actions';

import { BiomarkerRecommendations } from './BiomarkerRecommendations';
import { BiomarkerViewAHWarning } from './BiomarkerViewAHWarning';
import { BiomarkerViewProgressBar } from './BiomarkerViewProgressBar';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

/**
 * Only the text above the range has a long description; the one below has an empty string. The
 * pair therefore covers a section with a "Read more" link and one without.
 */
const details = {
  fields: { description: 'About' },
  sys: { id: 'a1' },
  loading: false,
  error: false,
  recommendationAbove: {
    shortTextCommon: 'Drink **more** water',
    descriptionCommon: 'The whole story of water',
  },
  recommendationBelow: { shortTextCommon: 'Eat greens', descriptionCommon: '' },
};
/**
 * Returns whole calls, event name and parameters together, which is why the expectations below
 * compare against arrays starting with 'app_event'.
 */
const events = (name: string) =>
  jest
    .mocked(logFirebaseEvent)
    .mock.calls.filter(([event, params]) => event === 'app_event' && params?.string_1 === name);

/**
 * Makes a new store for each drawing; the patch replaces parts of its initial state, and without
 * one the defaults stand.
 */
const draw = (ui: React.ReactElement, patch?: SlicePatch) =>
  renderWithApp(ui, { store: makeRootStore({ patch }) });

/** A press, then the section's and the sheet's animations to their end. */
const press = (element: Parameters<typeof fireEvent.press>[0]) => {
  // Needs fake timers to be on, as the next step moves their clock. The advance sits inside act so
  // that state set by animation callbacks is applied before the test reads the screen.
  fireEvent.press(element);
  act(() => jest.advanceTimersByTime(1000));
};

describe('BiomarkerRecommendations', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Leftover animation timers run while the fake clock is still installed; after the switch to
    // real timers they could no longer be run this way.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Both English forms, with and without a region, show the card. A hidden card must also log no
  // "recommend_bm", so the event count follows the visibility.
  it.each([
    ['en-US', true],
    ['en', true],
    ['ru-RU', false],
    ['de-DE', false],
    ['es-ES', false],
  ])('in %s the card shows: %s', (locale, shown) => {
    draw(<BiomarkerRecommendations biomarkerDetails={details} locale={locale} />);
    expect(Boolean(screen.queryByText('Recommendations'))).toBe(shown);
    expect(events('recommend_bm')).toHaveLength(shown ? 1 : 0);
  });

  // An empty short text removes its own section but not the card, as long as the other section has
  // a text.
  it('only a below-range text: the title, the badge and that section', () => {
    draw(
      <BiomarkerRecommendations
        biomarkerDetails={{ ...details, recommendationAbove: { shortTextCommon: '' } }}
        locale="en-US"
      />,
    );
    expect(screen.getByText('Recommendations')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'If your value is below the range' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'If your value is above the range' })).toBeNull();
  });

  // Unusable records must neither throw nor leave an empty card: the last row has a number for a
  // short text and a plain string in place of a whole recommendation.
  it.each([
    ['a record with nothing stored', { fields: null, sys: null, error: true, loading: false }],
    ['no record', undefined],
    [
      'texts of another type',
      { recommendationAbove: { shortTextCommon: 5 }, recommendationBelow: 'x' },
    ],
  ])('%s: no card', (_, record) => {
    draw(<BiomarkerRecommendations biomarkerDetails={record} locale="en-US" />);
    expect(screen.queryByTestId('biomarker-recommendations')).toBeNull();
  });

  // The count is checked after each press: 0 once the section is open, 1 once it is closed again.
  // Logging on the opening would fail the first check.
  it('opening and closing a section logs one "recommend_open", on the close', () => {
    draw(<BiomarkerRecommendations biomarkerDetails={details} locale="en-US" />);
    const header = screen.getByRole('button', { name: 'If your value is above the range' });
    press(header);
    expect(header.props.accessibilityState).toMatchObject({ expanded: true });
    expect(events('recommend_open')).toHaveLength(0);
    press(header);
    expect(events('recommend_open')).toEqual([
      ['app_event', { string_1: 'recommend_open', string_2: 'above' }],
    ]);
  });

  // Both sections are pressed, but the empty description below the range gives no link. The single
  // link found thus belongs to the section above, as the event's string_2 confirms.
  it('read more logs and opens the long text; a section without one has no link', () => {
    draw(<BiomarkerRecommendations biomarkerDetails={details} locale="en-US" />);
    press(screen.getByRole('button', { name: 'If your value is below the range' }));
    press(screen.getByRole('button', { name: 'If your value is above the range' }));
    const links = screen.getAllByRole('link', { name: 'Read more' });
    expect(links).toHaveLength(1);
    press(links[0]);
    expect(events('recommend_more')).toEqual([
      ['app_event', { string_1: 'recommend_more', string_2: 'above' }],
    ]);
    expect(screen.getByText('The whole story of water')).toBeTruthy();
  });

  // The first drawing logs once. A copied record with the same content must not log again; the
  // Russian locale hides the card, and going back to English logs the second time, which makes 2.
  it('logs "recommend_bm" again each time the card turns from hidden to shown', () => {
    const view = draw(<BiomarkerRecommendations biomarkerDetails={details} locale="en-US" />);
    view.rerender(<BiomarkerRecommendations biomarkerDetails={{ ...details }} locale="en-US" />);
    view.rerender(<BiomarkerRecommendations biomarkerDetails={details} locale="ru-RU" />);
    view.rerender(<BiomarkerRecommendations biomarkerDetails={details} locale="en" />);
    expect(events('recommend_bm')).toHaveLength(2);
  });
});

describe('BiomarkerViewAHWarning', () => {
  const typed = { isHealthKitSubmission: false };
  const imported = { isHealthKitSubmission: true };
  // Both patterns match just the start of the note, so the rest of the wording can change without
  // breaking the tests.
  const BMI_NOTE = /^BMI is only a rough guide/;
  const MIXED = /^Apple Health settings/;

  // The last column is the expected note, with null for none. The rows cover both edges of the
  // mix, all imported and none imported, and show that BMI takes precedence over fully imported
  // results.
  it.each([
    ['BMI without results', true, [], BMI_NOTE],
    ['BMI with imported results', true, [imported, imported], BMI_NOTE],
    ['one of three imported', false, [typed, imported, typed], MIXED],
    ['all three imported', false, [imported, imported, imported], null],
    ['none imported', false, [typed, typed, typed], null],
    ['no results', false, [], null],
  ])('%s', (_, isBmi, results, note) => {
    draw(<BiomarkerViewAHWarning isBmi={isBmi} testResults={results} />);
    if (note) expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByTestId('biomarker-ah-warning')).toBeNull();
    // The question mark goes with the mixed-sources note only, so the button must be missing
    // beside the BMI note as well as when there is no note.
    expect(Boolean(screen.queryByRole('button', { name: 'Data from Apple Health' }))).toBe(
      note === MIXED,
    );
  });

  it('the question mark opens the explanation', () => {
    draw(<BiomarkerViewAHWarning isBmi={false} testResults={[typed, imported]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Data from Apple Health' }));
    expect(screen.getByText(/^Some values come from Apple Health/)).toBeTruthy();
  });
});

describe('BiomarkerViewProgressBar', () => {
  // The selected profile is fixed at p1 and the import's profile is the parameter, so 'p1' makes
  // them match and 'p2' makes them differ.
  const sync = (currentPid: string) => ({
    healthKit: {
      healthKitSync: {
        currentPid,
        isSyncInProgress: true,
        lastSyncProgress: { weight: 0.5, height: 0.1 },
      },
    },
    ui: { selectedPids: { CENTRAL_PROFILE: 'p1' } },
  });
  const bar = <BiomarkerViewProgressBar feature={FEATURE_WITH_PID.CENTRAL_PROFILE} show />;

  it('an import for the profile shown draws the bar and its message', () => {
    draw(bar, sync('p1'));
    expect(screen.getByText('Importing data from Apple Health…')).toBeTruthy();
  });

  // Each row breaks one condition and keeps the others: an import for p2 with show on, then an
  // import for p1 with show off.
  it.each([
    ['another profile', sync('p2'), true],
    ['a biomarker Apple Health does not deliver', sync('p1'), false],
  ])('none for %s', (_, patch, show) => {
    draw(
      <BiomarkerViewProgressBar feature={FEATURE_WITH_PID.CENTRAL_PROFILE} show={show} />,
      patch,
    );
    expect(screen.queryByTestId('biomarker-import-progress')).toBeNull();
  });

  // There is no rerender here: the bar has to vanish through its own store subscription, and act
  // applies that update before the last check.
  it('follows the store: gone when the import ends', () => {
    const store = makeRootStore({ patch: sync('p1') });
    renderWithApp(bar, { store });
    expect(screen.getByTestId('biomarker-import-progress')).toBeTruthy();
    act(() => {
      store.dispatch(actions.healthKit.setSyncInProgress(false));
    });
    expect(screen.queryByTestId('biomarker-import-progress')).toBeNull();
  });
});
