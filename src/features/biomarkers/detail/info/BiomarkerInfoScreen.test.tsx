/*
 * Mounts the biomarker info screen over a small Redux store and checks what it shows, logs and
 * dispatches. Selected selectors are mocked to read one fixture, `f`, from the state, so a test
 * changes the screen's data by dispatching 'set' through the `set` helper. No refresh really runs:
 * the store records the actions, and a test ends the refresh itself by calling the recorded `cb`.
 * Timers are fake, which lets the alert's delay be checked to the millisecond. The closing
 * analytics event is read after `unmount`, so that call has to come first.
 */
import { configureStore } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { rootStateWith } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics';
import { actions } from '@/data/actions';
import { Alert } from '@/platform/alert';

import BiomarkerInfoScreen from './BiomarkerInfoScreen';

jest.mock('@/common/analytics', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// The rest of the module stays real; only the post query is replaced. It reports no post, no
// loading and no error, so the article block settles on its fallback without a network request.
jest.mock('@/features/community/graphql/posts', () => ({
  ...jest.requireActual('@/features/community/graphql/posts'),
  usePostById: () => ({
    post: undefined,
    loading: false,
    error: null,
    data: undefined,
    refetch: jest.fn(),
  }),
}));

// The screen's selectors read a small fixture state (mock-prefixed: the factories use them).
const PROFILE = { pid: 'pid-1' };
/**
 * Unit 1 is the id that `RESULT.originalUnit` and the biomarker's `unitsFactors` refer to; change
 * them together.
 */
const UNITS = { ids: [1], entries: { 1: { id: 1, title: 'mg/L', valueType: 1 } } };
const BIOMARKER = { id: 12, title: 'Ferritin', articleId: 77, unitsFactors: [[1, 1]] };
const REFS = { common: [], custom: [], optimal: [] };
interface Fixture {
  locale: string;
  results: Array<{ value: string; date: number; originalUnit?: { id: number } }>;
  status?: string;
  details: Record<string, unknown>;
}
type S = { f: Fixture } & Record<string, unknown>;
/**
 * A full root state lies under the fixture because the selectors that are not mocked still read
 * their usual slices.
 */
const ROOT = rootStateWith() as unknown as Record<string, unknown>;
// In these partial mocks the real module is spread first, so the entries after it win and all
// other exports keep working.
jest.mock('@/data/selectors/sessionSelectors', () => ({
  ...jest.requireActual('@/data/selectors/sessionSelectors'),
  getSelectedPidByFeature: () => 'pid-1',
  getProfile: () => PROFILE,
  getCurrentLocale: (s: S) => s.f.locale,
}));
jest.mock('@/data/selectors/biomarkersSelectors', () => ({
  ...jest.requireActual('@/data/selectors/biomarkersSelectors'),
  getBiomarkerUnits: () => UNITS,
  // The comparison is strict and the route passes '12' as text, so the biomarker is found only if
  // the screen turns the parameter into a number.
  getBiomarkerById: (_s: S, id: number) => (id === 12 ? BIOMARKER : undefined),
  getBiomarkerStatusById: () => null,
}));
jest.mock('@/data/selectors/referenceRangesSelectors', () => ({
  ...jest.requireActual('@/data/selectors/referenceRangesSelectors'),
  getBiomarkerRefsById: () => REFS,
  getUsingCustomRefs: () => false,
  getCurrentRefStatusById: (s: S) => s.f.status,
}));
jest.mock('@/features/lab-reports/state/monitorResultsSelectors', () => ({
  ...jest.requireActual('@/features/lab-reports/state/monitorResultsSelectors'),
  getMonitorTestsResultsByBiomarkerId: (s: S) => s.f.results,
}));
jest.mock('../content', () => ({
  ...jest.requireActual('../content'),
  getBiomarkerDetailsEntryById: (s: S) => s.f.details,
}));

const RESULT = { value: '300', date: 1_700_000_000, originalUnit: { id: 1 } };
/**
 * The description holds a low and a high part under their own headings, which lets the tests tell
 * which one the screen picks for a status.
 */
const DETAILS = {
  fields: { description: '_Low_\nlow part\n\n_High_\nhigh part' },
  sys: null,
  loading: false,
  error: false,
  recommendationAbove: { shortTextCommon: 'Eat less iron.' },
};

/**
 * `fixture` is laid over the defaults field by field, whereas `params` replaces the default route
 * parameters as a whole.
 */
function setup(
  fixture: Partial<Fixture> = {},
  params: object = { biomarkerId: '12', articleId: 'post-2' },
) {
  const dispatched: Array<{ type: string; payload?: { cb?: () => void } }> = [];
  const store = configureStore({
    // 'set' builds new `state` and `f` objects, so subscribed components see the change; any other
    // action returns the same state.
    reducer: (
      state: S = {
        ...ROOT,
        f: { locale: 'en-US', results: [RESULT], status: 'BAD_HIGH', details: DETAILS, ...fixture },
      },
      action: { type: string; f?: Partial<Fixture> },
    ) => (action.type === 'set' ? { ...state, f: { ...state.f, ...action.f } } : state),
    // The serializable check is off because the refresh action carries a function, `cb`, in its
    // payload. The added middleware notes each action before passing it on.
    middleware: (d) =>
      d({ serializableCheck: false }).concat(
        () => (next: (a: unknown) => unknown) => (action: unknown) => {
          dispatched.push(action as never);
          return next(action);
        },
      ),
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), push: jest.fn() };
  const view = renderWithApp(<BiomarkerInfoScreen navigation={navigation} route={{ params }} />, {
    store,
  });
  // `void` drops the action that `dispatch` returns, so `act` gets a callback without a result and
  // runs synchronously.
  const set = (f: Partial<Fixture>) => act(() => void store.dispatch({ type: 'set', f } as never));
  const refreshes = () =>
    dispatched.filter((a) => a.type === actions.labReports.getUserSubmissionsAsync.type);
  return { view, navigation, set, refreshes };
}

/**
 * Gives the details string of the first closing event, or undefined if none was logged, which
 * makes the `toBe` checks fail.
 */
const closeEvent = () =>
  jest
    .mocked(logFirebaseEvent)
    .mock.calls.find(([, p]) => p?.string_1 === 'biomarker_info_data')?.[1]?.string_2;

// The mocks are module-wide, so without clearing them the calls of an earlier test would be
// counted in the next; `closeEvent` would even find the older event first.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(logFirebaseEvent).mockClear();
  jest.mocked(Alert.alert).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('BiomarkerInfoScreen', () => {
  // No timer is advanced and no action is sent before the checks, so the page has to be filled
  // from the first render. The status BAD_HIGH selects the high part and leaves out the low one.
  it('with results shows the filled page at once and asks for no refresh', () => {
    const { refreshes } = setup();
    expect(refreshes()).toHaveLength(0);
    expect(screen.getByText('Result outside the range')).toBeTruthy();
    expect(screen.getByText('Ferritin')).toBeTruthy();
    expect(screen.getByText('high part')).toBeTruthy();
    expect(screen.queryByText('low part')).toBeNull();
    expect(jest.mocked(logFirebaseEvent)).toHaveBeenCalledWith('app_event', {
      string_1: 'recommend_bm',
    });
  });

  it('empty, then results after the refresh: no alert, is_abs 0', () => {
    const { refreshes, set, view } = setup({ results: [] });
    expect(refreshes()).toHaveLength(1);
    expect(screen.getByTestId('info-title-skeleton')).toBeTruthy();
    // The results are in the state before the callback reports the refresh as done, so the screen
    // finds them then. The 1000 ms that follow are well past the alert's 300 ms delay.
    set({ results: [RESULT] });
    act(() => refreshes()[0].payload?.cb?.());
    act(() => jest.advanceTimersByTime(1000));
    expect(Alert.alert).not.toHaveBeenCalled();
    view.unmount();
    expect(closeEvent()).toBe('s=0&is_abs=0&is_norm=0');
  });

  it('empty after the refresh: the alert 300 ms later, OK goes back, the close event has is_abs 1', () => {
    const { refreshes, navigation, view } = setup({ results: [] });
    act(() => refreshes()[0].payload?.cb?.());
    // 299 ms and then 1 more pin the delay from both sides: an earlier alert fails the first
    // check, a later one the second.
    act(() => jest.advanceTimersByTime(299));
    expect(Alert.alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, , buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect(title).toBe('No results found');
    // The platform alert is mocked, so nothing can be tapped; the first button's handler is called
    // directly instead.
    buttons?.[0].onPress?.();
    expect(navigation.goBack).toHaveBeenCalled();
    view.unmount();
    expect(closeEvent()).toBe('s=0&is_abs=1&is_norm=0');
  });

  it('a normal value read to the end reports s=100 and is_norm 1, without recommendations', () => {
    const { view } = setup({ status: 'GOOD' });
    expect(screen.getByText('Result within the range')).toBeTruthy();
    expect(screen.queryByText('high part')).toBeNull();
    // The visible bottom edge is at 1500 + 800 = 2300, beyond the content's 2000, so the expected
    // s=100 also shows that overscroll does not push the figure above 100.
    fireEvent.scroll(view.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { y: 1500 },
        layoutMeasurement: { height: 800 },
        contentSize: { height: 2000 },
      },
    });
    view.unmount();
    expect(closeEvent()).toBe('s=100&is_abs=0&is_norm=1');
    expect(jest.mocked(logFirebaseEvent)).not.toHaveBeenCalledWith('app_event', {
      string_1: 'recommend_bm',
    });
  });

  // Starts from a normal status so that the event can only come from the later change to BAD_HIGH
  // on the mounted screen. Switching to ru-RU then removes the recommendation text without a
  // remount.
  it('logs recommend_bm when the condition turns true; never for ru-RU', () => {
    const { set } = setup({ status: 'GOOD' });
    expect(jest.mocked(logFirebaseEvent)).not.toHaveBeenCalledWith('app_event', {
      string_1: 'recommend_bm',
    });
    set({ status: 'BAD_HIGH' });
    expect(jest.mocked(logFirebaseEvent)).toHaveBeenCalledWith('app_event', {
      string_1: 'recommend_bm',
    });
    expect(screen.getByText('Eat less iron.')).toBeTruthy();
    set({ locale: 'ru-RU' });
    expect(screen.queryByText('Eat less iron.')).toBeNull();
  });

  // '12abc' matters most: `parseInt` would read it as 12, a biomarker the fixture knows, so a
  // lenient parse would open the page. The others cover text, a negative number, zero and a
  // missing parameter.
  it.each(['abc', '-3', '12abc', '0', undefined])('goes back for the id %p', (biomarkerId) => {
    const { navigation, refreshes } = setup({}, { biomarkerId });
    expect(navigation.goBack).toHaveBeenCalled();
    expect(refreshes()).toHaveLength(0);
  });
});
