/*
 * Renders the weight card and the two weight sheets and compares what they show, store and log
 * with worked examples. The card is driven by a table of weights, each row giving the expected
 * bar, icon colour and texts. The sheets run against a real root store with one patched profile: a
 * scroll event turns the wheel, a button is pressed, and then the store and the recorded events
 * are read. The bottom sheet and the event logger are replaced by mocks whose records are shared
 * by all tests here and emptied after each one.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { currentWeightChoices } from '@/features/weight-loss/components/UpdateCurrentWeight';
import { targetWeightChoices } from '@/features/weight-loss/components/UpdateTargetWeight';
import { getDiffWeight } from '@/features/weight-loss/rules/weights';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { openSheets } from '@/ui/motion/sheets/testing/sheetMock';

import { FastingTrackerWeight } from './FastingTrackerWeight';
import { UpdateCurrentWeight, UpdateTargetWeight } from './UpdateFastingWeights';

// Jest lifts this call above the imports, so the factory has to `require` its module instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
/**
 * Jest lets a lifted factory use an outer variable only if its name starts with `mock`. The array
 * is touched when an event is logged, not when the factory runs, so it exists by then.
 */
const mockEvents: [string, Record<string, unknown> | undefined][] = [];
jest.mock('@/common/analytics/logFirebaseEvent', () => ({
  logFirebaseEvent: (name: string, params?: Record<string, unknown>) =>
    mockEvents.push([name, params]),
}));

const GREEN = MAIN_COLORS.GRAPH_GOOD_STROKE;
const AMBER = MAIN_COLORS.NOTIFICATION_WARNING;
/**
 * In the table below grey is only ever an icon colour; the bar stays green even at 0 %.
 */
const GREY = MAIN_COLORS.DISABLED;

afterEach(() => {
  openSheets.clear();
  // Emptied in place, because the mocked logger keeps pushing into this same array.
  mockEvents.length = 0;
});

describe('the weight card', () => {
  // In the first row 2.5 of 10 kg are gone, hence 25 % and 7.5 kg to go. The row with 58 passes
  // the target: the bar stops at 100 % and the change line disappears. The row with null keeps its
  // status line but has no change line.
  it.each([
    // past, current, target, bar width, bar colour, icon colour, change line, status line
    [70, 67.5, 60, '25%', GREEN, GREEN, '-2.5 kg', '7.5 kg to go'],
    [70, 72, 60, '100%', AMBER, AMBER, '+ 2 kg', '12 kg above your target'],
    [70, 60, 60, '100%', GREEN, GREEN, '-10 kg', 'Target reached'],
    [70, 58, 60, '100%', GREEN, GREEN, null, 'Target reached'],
    [70, 70, 60, '0%', GREEN, GREY, null, '10 kg to go'],
    [70, null, 60, '0%', GREEN, GREY, null, '0 kg to go'],
    // The start at the target: the way has no length and counts as gone.
    [60, 60, 60, '100%', GREEN, GREY, null, 'Target reached'],
    [64.3, 62.15, 60, '50%', GREEN, GREEN, '-2.15 kg', '2.15 kg to go'],
  ])(
    'past %p, current %p, target %p',
    (past, current, target, width, barColor, iconColor, change, status) => {
      // The monitor passes 0 without a current weight.
      const diffWeight = current === null ? 0 : getDiffWeight(past, current, target);
      renderWithApp(
        <FastingTrackerWeight
          pastWeight={past}
          currentWeight={current}
          targetWeight={target}
          diffWeight={diffWeight}
          togglerCurrentPicker={jest.fn()}
          togglerTargetPicker={jest.fn()}
        />,
        { navigation: false, store: makeRootStore() },
      );
      // The bar's style is an array of a fixed and an inline part; flattening merges them so that
      // width and colour can be read.
      const bar = StyleSheet.flatten(screen.getByTestId('fasting-tracker-weight-bar').props.style);
      expect([bar.width, bar.backgroundColor]).toEqual([width, barColor]);
      // The ring carries its colour in the processed native form, so the expected colour is
      // converted the same way before comparing.
      expect(screen.getByTestId('tracker-icon-ring').props.stroke?.payload).toEqual(
        processColor(iconColor),
      );
      // The query gives null for an absent line where a `getBy` call would throw, and `?? null`
      // turns the resulting undefined into the null of the table.
      expect(screen.queryByTestId('fasting-tracker-change')?.props.children ?? null).toBe(change);
      expect(screen.getByTestId('fasting-tracker-status')).toHaveTextContent(status);
      expect(screen.getByTestId('fasting-tracker-weight-current')).toHaveTextContent(
        current === null ? '–' : `${current} kg`,
      );
    },
  );

  it('the target value and the button open their sheets', () => {
    const togglerCurrentPicker = jest.fn();
    const togglerTargetPicker = jest.fn();
    renderWithApp(
      <FastingTrackerWeight
        pastWeight={70}
        currentWeight={67.5}
        targetWeight={60}
        diffWeight={-7.5}
        togglerCurrentPicker={togglerCurrentPicker}
        togglerTargetPicker={togglerTargetPicker}
      />,
      { navigation: false, store: makeRootStore() },
    );
    // The accessible name holds the shown weight as well as the action, so this lookup also checks
    // the label's wording and order.
    fireEvent.press(screen.getByRole('button', { name: '60 kg, Update target weight' }));
    expect(togglerTargetPicker).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Enter weight' }));
    expect(togglerCurrentPicker).toHaveBeenCalledTimes(1);
  });
});

describe('the weight sheets', () => {
  const PID = 'p1';
  // A store whose only patched part is the fasting record of one profile, started at 70 kg.
  const storeWith = (currentWeight: number, targetWeight = 60) =>
    makeRootStore({
      patch: {
        fasting: {
          profilesData: { [PID]: { pastWeight: 70, currentWeight, targetWeight, tasks: {} } },
        },
      },
    });
  // Reads the state anew at each call, so it must be called after the save it is meant to check.
  const stored = (store: ReturnType<typeof makeRootStore>) =>
    store.getState().fasting.profilesData[PID];
  const wheelText = (testID: string) => screen.getByTestId(testID).props['aria-valuetext'];
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Imitates the wheel coming to rest on a row. Rows count from 0 and the offset is row times
  // height: row 8 at 44 points is 352.
  const pick = (testID: string, row: number, rowHeight: number) =>
    fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: row * rowHeight } },
    });

  // The list spans 5 kg either side of the whole kilogram, in tenths with both ends included: 65
  // gives 60 to 70, or 101 entries, and 64.3 gives 59 to 69. It is cut at 30 and 200, so 30 leaves
  // 51 entries, and a weight outside leaves just the nearest limit.
  it.each([
    // current weight, entries, first, last
    [65, 101, 60, 70],
    [64.3, 101, 59, 69],
    [30, 51, 30, 35],
    [25, 1, 30, 30],
    [200, 51, 195, 200],
    [230, 1, 200, 200],
  ])('current %p: %p tenths from %p to %p', (weight, count, first, last) => {
    const items = currentWeightChoices(weight, 'kg');
    expect([items.length, items[0].value, items[items.length - 1].value]).toEqual([
      count,
      first,
      last,
    ]);
    // Every value is an exact tenth.
    expect(items.every((item) => String(item.value) === item.label.replace(' kg', ''))).toBe(true);
  });

  it('the target list at 65 holds 55 to 64 and the sheet opens on the stored 60', () => {
    // Whole kilograms only, ending one below the current weight.
    expect(targetWeightChoices(65, 'kg').map((item) => item.value)).toEqual([
      55, 56, 57, 58, 59, 60, 61, 62, 63, 64,
    ]);
    const store = storeWith(65, 60);
    renderWithApp(
      <UpdateTargetWeight
        selectedPid={PID}
        currentWeight={65}
        targetWeight={60}
        isOpen
        handleClose={jest.fn()}
      />,
      { navigation: false, store },
    );
    expect(screen.getByText('Update target weight')).toBeTruthy();
    expect(wheelText('fasting-target-weight-picker')).toBe('60 kg');
    // Row 8 of a list that begins at 55 is 63.
    pick('fasting-target-weight-picker', 8, 44);
    save();
    expect(stored(store).targetWeight).toBe(63);
    expect(mockEvents).toEqual([]);
  });

  it('Save with the wheel untouched stores the current weight and logs it in grams', () => {
    const store = storeWith(64.3);
    const handleClose = jest.fn();
    renderWithApp(
      <UpdateCurrentWeight
        currentWeight={64.3}
        selectedPid={PID}
        isOpen
        handleClose={handleClose}
      />,
      { navigation: false, store },
    );
    expect(screen.getByText('Update current weight')).toBeTruthy();
    expect(wheelText('fasting-current-weight-picker')).toBe('64.3 kg');
    // Pressed without turning the wheel, so the value saved is the one the sheet opened on.
    save();
    expect(stored(store).currentWeight).toBe(64.3);
    expect(mockEvents).toEqual([['select_content', { string_1: 'current_weight', int_1: 64300 }]]);
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it('Cancel stores nothing, and the next opening starts on the stored weight', () => {
    const store = storeWith(65);
    const handleClose = jest.fn();
    const sheet = (isOpen: boolean) => (
      <UpdateCurrentWeight
        currentWeight={65}
        selectedPid={PID}
        isOpen={isOpen}
        handleClose={handleClose}
      />
    );
    const { rerender } = renderWithApp(sheet(true), { navigation: false, store });
    // The list for 65 starts at 60 and moves in tenths, so row 53 is 65.3.
    pick('fasting-current-weight-picker', 53, 44);
    expect(wheelText('fasting-current-weight-picker')).toBe('65.3 kg');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(handleClose).toHaveBeenCalledTimes(1);
    // `handleClose` is a mock and closes nothing, so the test plays the parent: it renders the
    // sheet closed, then open again, which must drop the 65.3 left on the wheel.
    rerender(sheet(false));
    rerender(sheet(true));
    expect(wheelText('fasting-current-weight-picker')).toBe('65 kg');
    expect(stored(store).currentWeight).toBe(65);
    expect(mockEvents).toEqual([]);
  });
});
