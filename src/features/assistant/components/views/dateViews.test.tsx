// The date steps as a person turns them: what each answers, when, and within which bounds.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/features/auth/screens/testing/renderScreen';
import { addDays, formatGestationalAge } from '@/features/pregnancy/dates';
import { ageOfStart } from '@/features/pregnancy/gestationalAge/PregnancyGestationalAgePicker';
import { weekWheelValues } from '@/features/pregnancy/gestationalAge/PregnancyGestationalAgeSelector';
import {
  AssistantPregnancyCalculator,
  AssistantPregnancyGestationalAge,
} from '@/features/pregnancy/views/PregnancyDateViews';
import { intl } from '@/i18n';
import type { DatePickerViewProps, DateTimeWheelProps } from '@/platform/date-picker';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import {
  AssistantPostCovidConfigureEnd,
  AssistantPostCovidConfigureStart,
  postCovidWheelBounds,
} from './PostCovidDateViews';

// The fake takes the wheel's place so that the tests can read the props a view passes to it and
// call its onChange by hand.
jest.mock('@/platform/date-picker/DateTimeWheel', () =>
  jest.requireActual('@/platform/date-picker/DateTimeWheel.fake'),
);
/**
 * Holds the props of the latest picker render. A test reads them after pressing a row, so it gets
 * the bounds and the onChange that belong to that row.
 */
const picker: { props?: DatePickerViewProps } = {};
jest.mock('@/platform/date-picker', () => ({
  DatePickerView: (props: DatePickerViewProps) => {
    picker.props = props;
    return null;
  },
}));
// The mock also exports the set of open sheets, which the last calculator test uses to dismiss a
// sheet as a person would.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

// 20 May 2024, 15:30 on the clock of the zone the run is in.
const NOW = new Date(2024, 4, 20, 15, 30);

/**
 * Renders one step view and returns the spy that receives its answers; the other callbacks are
 * throwaway mocks. The locale is fixed because the tests compare written dates such as "May 19
 * 2024".
 */
function show(View: (props: CustomViewProps) => React.ReactNode, storage?: object) {
  const handOver = jest.fn();
  const view = renderScreen(
    <View
      assistant={{ state: 'step' } as CustomViewProps['assistant']}
      loading={false}
      storage={storage as CustomViewProps['storage']}
      handleSetMessageToAssistant={handOver}
      sendAutoAnswer={jest.fn()}
      stopAssistant={jest.fn()}
      handleUserAnswerFromProp={jest.fn()}
    />,
    { patch: { session: { locale: 'en-US' } } },
  );
  return { handOver, view };
}

/**
 * Timers that fire here set React state, so the clock moves inside act and the next expectation
 * sees the finished render.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Looks the wheel up afresh on each call. Props kept from an earlier render would hold an outdated
 * onChange.
 */
const dateWheel = (kind: 'start' | 'end') =>
  screen.getByTestId(`post-covid-${kind}-wheel`).props as DateTimeWheelProps;
const ageWheel = (caption: 'UTILS_DATES_WEEK' | 'UTILS_DATES_DAY') =>
  screen.getByRole('adjustable', { name: intl(caption) });
/**
 * Turns a wheel one accessibility step at a time; the sign of `by` picks the direction and 0 does
 * nothing. The wheel is found again for each step, so every step starts from the value the last
 * one left.
 */
const turn = (caption: 'UTILS_DATES_WEEK' | 'UTILS_DATES_DAY', by: number) => {
  for (let i = 0; i < Math.abs(by); i += 1)
    fireEvent(ageWheel(caption), 'accessibilityAction', {
      nativeEvent: { actionName: by > 0 ? 'increment' : 'decrement' },
    });
};

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers of the line above: the system time can only be set while they are
  // installed.
  jest.setSystemTime(NOW);
  picker.props = undefined;
});
afterEach(() => {
  // Timers still waiting are run while the fake clock is in place and inside act, so none of them
  // is left over when the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the illness date steps', () => {
  it.each([
    ['first', AssistantPostCovidConfigureStart, 'start'],
    ['last', AssistantPostCovidConfigureEnd, 'end'],
  ] as const)(
    'the %s day, untouched, answers yesterday 100 ms after it opens',
    (_name, View, kind) => {
      const { handOver } = show(View);
      expect(screen.getByText('May 19 2024')).toBeTruthy();
      expect(dateWheel(kind)).toMatchObject({ mode: 'date', locale: 'en-US' });
      // Stops 1 ms short of the delay, so the two checks together pin it to exactly 100 ms.
      advance(99);
      expect(handOver).not.toHaveBeenCalled();
      advance(1);
      expect(handOver.mock.calls).toEqual([['2024-05-19']]);
    },
  );

  it('a quick second turn answers only where the wheel stopped; the title follows the wheel', () => {
    const { handOver } = show(AssistantPostCovidConfigureStart);
    // Lets the opening answer through first, so what follows is caused by the turns alone.
    advance(100);
    act(() => dateWheel('start').onChange(new Date(2024, 2, 3, 15, 30)));
    advance(50);
    act(() => dateWheel('start').onChange(new Date(2024, 2, 4, 15, 30)));
    expect(screen.getByText('Mar 4 2024')).toBeTruthy();
    // The first turn would have answered 50 ms into this wait. Its date, 3 March, is missing from
    // the calls, so the second turn replaced its timer. The title was already right before the
    // wait.
    advance(100);
    expect(handOver.mock.calls).toEqual([['2024-05-19'], ['2024-03-04']]);
  });

  it('leaving before 100 ms answers nothing', () => {
    const { handOver, view } = show(AssistantPostCovidConfigureStart);
    advance(60);
    view.unmount();
    // Goes to 260 ms after opening, well past the moment the answer was due, so a timer that
    // outlived the view would show up.
    advance(200);
    expect(handOver).not.toHaveBeenCalled();
  });

  it('the wheel bounds: 10 months back for the first day; after a stored first day for the last', () => {
    const yesterday = new Date(2024, 4, 19, 15, 30);
    show(AssistantPostCovidConfigureStart);
    // Both bounds keep the clock time of NOW: 20 July 2023 and 19 May 2024, each at 15:30.
    expect(dateWheel('start')).toMatchObject({
      minimumDate: new Date(2023, 6, 20, 15, 30),
      maximumDate: yesterday,
    });
    // A stored first day moves the earliest last day to the day after it, at local midnight: 10
    // March gives 11 March, 00:00.
    expect(postCovidWheelBounds('end', { covid_start_date: '2024-03-10' }, NOW)).toEqual({
      minimum: new Date(2024, 2, 11),
      maximum: yesterday,
    });
    // With no first day stored the minimum is 3 August 2023, two weeks later than the minimum of
    // the first-day wheel.
    expect(postCovidWheelBounds('end', undefined, NOW).minimum).toEqual(
      new Date(2023, 7, 3, 15, 30),
    );
    // A first day of yesterday leaves no later day: the earliest is held at the latest.
    expect(postCovidWheelBounds('end', { covid_start_date: '2024-05-19' }, NOW)).toEqual({
      minimum: yesterday,
      maximum: yesterday,
    });
    // Text that is no date counts as no stored day and gives the same minimum.
    expect(postCovidWheelBounds('end', { covid_start_date: 'soon' }, NOW).minimum).toEqual(
      new Date(2023, 7, 3, 15, 30),
    );
  });

  it('the last day reads the stored first day from the step storage', () => {
    show(AssistantPostCovidConfigureEnd, { covid_start_date: '2024-03-10' });
    expect(dateWheel('end').minimumDate).toEqual(new Date(2024, 2, 11));
  });
});

describe('the week-and-day step', () => {
  it('untouched answers 14 days back after 100 ms; a quick turn answers once, where it stopped', () => {
    const { handOver } = show(AssistantPregnancyGestationalAge);
    advance(100);
    expect(handOver.mock.calls).toEqual([['2024-05-06']]);
    // Forty steps up overshoot from any starting week, so the wheel has to hold at 40.
    turn('UTILS_DATES_WEEK', 40);
    turn('UTILS_DATES_DAY', 6);
    expect(
      [ageWheel('UTILS_DATES_WEEK'), ageWheel('UTILS_DATES_DAY')].map(
        (w) => w.props['aria-valuenow'],
      ),
    ).toEqual([40, 7]);
    // The 46 steps above took no time on the fake clock, so they end in a single answer.
    advance(100);
    // Week "40", day "7": 39 weeks and 6 days, 279 days back.
    expect(handOver.mock.calls).toEqual([['2024-05-06'], ['2023-08-15']]);
  });

  it.each([
    [0, 40, 1, 40],
    [45, 40, 1, 40],
    [2, 1, 3, 40],
    [2, 40, 3, 40],
    [-1, 10, 1, 10],
  ])('min %p and max %p offer weeks "%p" to "%p"', (min, max, first, last) => {
    // The raw values count finished weeks from zero, hence the + 1 below. A min of 2 therefore
    // starts at "3", while a max of 10 ends at "10". A min of 45 or -1 falls back to the first
    // week, and a max of 1 under a min of 2 falls back to 40.
    const weeks = weekWheelValues(min, max);
    expect([weeks[0] + 1, weeks[weeks.length - 1] + 1]).toEqual([first, last]);
  });
});

describe('the calculator step', () => {
  const row = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

  it('conception today: the last period 14 days back, due in 266 days, week 3 day 1, answered at once', () => {
    const { handOver } = show(AssistantPregnancyCalculator);
    expect(screen.getByText(intl('PREGNANCY_PREGNANCY_CALC_SCREEN_META_DESCRIPTION'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('pregnancy-calculator-conception'));
    act(() => picker.props?.onChange(NOW));
    // No time has passed since the change: the calculator answers at once, unlike the wheel steps.
    expect(handOver.mock.calls).toEqual([['2024-05-06']]);
    expect(row('pregnancy-calculator-last-period')).toContain('May 6 2024');
    expect(row('pregnancy-calculator-due-date')).toContain('Feb 10 2025');
    // The pregnancy date helpers count in whole seconds, not in the milliseconds of a Date.
    const now = Math.floor(NOW.getTime() / 1000);
    expect(row('pregnancy-calculator-gestational-age')).toContain(
      formatGestationalAge(addDays(now, -14)),
    );
    // The age counts from zero, so 14 days are week 2, day 0, which a person reads as week 3, day
    // 1.
    expect(ageOfStart(addDays(now, -14), now)).toEqual({ week: 2, day: 0 });
  });

  it('due tomorrow: week 40, day 7, which the weeks sheet then shows; closing it without Done changes nothing', () => {
    const { handOver } = show(AssistantPregnancyCalculator);
    fireEvent.press(screen.getByTestId('pregnancy-calculator-due-date'));
    expect(picker.props?.minimumDate).toEqual(new Date(2024, 4, 21, 15, 30));
    act(() => picker.props?.onChange(new Date(2024, 4, 21, 15, 30)));
    // The last period lies 280 days before the due date, so 279 days before today: 39 full weeks
    // and 6 days.
    expect(handOver.mock.calls).toEqual([['2023-08-15']]);
    const ageText = row('pregnancy-calculator-gestational-age');
    expect(ageText).toMatch(/40, .*7$/);

    fireEvent.press(screen.getByTestId('pregnancy-calculator-gestational-age'));
    expect(
      [ageWheel('UTILS_DATES_WEEK'), ageWheel('UTILS_DATES_DAY')].map(
        (w) => w.props['aria-valuenow'],
      ),
    ).toEqual([40, 7]);
    const { openSheets } = jest.requireMock('@gorhom/bottom-sheet') as {
      openSheets: Set<{ userDismiss(): void }>;
    };
    // Changes the wheel inside the sheet only; the dismissal below must drop this turn.
    turn('UTILS_DATES_WEEK', -1);
    act(() => [...openSheets].forEach((sheet) => sheet.userDismiss()));
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(row('pregnancy-calculator-gestational-age')).toBe(ageText);
    expect(handOver).toHaveBeenCalledTimes(1);
  });
});
