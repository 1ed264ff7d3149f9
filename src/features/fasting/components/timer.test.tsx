import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';
import { Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { FASTING_STATUS, type FastingStatus } from '@/common/constants';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeNotifications } from '@/platform/notifications/fake';

import { sendPush, sendSchedulePush } from '../fastingNotices';
import { fastingActions } from '../state/fastingActions';
import { type FastingProfileData, fastingProfileInitialData } from '../state/fastingSlice';
import { FastingTimer } from './FastingTimer';
import { FastingTimerActions } from './FastingTimerActions';
import { UpdateReminderTime } from './UpdateReminderTime';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/date-picker/DateTimeWheel', () =>
  jest.requireActual('@/platform/date-picker/DateTimeWheel.fake'),
);
// The steps of every move, in the order they happen.
const mockSteps: unknown[][] = [];
jest.mock('@/common/analytics/logFirebaseEvent', () => {
  const actual = jest.requireActual('@/common/analytics/logFirebaseEvent');
  return {
    ...actual,
    logFirebaseEvent: (name: string, params?: Record<string, unknown>) => {
      if (name === 'select_content') mockSteps.push(['event', params?.string_1, params?.clickTime]);
      actual.logFirebaseEvent(name, params);
    },
  };
});

const HOUR = 3_600_000;
const PID = 'p1';
// 10:00 in the morning (the tests run in UTC), with a part second that the event drops.
const TEN = Date.UTC(2026, 2, 4, 10, 0, 0) + 750;

type Clock = { down: boolean; on: boolean; anchor: number };

/** What the monitor's timer shows: from the instant it was set against and the clock, no counter. */
const secondsOf = ({ down, anchor }: Clock, now: number) =>
  down ? Math.max(0, Math.ceil((anchor - now) / 1000)) : Math.floor((now - anchor) / 1000);

/** Plays the fasting monitor: one-second tick, timer operations, the two sheets. */
function Monitor({ initialSeconds = 0, down = true }: { initialSeconds?: number; down?: boolean }) {
  const record = useSelector((state: RootState) => state.fasting.profilesData[PID]);
  const clock = useRef<Clock>({ down, on: initialSeconds > 0, anchor: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [reminderOpen, setReminderOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  if (clock.current.anchor === 0) {
    const now = Date.now();
    clock.current.anchor = down ? now + initialSeconds * 1000 : now - initialSeconds * 1000;
  }
  const secondsLeft = secondsOf(clock.current, Date.now());

  useEffect(() => {
    const id = setInterval(() => {
      if (!clock.current.on) return;
      if (clock.current.down && secondsOf(clock.current, Date.now()) === 0)
        clock.current.on = false;
      redraw();
    }, 1000);
    return () => clearInterval(id);
  }, []);

  const ops = {
    enableTimer: useCallback(() => {
      mockSteps.push(['enableTimer']);
      clock.current.on = true;
      redraw();
    }, []),
    disableTimer: useCallback(() => {
      mockSteps.push(['disableTimer']);
      clock.current.on = false;
    }, []),
    updateSecondsLeft: useCallback((seconds: number) => {
      mockSteps.push(['updateSecondsLeft', seconds]);
      const now = Date.now();
      clock.current.anchor = clock.current.down ? now + seconds * 1000 : now - seconds * 1000;
      redraw();
    }, []),
    setCountDownTime: useCallback((value: boolean) => {
      mockSteps.push(['setCountDownTime', value]);
      clock.current.down = value;
    }, []),
  };
  const schedule = useCallback((notice: Parameters<typeof sendSchedulePush>[0]) => {
    mockSteps.push(['schedule', notice.kind, new Date(notice.date).toISOString()]);
    return sendSchedulePush(notice);
  }, []);
  if (!record) return null;
  return (
    <View>
      <FastingTimer
        pid={PID}
        secondsLeft={secondsLeft}
        fastingDataByPid={record}
        openFastingProgram={jest.fn()}
        navigation={navigation}
      />
      <FastingTimerActions
        pid={PID}
        fastingDataByPid={record}
        {...ops}
        countDownTimer={clock.current.down}
        timerOn={clock.current.on}
        openFastingNotification={() => setSuccessOpen(true)}
        openReminderTime={() => setReminderOpen(true)}
        sendSchedulePush={schedule}
      />
      <UpdateReminderTime
        pid={PID}
        isOpen={reminderOpen}
        handleClose={() => setReminderOpen(false)}
        fastingDataByPid={record}
        sendPush={sendPush}
      />
      {successOpen ? <View testID="success-sheet" /> : null}
    </View>
  );
}

const navigation = { navigate: jest.fn() };
let dispatched: Array<{ type: string; payload?: Record<string, unknown> }> = [];

function setUp(record: Partial<FastingProfileData>, monitor: Parameters<typeof Monitor>[0] = {}) {
  const store = makeRootStore({
    patch: {
      session: { user: { profiles: [{ pid: PID }], defaultProfile: { pid: PID } } },
      fasting: {
        profilesData: { [PID]: { ...fastingProfileInitialData, program: [16, 8], ...record } },
      },
    },
    middleware: [
      () => (next) => (action) => {
        const a = action as { type: string; payload?: Record<string, unknown> };
        if (a.type.startsWith('fasting/')) {
          mockSteps.push(['dispatch', a.type]);
          dispatched.push(a);
        }
        return next(action);
      },
    ],
  });
  renderWithApp(<Monitor {...monitor} />, { store, navigation: false });
  mockSteps.length = 0;
  dispatched = [];
  return { record: () => store.getState().fasting.profilesData[PID]! };
}

/** Lets the notice queue settle. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const pending = () =>
  fakeNotifications.scheduled().map((notice) => ({
    at: new Date(notice.date!).toISOString(),
    message: notice.message,
  }));

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A button by its name, or a time picker by what it is (its name ends with it). */
const byName = (label: string) =>
  screen.queryByRole('button', { name: label }) ??
  screen.getByRole('button', { name: new RegExp(`, ${escaped(label)}$`) });
const press = (label: string) => fireEvent.press(byName(label));
const pressAlert = (label: string) => act(() => fakeAlert.press(label));
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
const texts = (...keys: Parameters<typeof intl>[0][]) => keys.map((key) => intl(key));

beforeEach(() => {
  jest.useFakeTimers({ now: TEN });
  fakeNotifications.reset();
  fakeAlert.clear();
  mockSteps.length = 0;
  navigation.navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

const iso = (ms: number) => new Date(ms).toISOString();
const TEN_S = Math.floor(TEN / 1000) * 1000;

describe('the moves of the timer', () => {
  it('Start: ends the count-up, stores the fast, counts down 16 h, schedules its end, logs it', async () => {
    const { record } = setUp({ status: FASTING_STATUS.NOT_INITIALIZED });
    press(intl('FEATURE_FASTING_PANEL_START_FASTING_TITLE'));
    await settle();
    expect(mockSteps).toEqual([
      ['setCountDownTime', true],
      ['updateSecondsLeft', 0],
      ['disableTimer'],
      ['dispatch', fastingActions.initFasting.type],
      ['updateSecondsLeft', 16 * 3600],
      ['enableTimer'],
      ['schedule', 'fastingEnd', iso(TEN_S + 16 * HOUR)],
      ['event', 'fasting, 16', iso(TEN_S)],
    ]);
    expect(record().status).toBe(FASTING_STATUS.FASTING_TIME);
    expect(pending()).toEqual([
      {
        at: iso(TEN_S + 16 * HOUR),
        message: intl('FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_FASTING_MESSAGE'),
      },
    ]);
    expect(screen.getByText('16:00:00')).toBeTruthy();
    tick(2);
    expect(screen.getByText('15:59:58')).toBeTruthy();
  });

  it('a double press of Start starts once, and the Break fast it turns into waits a moment', async () => {
    const { record } = setUp({ status: FASTING_STATUS.NOT_INITIALIZED });
    press(intl('FEATURE_FASTING_PANEL_START_FASTING_TITLE'));
    await settle();
    expect(record().status).toBe(FASTING_STATUS.FASTING_TIME);
    // The second tap lands on the button it turned into: nothing is asked.
    press(intl('FEATURE_FASTING_PANEL_BREAK_FASTING_TITLE'));
    expect(fakeAlert.current()).toBeNull();
    expect(mockSteps.filter((step) => step[0] === 'dispatch')).toHaveLength(1);
    tick(1);
    press(intl('FEATURE_FASTING_PANEL_BREAK_FASTING_TITLE'));
    expect(fakeAlert.current()?.title).toBe(intl('FEATURE_FASTING_PANEL_STOP_FASTING_ALERT_TITLE'));
  });

  it('Break at 10:00 on 16:8: meal window to 18:00, its notice at 18:00:00, "eating, 8"', async () => {
    const start = TEN - 6 * HOUR;
    const { record } = setUp(
      { status: FASTING_STATUS.FASTING_TIME, startFastingTime: start },
      { initialSeconds: 10 * 3600 },
    );
    await act(() => sendSchedulePush({ pid: PID, date: start + 16 * HOUR, kind: 'fastingEnd' }));
    mockSteps.length = 0;
    press(intl('FEATURE_FASTING_PANEL_BREAK_FASTING_TITLE'));
    pressAlert(intl('FEATURE_FASTING_PANEL_STOP_FASTING_ALERT_DESTRUCTIVE'));
    await settle();
    const eighteen = iso(Date.UTC(2026, 2, 4, 18, 0, 0));
    expect(mockSteps).toEqual([
      ['disableTimer'],
      ['schedule', 'mealEnd', eighteen],
      ['dispatch', fastingActions.finishFasting.type],
      ['updateSecondsLeft', 8 * 3600],
      ['enableTimer'],
      ['event', 'eating, 8', iso(TEN_S)],
    ]);
    expect(record()).toMatchObject({ status: FASTING_STATUS.MEAL_TIME, startFastingTime: null });
    expect(pending()).toEqual([
      {
        at: eighteen,
        message: intl('FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_MEAL_MESSAGE'),
      },
    ]);
  });

  it('Stop at the end of a fast starts the meal window and opens the success sheet', async () => {
    const { record } = setUp({
      status: FASTING_STATUS.FASTING_FINISH,
      startFastingTime: TEN - 17 * HOUR,
    });
    press(intl('FEATURE_FASTING_PANEL_STOP_FASTING_TITLE'));
    await settle();
    expect(mockSteps.map((step) => step[0])).toEqual([
      'schedule',
      'dispatch',
      'updateSecondsLeft',
      'enableTimer',
      'event',
    ]);
    expect(screen.getByTestId('success-sheet')).toBeTruthy();
    expect(record()).toMatchObject({ status: FASTING_STATUS.MEAL_TIME, startMealTime: TEN });
    expect(pending()).toHaveLength(1);
  });

  it.each([
    [
      'after the meal',
      FASTING_STATUS.MEAL_FINISH,
      ['schedule', 'dispatch', 'updateSecondsLeft', 'enableTimer', 'event'],
    ],
    [
      'early, confirmed',
      FASTING_STATUS.MEAL_TIME,
      ['disableTimer', 'schedule', 'dispatch', 'updateSecondsLeft', 'enableTimer', 'event'],
    ],
  ])('Start %s clears a custom meal end and counts down 16 h', async (_name, status, order) => {
    const { record } = setUp(
      {
        status: status as FastingStatus,
        startMealTime: TEN - 2 * HOUR,
        customFinishMeal: TEN + 3 * HOUR,
      },
      { initialSeconds: status === FASTING_STATUS.MEAL_TIME ? 3 * 3600 : 0 },
    );
    expect(record().status).toBe(status);
    press(intl('FEATURE_FASTING_PANEL_START_FASTING_TITLE'));
    if (status === FASTING_STATUS.MEAL_TIME) pressAlert(intl('GLOBAL_YES'));
    await settle();
    expect(mockSteps.map((step) => step[0])).toEqual(order);
    expect(record()).toMatchObject({
      status: FASTING_STATUS.FASTING_TIME,
      customFinishMeal: null,
      startFastingTime: TEN,
    });
    expect(pending()).toHaveLength(1);
  });

  it('a cancelled alert changes nothing', async () => {
    const { record } = setUp(
      { status: FASTING_STATUS.FASTING_TIME, startFastingTime: TEN - HOUR },
      { initialSeconds: 15 * 3600 },
    );
    const before = record();
    press(intl('FEATURE_FASTING_PANEL_BREAK_FASTING_TITLE'));
    pressAlert(intl('FEATURE_FASTING_PANEL_STOP_FASTING_ALERT_CANCEL'));
    await settle();
    expect(mockSteps).toEqual([]);
    expect(record()).toBe(before);
    expect(pending()).toEqual([]);
  });

  it('with no programme a press only ends the count-up, and a confirmation does nothing', async () => {
    const { record } = setUp({ status: FASTING_STATUS.NOT_INITIALIZED, program: [] });
    press(intl('FEATURE_FASTING_PANEL_START_FASTING_TITLE'));
    await settle();
    expect(mockSteps.map((step) => step[0])).toEqual([
      'setCountDownTime',
      'updateSecondsLeft',
      'disableTimer',
    ]);
    expect(record().status).toBe(FASTING_STATUS.NOT_INITIALIZED);
    expect(pending()).toEqual([]);
    // Nor is the ring drawn without a programme.
    expect(screen.queryByTestId('fasting-ring')).toBeNull();
  });

  it('the reminder sheet of the paused state returns to the start, and Start then counts down', async () => {
    const { record } = setUp(
      { status: FASTING_STATUS.STOPPED, startMealTime: TEN - 30 * HOUR },
      { initialSeconds: 30 * 3600, down: false },
    );
    // Paused: no phase times, the start button and the bell.
    expect(screen.queryByText(intl('FEATURE_FASTING_PANEL_START_CYCLE_LABEL'))).toBeNull();
    expect(screen.getByText('30:00:00')).toBeTruthy();
    press(intl('FEATURE_FASTING_PANEL_BOTTOM_SHEET_REMINDER_TITLE'));
    const at = TEN + 2 * HOUR;
    fireEvent(screen.getByTestId('reminder-time-wheel'), 'change', new Date(at));
    press(intl('GLOBAL_SAVE'));
    await settle();
    expect(record()).toMatchObject({
      status: FASTING_STATUS.NOT_INITIALIZED,
      reminderTime: at,
      startMealTime: null,
      program: [16, 8],
    });
    expect(pending()).toEqual([
      { at: iso(at), message: intl('FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_REMINDER_MESSAGE') },
    ]);
    // The ring shows the reminder; the timer was left alone.
    expect(screen.getByText('12:00')).toBeTruthy();
    press(intl('FEATURE_FASTING_PANEL_START_FASTING_TITLE'));
    await settle();
    tick(3);
    expect(screen.getByText('15:59:57')).toBeTruthy();
    expect(pending()).toHaveLength(1);
  });
});

describe('the count', () => {
  it('reaching 0 finishes the fast once, and the ring shows the end of the fast', async () => {
    const { record } = setUp(
      { status: FASTING_STATUS.FASTING_TIME, startFastingTime: TEN - 16 * HOUR + 2000 },
      { initialSeconds: 2 },
    );
    expect(screen.getByTestId('fasting-ring-arc').props).toBeTruthy();
    tick(5);
    const finishes = dispatched.filter(
      (a) =>
        a.type === fastingActions.updateStatus.type &&
        a.payload?.status === FASTING_STATUS.FASTING_FINISH,
    );
    expect(finishes).toHaveLength(1);
    expect(record().status).toBe(FASTING_STATUS.FASTING_FINISH);
    expect(screen.getByText('100%')).toBeTruthy();
    // One full ring in the fasting colour, no arc.
    expect(screen.queryByTestId('fasting-ring-arc')).toBeNull();
    expect(screen.getByText(intl('FEATURE_FASTING_PANEL_FINISH_FASTING_TITLE'))).toBeTruthy();
  });

  it('shows 04:00:00 and (75%) with 4 of 16 hours left, and the stage of 12 hours fasted', () => {
    setUp(
      { status: FASTING_STATUS.FASTING_TIME, startFastingTime: TEN - 12 * HOUR },
      { initialSeconds: 4 * 3600 },
    );
    expect(screen.getByText('04:00:00')).toBeTruthy();
    expect(screen.getByText('(75%)')).toBeTruthy();
    expect(
      screen.getByText(intl('FEATURE_FASTING_PANEL_STATUS_FAT_SCORE_FASTING_STATUS_14'), {
        exact: false,
      }),
    ).toBeTruthy();
  });

  it('a tick redraws no icon, only the count', () => {
    setUp(
      { status: FASTING_STATUS.FASTING_TIME, startFastingTime: TEN - 12 * HOUR },
      { initialSeconds: 4 * 3600 },
    );
    const paths = jest.spyOn(Path.prototype, 'render');
    tick(1);
    expect(screen.getByText('03:59:59')).toBeTruthy();
    expect(paths).not.toHaveBeenCalled();
    paths.mockRestore();
  });

  it('a tap on the ring opens the stages with the seconds left, only while fasting', () => {
    setUp(
      { status: FASTING_STATUS.FASTING_TIME, startFastingTime: TEN - 12 * HOUR },
      { initialSeconds: 4 * 3600 },
    );
    const ring = screen.getByTestId('fasting-ring-touch');
    expect(ring).toHaveProp(
      'accessibilityHint',
      intl('FEATURE_FASTING_PANEL_FASTING_INFO_SCREEN_TITLE'),
    );
    fireEvent.press(ring);
    expect(navigation.navigate).toHaveBeenCalledWith('FASTING_INFO', {
      secondsLeft: 4 * 3600,
      program: [16, 8],
    });
  });

  it('with no reminder the not-started ring shows the present time', () => {
    setUp({ status: FASTING_STATUS.NOT_INITIALIZED, reminderTime: 0 });
    expect(screen.getAllByText('10:00').length).toBeGreaterThan(0);
  });
});

describe('the phase times', () => {
  it('a moved fasting start stores it, counts from it and moves the notice', async () => {
    const start = TEN - 2 * HOUR;
    const { record } = setUp(
      { status: FASTING_STATUS.FASTING_TIME, startFastingTime: start },
      { initialSeconds: 14 * 3600 },
    );
    expect(
      screen.getByText(texts('FEATURE_FASTING_PANEL_TODAY_CYCLE_LABEL')[0] + ', 08:00'),
    ).toBeTruthy();
    press(intl('FEATURE_FASTING_PANEL_START_CYCLE_LABEL'));
    const wheel = screen.getByTestId('fasting-time-wheel');
    // A day before the shown start, up to now.
    expect(wheel.props.minimumDate).toEqual(new Date(start - 24 * HOUR));
    expect(wheel.props.maximumDate).toEqual(new Date(TEN));
    const chosen = TEN - 6 * HOUR;
    fireEvent(wheel, 'change', new Date(chosen));
    press(intl('GLOBAL_SAVE'));
    await settle();
    expect(mockSteps).toEqual([
      ['disableTimer'],
      ['updateSecondsLeft', 10 * 3600],
      ['enableTimer'],
      ['dispatch', fastingActions.startFasting.type],
      ['schedule', 'fastingEnd', iso(Math.floor((chosen + 16 * HOUR) / 1000) * 1000)],
    ]);
    expect(record().startFastingTime).toBe(chosen);
    expect(screen.getByText('10:00:00')).toBeTruthy();
  });

  it('a fasting start more than 16 h back gives 0, finishes, and leaves the earlier notice', async () => {
    const start = TEN - 2 * HOUR;
    const { record } = setUp(
      { status: FASTING_STATUS.FASTING_TIME, startFastingTime: start },
      { initialSeconds: 14 * 3600 },
    );
    await act(() => sendSchedulePush({ pid: PID, date: start + 16 * HOUR, kind: 'fastingEnd' }));
    press(intl('FEATURE_FASTING_PANEL_START_CYCLE_LABEL'));
    fireEvent(screen.getByTestId('fasting-time-wheel'), 'change', new Date(TEN - 20 * HOUR));
    press(intl('GLOBAL_SAVE'));
    await settle();
    tick(1);
    expect(mockSteps).toContainEqual(['updateSecondsLeft', 0]);
    expect(mockSteps.some((step) => step[0] === 'schedule')).toBe(false);
    expect(record().status).toBe(FASTING_STATUS.FASTING_FINISH);
    expect(pending()).toEqual([
      {
        at: iso(start + 16 * HOUR),
        message: intl('FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_FASTING_MESSAGE'),
      },
    ]);
  });

  it('a later meal end counts to it and schedules the meal-end notice for it', async () => {
    const mealStart = TEN - 2 * HOUR;
    const { record } = setUp(
      { status: FASTING_STATUS.MEAL_TIME, startMealTime: mealStart },
      { initialSeconds: 6 * 3600 },
    );
    press(intl('FEATURE_FASTING_PANEL_END_CYCLE_LABEL'));
    const wheel = screen.getByTestId('fasting-time-wheel');
    expect(wheel.props.minimumDate).toEqual(new Date(mealStart + 8 * HOUR));
    expect(wheel.props.maximumDate).toEqual(new Date(TEN + 24 * HOUR));
    const end = mealStart + 10 * HOUR;
    fireEvent(wheel, 'change', new Date(end));
    press(intl('GLOBAL_SAVE'));
    await settle();
    expect(mockSteps).toContainEqual(['updateSecondsLeft', 8 * 3600]);
    expect(record().customFinishMeal).toBe(end);
    expect(pending()).toEqual([
      {
        at: iso(Math.floor(end / 1000) * 1000),
        message: intl('FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_MEAL_MESSAGE'),
      },
    ]);
  });

  const shownAlert = () => {
    const alert = fakeAlert.current();
    return alert && [alert.title, alert.message];
  };
  const invalidTime = texts(
    'FEATURE_FASTING_PANEL_ALERT_DATE_INVALID_TITLE',
    'FEATURE_FASTING_PANEL_ALERT_DATE_INVALID_TEXT',
  );

  it.each([
    ['a fasting start in the future', 'fast', TEN + 24 * HOUR],
    ['a fasting start more than a day before the shown one', 'fast', TEN - 27 * HOUR],
    ['a meal end before the shown end', 'meal', TEN + 5 * HOUR],
    ['a meal end before the meal began', 'meal', TEN - 3 * HOUR],
    ['a meal end more than a day ahead', 'meal', TEN + 25 * HOUR],
  ] as const)('refuses %s with the alert and stores nothing', async (_name, phase, chosen) => {
    const fast = phase === 'fast';
    const { record } = setUp(
      fast
        ? { status: FASTING_STATUS.FASTING_TIME, startFastingTime: TEN - 2 * HOUR }
        : { status: FASTING_STATUS.MEAL_TIME, startMealTime: TEN - 2 * HOUR },
      { initialSeconds: 6 * 3600 },
    );
    const before = record();
    press(
      intl(
        fast ? 'FEATURE_FASTING_PANEL_START_CYCLE_LABEL' : 'FEATURE_FASTING_PANEL_END_CYCLE_LABEL',
      ),
    );
    fireEvent(screen.getByTestId('fasting-time-wheel'), 'change', new Date(chosen));
    press(intl('GLOBAL_SAVE'));
    await settle();
    expect(shownAlert()).toEqual(invalidTime);
    expect(mockSteps).toEqual([]);
    expect(record()).toEqual(before);
    expect(pending()).toEqual([]);
    // The sheet stays open for another choice.
    expect(screen.getByTestId('fasting-time-wheel')).toBeTruthy();
  });

  it('tells the user of a time the browser field refused', () => {
    setUp(
      { status: FASTING_STATUS.FASTING_TIME, startFastingTime: TEN - 2 * HOUR },
      { initialSeconds: 14 * 3600 },
    );
    press(intl('FEATURE_FASTING_PANEL_START_CYCLE_LABEL'));
    fireEvent(screen.getByTestId('fasting-time-wheel'), 'refuse', new Date(TEN + HOUR));
    expect(shownAlert()).toEqual(invalidTime);
  });

  it.each([
    ['the not-started picker', FASTING_STATUS.NOT_INITIALIZED, null],
    ['the reminder sheet of the paused state', FASTING_STATUS.STOPPED, 'reminder-time-wheel'],
  ] as const)(
    '%s opens on a time that books a notice, and tells when a time no longer does',
    async (_name, status, wheelId) => {
      const { record } = setUp(
        { status, startMealTime: status === FASTING_STATUS.STOPPED ? TEN - 3 * HOUR : null },
        { initialSeconds: 0 },
      );
      const open = () =>
        press(
          intl(
            status === FASTING_STATUS.STOPPED
              ? 'FEATURE_FASTING_PANEL_BOTTOM_SHEET_REMINDER_TITLE'
              : 'FEATURE_FASTING_PANEL_START_CYCLE_LABEL',
          ),
        );
      const wheel = () => screen.getByTestId(wheelId ?? 'fasting-time-wheel');
      open();
      // 10:00:00.750: the next whole minute at least a minute ahead.
      const first = Date.UTC(2026, 2, 4, 10, 2);
      expect(wheel().props.value).toEqual(new Date(first));
      // Left open past that minute, the time books nothing: the user is told, nothing is stored.
      tick(150);
      press(intl('GLOBAL_SAVE'));
      await settle();
      expect(shownAlert()).toEqual(
        texts(
          'FEATURE_FASTING_PANEL_ALERT_DATE_INVALID_TITLE',
          'FEATURE_FASTING_PANEL_ALERT_REMINDER_NOT_SET_TEXT',
        ),
      );
      expect(record().reminderTime).toBe(0);
      expect(pending()).toEqual([]);
      pressAlert(intl('GLOBAL_OK'));
      fireEvent(wheel(), 'change', new Date(first + HOUR));
      press(intl('GLOBAL_SAVE'));
      await settle();
      expect(record().reminderTime).toBe(first + HOUR);
      expect(pending()).toHaveLength(1);
    },
  );

  it.each([
    ['fast', FASTING_STATUS.FASTING_FINISH, 'FEATURE_FASTING_PANEL_START_CYCLE_LABEL'],
    ['meal', FASTING_STATUS.MEAL_FINISH, 'FEATURE_FASTING_PANEL_END_CYCLE_LABEL'],
  ] as const)('a finished %s shows a muted picker that does not open', (_name, status, caption) => {
    setUp({ status, startFastingTime: TEN - 17 * HOUR, startMealTime: TEN - 9 * HOUR });
    const picker = byName(intl(caption));
    expect(picker.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(picker);
    expect(screen.queryByTestId('fasting-time-wheel')).toBeNull();
  });
});
