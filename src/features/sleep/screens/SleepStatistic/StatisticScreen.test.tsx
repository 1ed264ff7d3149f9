/*
 * Runs the statistics, edit and quality screens together in one real stack over a real store, so a
 * test can follow a night from entry to the redrawn figures. Each test seeds nights through setUp,
 * waits with settle, acts through press and pick, then reads either the screen or the stored
 * nights. The time picker is replaced by a stub that keeps its latest props in a shared object,
 * which is how times are read and changed. The clock is fixed before each test, as the selected
 * day and the week strip depend on it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { dayjs } from '@/common/utils/dates';
import type { TimePickerViewProps } from '@/platform/date-picker';
import { openSheets } from '@/ui/motion/sheets/testing/sheetMock';

import { buildStrip } from '../../rules/statisticRules';
import { SleepQualityInfoScreen } from '../SleepQualityInfo/SleepQualityInfoScreen';
import { StatisticEditScreen } from '../StatisticEdit/StatisticEditScreen';
import { StatisticScreen } from './StatisticScreen';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory requires its module itself. It is the
// same module openSheets is imported from, which lets a test dismiss a sheet the screen has
// opened.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// The drifting stars follow the gyroscope frame by frame, which the test renderer cannot run.
jest.mock('../../components/AnimatedBackgroundImage', () => ({
  AnimatedBackgroundImage: () => null,
}));
/**
 * Jest lets a mock factory use an outer variable only if its name begins with "mock". The object
 * holds the props of the picker's last render.
 */
const mockPicker: { props?: TimePickerViewProps } = {};
jest.mock('@/platform/date-picker', () => ({
  TimePickerView: (props: TimePickerViewProps) => {
    mockPicker.props = props;
    return null;
  },
}));

// Wednesday 4 March 2026, 12:00 UTC.
const NOW = Date.UTC(2026, 2, 4, 12, 0, 0);
/**
 * Nights are stored under the day they end: one from 3 March 22:30 to 4 March 06:30 belongs here.
 * The expected times take the local zone to be UTC, as a picked 22:30 is stored as 22:30Z.
 */
const TODAY = '04.03.2026';
const logged = jest.mocked(logFirebaseEvent);

/**
 * Starts with no sleep in progress unless the test passes its own values, which are spread last
 * and win. The returned nights function reads the store at each call, so it shows changes made
 * after the setup.
 */
function setUp(sleep: Record<string, unknown> = {}) {
  const store = makeRootStore({
    patch: { sleep: { asleepTime: null, awakeTime: null, ...sleep } },
  });
  const Stack = createStackNavigator();
  renderWithApp(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name="SLEEP_STATISTIC" component={StatisticScreen} />
      <Stack.Screen name="SLEEP_STATISTIC_EDIT" component={StatisticEditScreen} />
      <Stack.Screen name="SLEEP_QUALITY_INFO" component={SleepQualityInfoScreen} />
    </Stack.Navigator>,
    { store },
  );
  return { store, nights: () => store.getState().sleep.sleepTimeStat };
}

/**
 * Lets promise chains finish inside act without moving the faked clock.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
/**
 * A press may navigate or save, so the next assertion must wait for the screen to catch up.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};
/**
 * Throws when no progress bar is shown; the tests for its absence query the role directly.
 */
const progress = () => screen.getByRole('progressbar').props.accessibilityValue?.now;
/**
 * Calls the handler from the picker's last render, so the time goes to whichever field is active,
 * falling asleep or waking. Select the field first.
 */
const pick = (time: string) => act(() => mockPicker.props?.onChange(time));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  logged.mockClear();
});
afterEach(() => jest.useRealTimers());

it('adds a night in two steps and shows it on return', async () => {
  const { nights } = setUp();
  await settle();
  expect(screen.getByTestId('sleep-no-data')).toBeTruthy();
  // With no night stored there is nothing to report, so opening the empty statistics sends no
  // event.
  expect(logged).not.toHaveBeenCalled();

  await press(screen.getByRole('button', { name: 'Add sleep' }));
  expect(screen.getByText('TU, MAR 3 - WE, MAR 4')).toBeTruthy();
  // A new night starts from a proposed 23:00 to 07:00, and the first of two steps counts as 50
  // percent.
  expect(mockPicker.props?.value).toBe('23:00');
  expect(progress()).toBe(50);

  // A tag chosen, then dropped by going back; the times stay.
  pick('22:30');
  await press(screen.getByRole('button', { name: 'Next' }));
  expect(progress()).toBe(100);
  await press(screen.getByRole('checkbox', { name: 'Stress' }));
  await press(screen.getByRole('button', { name: 'Back' }));
  expect(progress()).toBe(50);
  expect(screen.getByTestId('sleep-edit-asleep')).toHaveTextContent(/22:30/);
  // Pressing the waking row turns the one picker over to that time, so the next pick changes the
  // waking time and leaves 22:30 alone.
  await press(screen.getByTestId('sleep-edit-awake'));
  expect(mockPicker.props?.value).toBe('07:00');
  pick('06:30');
  await press(screen.getByRole('button', { name: 'Next' }));
  // Going back dropped the tag but kept both times. Only the two tags chosen from here on may
  // reach the saved night.
  expect(screen.getByRole('checkbox', { name: 'Stress' })).not.toBeChecked();

  await press(screen.getByRole('checkbox', { name: 'Alcohol' }));
  await press(screen.getByRole('checkbox', { name: 'Workout' }));
  await press(screen.getByRole('button', { name: 'Save' }));

  // Saved as a single entry, with the tags in the order they were pressed. From 22:30 to 06:30 is
  // 8 hours, which the cards below show as 100% with no shortfall.
  expect(nights()[TODAY]).toEqual([
    {
      start: '2026-03-03T22:30:00.000Z',
      end: '2026-03-04T06:30:00.000Z',
      emoji: ['ALCOHOL', 'WORKOUT'],
    },
  ]);
  // The statistics redraw from the new night.
  expect(screen.getByTestId('sleep-quality-circle')).toHaveTextContent(/100%/);
  expect(screen.getByTestId('sleep-time-card')).toHaveTextContent(/8 h 0 min\s+22:30 - 06:30/);
  expect(screen.getByTestId('sleep-detail-lack')).toHaveTextContent(/shortfall0 min$/);
  expect(within(screen.getByTestId('sleep-activities')).getByText('Alcohol')).toBeTruthy();
  // Logged once per mount: not again on the return.
  expect(logged).not.toHaveBeenCalled();
});

it('changes only the tags of a day and leaves its times', async () => {
  const first = {
    start: '2026-03-03T22:00:00.000Z',
    end: '2026-03-04T01:00:00.000Z',
    emoji: ['SEX'],
  };
  // Leaves a gap from 01:00 to 03:00 after the first night, so the day consists of two separate
  // entries.
  const second = { start: '2026-03-04T03:00:00.000Z', end: '2026-03-04T07:00:00.000Z', emoji: [] };
  const { nights } = setUp({ sleepTimeStat: { [TODAY]: [first, second] } });
  await settle();
  // The 540 in the event matches the 9 hours from 22:00 to 07:00, gap included; the two parts
  // alone, 3 and 4 hours, would make 420 minutes.
  expect(logged).toHaveBeenCalledTimes(1);
  expect(logged).toHaveBeenCalledWith('app_event', {
    string_1: 'sleep_statistics',
    string_2: '20260304&100&0&540&540',
  });

  await press(screen.getByRole('button', { name: 'Edit activities' }));
  // Editing only the tags is a single step, so there is no progress to show and no earlier step to
  // go back to.
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(screen.getByRole('checkbox', { name: 'Sex' })).toBeChecked();
  await press(screen.getByRole('checkbox', { name: 'Stress' }));
  await press(screen.getByRole('button', { name: 'Save' }));
  // Tags belong to the whole day: the saved set goes to both entries, and the second gains SEX
  // although it had no tags before. Start and end stay as they were.
  expect(nights()[TODAY]).toEqual([
    { ...first, emoji: ['SEX', 'STRESS'] },
    { ...second, emoji: ['SEX', 'STRESS'] },
  ]);
});

it('corrects the times with the pencil, and the close button saves nothing', async () => {
  const night = { start: '2026-03-03T23:00:00.000Z', end: '2026-03-04T07:00:00.000Z', emoji: [] };
  const { nights } = setUp({ sleepTimeStat: { [TODAY]: [night] } });
  await settle();
  await press(screen.getByRole('button', { name: 'Change sleep time' }));
  expect(mockPicker.props?.value).toBe('23:00');
  pick('01:00');
  await press(screen.getByRole('button', { name: 'Close' }));
  // The picked 01:00 lived only in the edit screen. Closing drops it, and the stored night is
  // unchanged.
  expect(nights()[TODAY]).toEqual([night]);

  await press(screen.getByRole('button', { name: 'Change sleep time' }));
  pick('01:00');
  await press(screen.getByRole('button', { name: 'Next' }));
  // This button saves by itself with an empty tag list; no press on Save follows.
  await press(screen.getByRole('button', { name: 'Nothing special' }));
  expect(nights()[TODAY]).toEqual([
    { start: '2026-03-04T01:00:00.000Z', end: '2026-03-04T07:00:00.000Z', emoji: [] },
  ]);
  // From 01:00 to 07:00 is 6 hours, and 6 of 8 is 75%.
  expect(screen.getByTestId('sleep-quality-circle')).toHaveTextContent(/75%/);
});

it('judges a day by its health-store night, keeps its recorded tags and offers no editing', async () => {
  // The two sources disagree on purpose. The recorded night has 6 hours and would give 75%; the
  // health data has 4 + 3 = 7 hours asleep around half an hour awake. 7 of 8 is 87.5%, shown as
  // 87, so the fraction is cut off and not rounded up.
  setUp({
    sleepTimeStat: {
      [TODAY]: [
        { start: '2026-03-04T01:00:00.000Z', end: '2026-03-04T07:00:00.000Z', emoji: ['DRIVE'] },
      ],
      '02.03.2026': [{ start: '2026-03-01T23:00:00.000Z', end: '2026-03-02T06:00:00.000Z' }],
    },
    appleHealthData: {
      [TODAY]: [
        {
          start: '2026-03-03T23:00:00.000Z',
          end: '2026-03-04T03:00:00.000Z',
          appleHealthValue: 'CORE',
        },
        {
          start: '2026-03-04T03:00:00.000Z',
          end: '2026-03-04T03:30:00.000Z',
          appleHealthValue: 'AWAKE',
        },
        {
          start: '2026-03-04T03:30:00.000Z',
          end: '2026-03-04T06:30:00.000Z',
          appleHealthValue: 'DEEP',
        },
      ],
    },
  });
  await settle();
  // 7 h of sleep: 87 %, against 87 % two days before (7 h recorded): no change shown.
  expect(screen.getByTestId('sleep-quality-circle')).toHaveTextContent(/87%Good/);
  expect(screen.queryByTestId('sleep-quality-trend')).toBeNull();
  expect(screen.getByTestId('sleep-time-card')).toHaveTextContent(/7 h 0 min\s+23:00 - 06:30/);
  // One bar for each health entry, the waking half hour included.
  expect(screen.getAllByTestId('sleep-diagram-bar')).toHaveLength(3);
  // One tick for each full hour from the start at 23:00 up to 6, the last one before the end at
  // 06:30.
  expect(screen.getAllByTestId('sleep-diagram-tick').map((tick) => tick.props.children)).toEqual([
    '23',
    '0',
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
  ]);
  // Time awake does not count as sleep: the span is 7 h 30 min, but the shortfall is 8 - 7 = 1
  // hour.
  expect(screen.getByTestId('sleep-detail-lack')).toHaveTextContent(/shortfall1 h 0 min$/);
  // The health entries carry no tags. This one comes from the recorded night, although its times
  // are set aside.
  expect(within(screen.getByTestId('sleep-activities')).getByText('Long drive')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Change sleep time' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Edit activities' })).toBeNull();
});

it('picks earlier days only, and the month label follows the selection and the pages', async () => {
  // Tuesday 2 December 2025: the current week starts on Sunday 30 November.
  const now = Date.UTC(2025, 11, 2, 12, 0, 0);
  // Must come before setUp, since the screen takes today's date from the clock when it mounts.
  jest.setSystemTime(now);
  setUp({
    sleepTimeStat: {
      '29.11.2025': [{ start: '2025-11-28T23:00:00.000Z', end: '2025-11-29T05:00:00.000Z' }],
      '30.11.2025': [{ start: '2025-11-29T23:00:00.000Z', end: '2025-11-30T07:00:00.000Z' }],
    },
  });
  await settle();
  const month = () => screen.getByTestId('sleep-strip-month');
  expect(month()).toHaveTextContent('DECEMBER');
  expect(screen.getByTestId('sleep-day-02.12.2025')).toBeSelected();
  expect(screen.getByTestId('sleep-no-data')).toBeTruthy();
  expect(screen.getByTestId('sleep-day-03.12.2025')).toBeDisabled();
  // Tomorrow is disabled, so the press has no effect and today stays selected.
  await press(screen.getByTestId('sleep-day-03.12.2025'));
  expect(screen.getByTestId('sleep-day-02.12.2025')).toBeSelected();

  // This Sunday is in the same week as today, so the label changes through the selection alone,
  // without turning a page.
  await press(screen.getByRole('button', { name: 'Su 30, Nov 2025' }));
  expect(month()).toHaveTextContent('NOVEMBER');
  // 8 h against 6 h the day before: up by 25 points.
  expect(screen.getByTestId('sleep-quality-trend')).toHaveTextContent(/25%/);

  // Built from the same moment as the screen's own strip, so the pages passed to the handler below
  // stand for the weeks on screen.
  const weeks = buildStrip(dayjs(now));
  // The test renderer does no layout, so the list would not report visible pages itself. The
  // handler is called directly with the one page that should count as shown.
  const pageShown = (index: number) =>
    act(() =>
      screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
        viewableItems: [{ item: weeks[index], index, isViewable: true, key: String(index) }],
        changed: [],
      }),
    );
  // A page without the selected day names its Wednesday's month; the selected day's page its own.
  pageShown(0);
  // The first page lies nine weeks before 30 November and begins on 28 September. Its Wednesday is
  // 1 October, hence OCTOBER and not September.
  expect(month()).toHaveTextContent('OCTOBER');
  // This page holds the selected 30 November. Its Wednesday, 3 December, would give DECEMBER, so
  // the result shows that the selected day takes precedence.
  pageShown(9);
  expect(month()).toHaveTextContent('NOVEMBER');
});

it('opens and closes the norm sheet, and the quality explanation from the circle', async () => {
  setUp({
    sleepTimeStat: {
      [TODAY]: [{ start: '2026-03-03T23:00:00.000Z', end: '2026-03-04T07:00:00.000Z' }],
    },
  });
  await settle();
  await press(screen.getByRole('button', { name: 'About the sleep norm' }));
  expect(screen.getByTestId('sleep-norm-sheet')).toBeTruthy();
  // Closes the sheet as a user's gesture would, not through a button of the screen. The screen
  // must notice and remove the sheet, as checked next.
  act(() => [...openSheets][0].userDismiss());
  await settle();
  expect(screen.queryByTestId('sleep-norm-sheet')).toBeNull();

  await press(screen.getByTestId('sleep-quality-circle'));
  expect(screen.getByTestId('sleep-quality-scale')).toBeTruthy();
  await press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByTestId('sleep-quality-circle')).toBeTruthy();
});

it.each([
  ['android', false],
  ['ios', true],
])('on %s shows the health-store notice: %s', async (os, shown) => {
  // Platform is one object shared by the whole test file, so the old value is kept and put back in
  // the finally block; otherwise a failed assertion would leave the wrong system set for later
  // tests.
  const held = Platform.OS;
  Platform.OS = os as typeof Platform.OS;
  try {
    setUp();
    await settle();
    // Querying returns null instead of throwing when the notice is absent, so one comparison
    // serves both rows of the table.
    expect(screen.queryByTestId('sleep-health-notice') !== null).toBe(shown);
  } finally {
    Platform.OS = held;
  }
});
