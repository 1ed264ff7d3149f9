// The enrolment: its button enrols the profile shown and carries on with the navigation that led
// here; a stored navigation it may not replay (a crafted link's) sends the user back instead. The
// page's pictures follow the profile's sex, the platform and the language, and its head follows
// the scroll.
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';

import { intl } from '@/i18n';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';

import { ENROLL_KEY, type EnrollKey } from '../enrollKeys';
import { headImageName, picturesFor, slidesOf, textsOf } from './enrollContent';
import { ENROLL_PICTURES_PNG, ENROLL_PICTURES_WEBP } from './enrollPictures';
import { EnrollScreen } from './EnrollScreen';
import {
  backCircleOpacity,
  clampedScroll,
  headerProgress,
  isDarkStatusBar,
  parallaxShift,
} from './enrollScroll';

/**
 * The `mock` prefix matters: Jest hoists jest.mock above the other code and lets its factory refer
 * to outer variables only when they are named so. One object serves all renders, so the screen's
 * effect does not run again because of a changed navigation.
 */
const mockNavigation = { goBack: jest.fn(), dispatch: jest.fn() };
/**
 * Replaced by show() before each render; the mocked useRoute reads it at call time, not when the
 * mock is set up.
 */
let mockParams: Record<string, unknown> = {};
// Just the two hooks are replaced; the rest of the library stays real for whatever else imports
// it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'enroll-1', name: 'ENROLL', params: mockParams }),
}));

const pid = 'p-anna';
/**
 * Passes readEnrollAction: REPLACE is among the replayed types and the payload has a route name.
 */
const replay = {
  type: 'REPLACE',
  payload: { name: 'MONITOR_PREGNANCY', params: { enrolled: true } },
};

/**
 * Renders the screen with the given route params and returns the store for checks on its state.
 * The mocks live for the whole module, so their calls are cleared first; otherwise a goBack from
 * an earlier test would be counted again.
 */
function show(params: Record<string, unknown>) {
  mockNavigation.goBack.mockClear();
  mockNavigation.dispatch.mockClear();
  mockParams = params;
  const store = makeRootStore({
    patch: {
      session: { user: { profiles: [{ pid, sex: 'F' }], defaultProfile: { pid, sex: 'F' } } },
    },
  });
  renderWithApp(<EnrollScreen />, { store, navigation: false });
  return store;
}

// Recorded events outlive a single test, and the one about leaving expects an empty list.
beforeEach(() => clearRecordedAnalyticsEvents());

describe('the enrolment', () => {
  it('enrols the profile, logs it and replays the stored navigation', () => {
    const store = show({ action: replay, key: 'pregnancy' });
    expect(screen.getByText(intl('ENROLL_SCREEN_PREGNANCY_TITLE'))).toBeTruthy();
    expect(screen.getByText(intl('ENROLL_SCREEN_PREGNANCY_TEXT_2'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: intl('ENROLL_SCREEN_BTN') }));
    // The screen dispatches a new object built from the checked type and payload, and the matcher
    // compares by content, so equality with the stored action is enough.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(replay);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // Searches the serialised state for the key, so the test does not depend on how the enrolments
    // are arranged inside.
    expect(JSON.stringify(store.getState().enrolls)).toContain('pregnancy');
    expect(
      getRecordedAnalyticsEvents()
        .filter((event) => event.name === 'app_event')
        .map((e) => e.params),
    ).toContainEqual(expect.objectContaining({ string_1: 'enroll', string_2: 'pregnancy' }));
  });

  // Each row breaks one condition and keeps the others valid. The reset does carry a payload name,
  // so it is turned down for its type alone; the last row has an allowed type but no name.
  it.each<[string, Record<string, unknown>]>([
    ['no stored navigation', { key: 'pregnancy' }],
    ['no key', { action: replay }],
    ['an unknown key', { action: replay, key: 'nothing' }],
    [
      'a reset in place of a navigation',
      {
        action: { type: 'RESET', payload: { name: 'TABS', routes: [{ name: 'TABS' }] } },
        key: 'pregnancy',
      },
    ],
    [
      'a navigation without a route',
      { action: { type: 'NAVIGATE', payload: {} }, key: 'pregnancy' },
    ],
  ])('goes back at once with %s', (_, params) => {
    show(params);
    // Comes from the effect on mount, with no press. Exactly one call also shows that the effect
    // does not repeat.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The screen renders null for such params, so there is no button that could enrol.
    expect(screen.queryByRole('button', { name: intl('ENROLL_SCREEN_BTN') })).toBeNull();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('leaving the enrolment', () => {
  it('goes back with no enrolment, no panel and no event', () => {
    const store = show({ action: replay, key: 'vitamins' });
    // Taken after the first render, so the comparison covers the press alone and not what mounting
    // may change.
    const before = store.getState();
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_BACK') }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(store.getState().enrolls).toEqual(before.enrolls);
    expect(store.getState().panelBalls).toEqual(before.panelBalls);
    expect(getRecordedAnalyticsEvents().filter((event) => event.name === 'app_event')).toEqual([]);
  });
});

describe('the enrolment content', () => {
  // Sex matters just for fat and sleep, where "M" gets its own picture and "F", "I" and "U" share
  // the other. The post-covid row with "M" shows that the other programmes get no suffix.
  it.each<[EnrollKey, string, string]>([
    [ENROLL_KEY.FAT, 'M', 'fat_m'],
    [ENROLL_KEY.FAT, 'F', 'fat_f'],
    [ENROLL_KEY.FAT, 'I', 'fat_f'],
    [ENROLL_KEY.FAT, 'U', 'fat_f'],
    [ENROLL_KEY.SLEEP, 'M', 'sleep_m'],
    [ENROLL_KEY.SLEEP, 'U', 'sleep_f'],
    [ENROLL_KEY.POST_COVID, 'M', 'postcovid'],
    [ENROLL_KEY.PREGNANCY, 'F', 'pregnancy'],
  ])('draws %s for sex %s with the head picture %s', (key, sex, name) => {
    expect(headImageName(key, sex)).toBe(name);
  });

  // toBe checks for the very same set object. The platform is an argument, so all three cases run
  // without mocking Platform.
  it('takes WebP pictures on Android and PNG elsewhere', () => {
    expect(picturesFor('android')).toBe(ENROLL_PICTURES_WEBP);
    expect(picturesFor('ios')).toBe(ENROLL_PICTURES_PNG);
    expect(picturesFor('web')).toBe(ENROLL_PICTURES_PNG);
  });

  it.each<[EnrollKey, number]>([
    [ENROLL_KEY.POST_COVID, 3],
    [ENROLL_KEY.VITAMINS, 3],
    [ENROLL_KEY.FASTING, 4],
    [ENROLL_KEY.PREGNANCY, 4],
    [ENROLL_KEY.FAT, 3],
    [ENROLL_KEY.SLEEP, 3],
  ])('shows %s with %i slides of its own in each language', (key, count) => {
    // The codes are in upper case here while the sets are keyed in lower case, so this also covers
    // the conversion in slidesOf.
    const byLanguage = ['EN', 'DE', 'RU', 'ES', 'PT'].map((code) =>
      slidesOf(ENROLL_PICTURES_PNG, key, code),
    );
    // A language that fell back to English would still pass this length check; the count of
    // distinct first slides below is what would reveal it, dropping from 5 to 4.
    for (const slides of byLanguage) expect(slides).toHaveLength(count);
    // Each language has its own pictures.
    expect(new Set(byLanguage.map((slides) => slides[0])).size).toBe(5);
  });

  // The list's order is what counts: CommonView takes the first entry as the paragraph above the
  // slides.
  it('gives every paragraph of a key in the key table, the first above the slides', () => {
    expect(textsOf(ENROLL_KEY.FASTING)).toEqual({
      title: 'ENROLL_SCREEN_FASTING_TITLE',
      subtitle: 'ENROLL_SCREEN_FASTING_SUBTITLE',
      texts: ['ENROLL_SCREEN_FASTING_TEXT_1', 'ENROLL_SCREEN_FASTING_TEXT_2'],
    });
    // The text keys spell the programme POST_COVID, while its pictures are filed under
    // "postcovid"; the two names are derived separately.
    expect(textsOf(ENROLL_KEY.POST_COVID).texts).toEqual([
      'ENROLL_SCREEN_POST_COVID_TEXT_1',
      'ENROLL_SCREEN_POST_COVID_TEXT_2',
    ]);
    // With one paragraph, nothing is drawn below the slides.
    expect(textsOf(ENROLL_KEY.VITAMINS).texts).toEqual(['ENROLL_SCREEN_VITAMINS_TEXT_1']);
  });
});

describe('the enrolment head on scroll', () => {
  // The button changes within the 24 px between 192 and 216. At 204 the progress is (204 - 192) /
  // 24 = 0.5, the shift 204 / 2 = 102 and the circle 0.2 + 0.8 × 0.5 = 0.6. A negative offset, as
  // from an overscroll, is held at 0, and beyond 216 everything but the status bar stands still.
  it.each<[number, number, number, number, number, boolean]>([
    // offset, held offset, header progress, picture shift, circle opacity, dark status bar
    [-40, 0, 0, 0, 0.2, false],
    [0, 0, 0, 0, 0.2, false],
    [192, 192, 0, 96, 0.2, false],
    [204, 204, 0.5, 102, 0.6, false],
    [216, 216, 1, 108, 1, false],
    [320, 216, 1, 108, 1, true],
    [900, 216, 1, 108, 1, true],
  ])('at %i px', (offset, held, progress, shift, circle, dark) => {
    // Follows the same chain as the scroll handler: clamp first, then derive progress and shift
    // from the clamped value.
    const clamped = clampedScroll(offset);
    expect(clamped).toBe(held);
    // Compared loosely because the progress is a fraction; the shift below is checked exactly.
    expect(headerProgress(clamped)).toBeCloseTo(progress);
    expect(parallaxShift(clamped)).toBe(shift);
    expect(backCircleOpacity(headerProgress(clamped))).toBeCloseTo(circle);
    // Takes the raw offset, as the page does; 216 and 320 share the same clamped value but differ
    // here.
    expect(isDarkStatusBar(offset)).toBe(dark);
  });
});
