// The pregnancy frames as a person meets them: the spinner while a request runs or the delay lasts,
// then the view; the params the header waits for once the delay is over; the monitor's pregnancy.
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, screen } from '@testing-library/react-native';

import { actions } from '@/data/actions';
import { intl } from '@/i18n';

import {
  MonitorPregnancyScreen,
  PregnancyCalculatorScreen,
  PregnancySettingsScreen,
} from './PregnancyFrames';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named this way.
 */
const mockSetParams = jest.fn();
let mockRouteParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    setParams: mockSetParams,
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: () => () => undefined,
  }),
  // The params are read on each call, not when the mock is built, so a test that assigns
  // `mockRouteParams` before rendering decides what the screen sees.
  useRoute: () => ({ key: 'route-1', name: 'X', params: mockRouteParams }),
}));

const anna = 'p-anna';
const signedIn = {
  session: {
    user: {
      profiles: [{ pid: anna, sex: 'F', birthday: 631152000 }],
      defaultProfile: { pid: anna, sex: 'F', birthday: 631152000 },
    },
  },
};

// The fake clock has to be in place before a frame renders, so that the frame's delay timer is one
// `advance` can drive. Resetting the params keeps one test's route pregnancy out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockRouteParams = {};
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in `act` so that state updates set off by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The week the monitor's strip shows as selected. */
const selectedWeek = () =>
  Number(
    screen
      .getAllByRole('tab', { selected: true })
      .find((item) => String(item.props.testID).startsWith('pregnancy-week-'))
      ?.props.testID.replace('pregnancy-week-', ''),
  );

describe('pregnancy frames', () => {
  it.each<[string, typeof PregnancyCalculatorScreen, number, string]>([
    [
      'the calculator',
      PregnancyCalculatorScreen,
      300,
      'PREGNANCY_PREGNANCY_CALC_SCREEN_META_DESCRIPTION',
    ],
    ['the settings', PregnancySettingsScreen, 200, 'PREGNANCY_PREGNANCY_SETTINGS_SCREEN_TITLE'],
  ])(
    '%s shows its view and tells the header it is loaded after its delay',
    (_, Frame, ms, title) => {
      renderWithApp(<Frame />, { store: makeRootStore({ patch: signedIn }), navigation: false });
      // Stops 10 ms short of the frame's delay: 290 of 300 ms for the calculator, 190 of 200 ms
      // for the settings. The next step lands exactly on the delay, so a shorter or longer one
      // fails the row.
      advance(ms - 10);
      // The view may hand the header its own flags at once; the frame's flag waits.
      expect(mockSetParams).not.toHaveBeenCalledWith({ loaded: true });
      advance(10);
      expect(mockSetParams).toHaveBeenCalledWith({ loaded: true });
      advance(400);
      expect(screen.getByText(intl(title))).toBeTruthy();
    },
  );

  it('shows only the spinner while a pregnancy request runs', () => {
    const store = makeRootStore({ patch: signedIn });
    // Dispatched before rendering, so the frame is already busy on its first render and returns
    // the spinner in place of the view.
    store.dispatch(actions.pregnancy.deletePregnancy.init({ pid: anna, id: 1 }));
    renderWithApp(<PregnancySettingsScreen />, { store, navigation: false });
    // Well past the settings' 200 ms delay, so a spinner still on screen can only come from the
    // running request.
    advance(1000);
    expect(screen.queryByText(intl('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_TITLE'))).toBeNull();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });

  it('draws the route’s pregnancy over the active one, and nothing without either', () => {
    const store = makeRootStore({ patch: signedIn });
    const now = Math.floor(Date.now() / 1000);
    // Start times are in seconds. 14 days are two full weeks, so the pregnancy is in its third
    // week and the strip selects 3.
    const active = { id: 1, pid: anna, status: 1, startedAt: now - 14 * 86400, finishedAt: now };
    // 100 days are 14 full weeks (98 days) and two days more, which falls in week 15. The distance
    // from week 3 shows which of the two records was drawn.
    const given = { id: 2, pid: anna, status: 2, startedAt: now - 100 * 86400, finishedAt: now };
    renderWithApp(<MonitorPregnancyScreen />, { store, navigation: false });
    expect(screen.queryByTestId('pregnancy-monitor')).toBeNull();
    // Unmounted so that later queries find only the next render; the store is kept and carries its
    // state on.
    screen.unmount();

    act(() => void store.dispatch(actions.pregnancy.savePidPregnanciesMap({ [anna]: [active] })));
    renderWithApp(<MonitorPregnancyScreen />, { store, navigation: false });
    expect(selectedWeek()).toBe(3);
    screen.unmount();

    // The active pregnancy is still in the store here, so week 15 proves that the route's record
    // wins over it.
    mockRouteParams = { pregnancy: given };
    renderWithApp(<MonitorPregnancyScreen />, { store, navigation: false });
    expect(selectedWeek()).toBe(15);
  });
});
