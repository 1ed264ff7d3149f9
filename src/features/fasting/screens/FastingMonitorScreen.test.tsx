/*
 * Drives the whole fasting monitor through a real store and navigator, with the clock, the alerts,
 * the notifications and the app state under the tests' control. setUp seeds one profile and its
 * fasting record, and returns readers for the record and for the actions dispatched. The tests
 * then press buttons, answer alerts and move the clock, and compare the stored record, the drawn
 * count and the scheduled notices. The clock starts at NOW in each test, so start times are
 * written as offsets from it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { FASTING_STATUS } from '@/common/constants';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeNotifications } from '@/platform/notifications/fake';

import { fastingActions } from '../state/fastingActions';
import { fastingProfileInitialData } from '../state/fastingSlice';
import { FastingMonitorScreen } from './FastingMonitorScreen';

// Jest lifts these calls above the imports, so the screen loads the fakes from the start. That is
// also why the factories call require inside: an imported binding would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// The test imports this same fake module by its own path, so both sides share one instance: what
// the screen schedules is what fakeNotifications.scheduled() lists.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/date-picker/DateTimeWheel', () =>
  jest.requireActual('@/platform/date-picker/DateTimeWheel.fake'),
);
// The articles and the nutritionist's topic have their own tests; here they stay quiet.
jest.mock('@/features/community/components/ArticlesView', () => ({ ArticlesView: () => null }));
jest.mock('@/features/community/graphql/useNutritionistData', () => ({
  useNutritionistData: () => ({ askNutritionist: jest.fn(), topic: undefined }),
}));

/**
 * In milliseconds, like NOW and the record's start times, so they can be added and subtracted
 * directly.
 */
const HOUR = 3_600_000;
/**
 * A fixed UTC instant keeps the expectations independent of the machine's time zone and of the day
 * of the run.
 */
const NOW = Date.UTC(2026, 2, 4, 10, 0, 0);
/**
 * The birthday is a number here on purpose of the request test below, which expects it as text.
 */
const PROFILE = { pid: 'p1', name: 'Anna', birthday: 576806400, sex: 'F' };
const ASSISTANT = { fastingSelectedPlan: '16_8', weight: 70, targetWeight: 60 };

type Patch = { record?: Record<string, unknown> | null; storage?: Record<string, unknown> };

/**
 * With `record` null the profile has no fasting record at all; left out or given as an object, it
 * is laid over the initial data and a 16:8 programme. It is spread last, so a field named by a
 * test wins over both.
 */
function setUp({ record, storage = ASSISTANT }: Patch = {}) {
  const seen: { type: string; payload?: unknown }[] = [];
  const store = makeRootStore({
    patch: {
      session: { user: { profiles: [PROFILE], defaultProfile: PROFILE } },
      assistants: { storage: { p1: storage } },
      fasting: {
        profilesData:
          record === null
            ? {}
            : { p1: { ...fastingProfileInitialData, program: [16, 8], ...record } },
      },
    },
    middleware: [
      () => (next) => (action) => {
        // Noted before it is passed on, so `seen` keeps the order of dispatch; returning
        // next(action) leaves the store's behaviour unchanged.
        seen.push(action as { type: string });
        return next(action);
      },
    ],
  });
  const Stack = createStackNavigator();
  const view = renderWithApp(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name="FASTING_MONITOR" component={FastingMonitorScreen} />
    </Stack.Navigator>,
    { store },
  );
  // A reader and not a snapshot: each call takes the store's present state, so a test can call it
  // again after a press.
  const record$ = () => store.getState().fasting.profilesData.p1;
  const of = (type: string) => seen.filter((action) => action.type === type);
  return { store, view, record: record$, of };
}

/**
 * Ten microtask turns inside act let chained promises resolve and their renders land. The fake
 * clock does not move meanwhile, so the count on screen is not shifted by waiting.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
/**
 * Fires the timers that fall due and moves Date.now by the same number of seconds, unlike
 * jest.setSystemTime, which moves the date and fires nothing.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
const pending = () => fakeNotifications.scheduled().map((notice) => notice.message);

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeNotifications.reset();
  fakeAlert.clear();
  appStateListeners = [];
  // Keeps the listeners the mounted code registers, so a test can play the return to the
  // foreground by calling them with 'active'. remove drops just its own listener, as the real
  // subscription does.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the count', () => {
  it('moves on after two hours in the background, phase included', async () => {
    // Fifteen hours into a 16-hour fast leaves one hour, hence 01:00:00. With the clock two hours
    // on, 17 hours have passed, one more than the fast lasts, so the phase must turn to finished.
    const { record } = setUp({
      record: { status: FASTING_STATUS.FASTING_TIME, startFastingTime: NOW - 15 * HOUR },
    });
    await settle();
    expect(screen.getByText('01:00:00')).toBeOnTheScreen();
    tick(1);
    expect(screen.getByText('00:59:59')).toBeOnTheScreen();
    // Two hours pass with the app in the background, no timer running.
    jest.setSystemTime(NOW + 2 * HOUR);
    // Moving the date fired no timer, so the new phase has to come from this event.
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await settle();
    expect(record()!.status).toBe(FASTING_STATUS.FASTING_FINISH);
    expect(screen.getByTestId('fasting-status')).toHaveTextContent(
      intl('FEATURE_FASTING_PANEL_STATUS_FASTING_COMPLETE'),
    );
    expect(screen.queryByText('00:59:59')).toBeNull();
  });

  it('follows a jump of the system clock at the next tick', async () => {
    setUp({ record: { status: FASTING_STATUS.FASTING_TIME, startFastingTime: NOW - 15 * HOUR } });
    await settle();
    expect(screen.getByText('01:00:00')).toBeOnTheScreen();
    // The clock is set 30 minutes on while the screen stays in front: one tick shows it.
    jest.setSystemTime(NOW + 30 * 60_000);
    tick(1);
    // The count comes from the clock: 16 h less 15 h 30 min and the one second of the tick is
    // 00:29:59. A counter lowered by one each tick would show 00:59:59.
    expect(screen.getByText('00:29:59')).toBeOnTheScreen();
  });

  it('runs one interval at a time and unmount clears it', async () => {
    // Both spies are in place before the screen mounts, so its first interval is counted too; they
    // still call through, so the timers run.
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const { view } = setUp({
      record: { status: FASTING_STATUS.FASTING_TIME, startFastingTime: NOW - HOUR },
    });
    await settle();
    tick(3);
    act(() => appStateListeners.forEach((listener) => listener('active')));
    tick(3);
    // Intervals set less clears called gives those still running. A return to the foreground that
    // started a second interval beside the first would give two here.
    const ours = () => set.mock.results.filter((r) => r.type === 'return').length;
    const running = ours() - clear.mock.calls.length;
    expect(running).toBe(1);
    view.unmount();
    expect(set.mock.results.length - clear.mock.calls.length).toBe(0);
  });
});

describe('each show', () => {
  it('asks for the calculation with the birthday as text, and prompts while notices are denied', async () => {
    // Set before the screen mounts, so notices are already denied when it first shows.
    fakeNotifications.set({ settings: { granted: false } as never });
    const { of } = setUp({ record: {} });
    await settle();
    // Comparing the whole list also rules out a second request on the same show, and a payload
    // that carries more of the profile than these three fields.
    expect(of(fastingActions.getFastingStatus.init.type).map((a) => a.payload)).toEqual([
      { profile: { pid: 'p1', birthday: '576806400', sex: 'F' }, biomarkers: [] },
    ]);
    expect(fakeAlert.current()?.title).toBe(
      intl('FEATURE_FASINT_PANEL_CHECK_PERMISSON_NOTIFICATION_TITLE'),
    );
  });
});

describe('the programme picker', () => {
  // The button's accessible name includes the programme, so this helper finds it only while the
  // record is on 16:8.
  const openPicker = () =>
    fireEvent.press(
      screen.getByRole('button', { name: `${intl('FEATURE_FASTING_PANEL_PROGRAM_TITLE')} 16:8` }),
    );

  it('a change during a meal starts fasting at once with one notice at its end', async () => {
    const { record } = setUp({
      record: { status: FASTING_STATUS.MEAL_TIME, startMealTime: NOW - HOUR },
    });
    await settle();
    openPicker();
    // Entry 2 is the 16:8 of the seeded record, so it starts out checked; entry 3, pressed next,
    // is 20:4.
    expect(screen.getByTestId('fasting-program-2')).toHaveProp('accessibilityState', {
      checked: true,
    });
    fireEvent.press(screen.getByTestId('fasting-program-3'));
    act(() => fakeAlert.press(intl('FEATURE_FASTING_PANEL_ALERT_SET_PROGRAM_ACTIONS_YES')));
    await settle();
    expect(record()).toMatchObject({
      program: [20, 4],
      status: FASTING_STATUS.FASTING_TIME,
      startFastingTime: NOW,
      startMealTime: null,
    });
    const notices = fakeNotifications.scheduled();
    // The fast starts at NOW and lasts 20 hours, which gives the notice's time. The whole list is
    // compared, so a notice left over from the interrupted meal would fail the test.
    expect(notices.map((n) => [n.message, new Date(n.date!).getTime()])).toEqual([
      [intl('FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_FASTING_MESSAGE'), NOW + 20 * HOUR],
    ]);
    expect(screen.getByText('20:00:00')).toBeOnTheScreen();
  });

  it('a meal end chosen in one meal is gone by the next: after pause, start and break it runs 8 h', async () => {
    // Started two hours ago, an 8-hour meal would have six hours left; the chosen end, one hour
    // from NOW, takes precedence, so the count reads 01:00:00.
    const { record } = setUp({
      record: {
        status: FASTING_STATUS.MEAL_TIME,
        startMealTime: NOW - 2 * HOUR,
        customFinishMeal: NOW + HOUR,
      },
    });
    await settle();
    expect(screen.getByText('01:00:00')).toBeOnTheScreen();
    openPicker();
    fireEvent.press(
      screen.getByRole('button', { name: intl('FEATURE_FASTING_PANEL_SET_BREAK_FASTING_LABEL') }),
    );
    act(() => fakeAlert.press(intl('FEATURE_FASTING_PANEL_SET_BREAK_ALERT_CONFIRM')));
    await settle();
    // Two hours later, past the old meal end, a new fast starts and is broken.
    jest.setSystemTime(NOW + 2 * HOUR);
    tick(1);
    fireEvent.press(
      screen.getByRole('button', { name: intl('FEATURE_FASTING_PANEL_START_FASTING_TITLE') }),
    );
    await settle();
    // The button that turned into Break fast under the finger takes presses again a moment later.
    tick(2);
    fireEvent.press(
      screen.getByRole('button', { name: intl('FEATURE_FASTING_PANEL_BREAK_FASTING_TITLE') }),
    );
    act(() => fakeAlert.press(intl('FEATURE_FASTING_PANEL_STOP_FASTING_ALERT_DESTRUCTIVE')));
    await settle();
    // The old end, NOW + 1 h, already lies in the past here. It must be null for the new meal to
    // get its full eight hours from the break.
    expect(record()).toMatchObject({ status: FASTING_STATUS.MEAL_TIME, customFinishMeal: null });
    expect(screen.getByText('08:00:00')).toBeOnTheScreen();
    tick(1);
    expect(screen.getByText('07:59:59')).toBeOnTheScreen();
  });

  it('a pause leaves no notice and counts up from the fasting start', async () => {
    const { record } = setUp({
      record: { status: FASTING_STATUS.FASTING_TIME, startFastingTime: NOW - 2 * HOUR },
    });
    await settle();
    openPicker();
    fireEvent.press(
      screen.getByRole('button', { name: intl('FEATURE_FASTING_PANEL_SET_BREAK_FASTING_LABEL') }),
    );
    act(() => fakeAlert.press(intl('FEATURE_FASTING_PANEL_SET_BREAK_ALERT_CONFIRM')));
    await settle();
    expect(record()!.status).toBe(FASTING_STATUS.STOPPED);
    // A paused programme has no phase end to announce, so nothing may stay scheduled.
    expect(pending()).toEqual([]);
    tick(1);
    // Stopped, the count runs upwards from startFastingTime: the two hours before NOW plus the one
    // second ticked.
    expect(screen.getByText('02:00:01')).toBeOnTheScreen();
  });
});
