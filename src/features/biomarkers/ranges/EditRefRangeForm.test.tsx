/*
 * Mounts the range editor over a store whose state never changes, types into the two fields and
 * checks what reaches the save icon, the problem sentences and the two callbacks. The item builder
 * gives a common range of 3–6 in a unit of factor 1, so a typed number equals its base value
 * unless a test passes other units. The tests follow one path: fill or empty the fields, read
 * whether save is disabled, press it, then see whether the save or the clear callback was called.
 * The tests of delayed work switch to fake timers before the editor mounts and back to real ones
 * at their end.
 */
import { configureStore } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FEATURE_WITH_PID } from '@/common/constants';
import type { UnitWithFactor } from '@/common/utils/units';
import { world } from '@/features/lab-reports/state/submissionsFixtures';
import { openSheets } from '@/ui/motion/sheets/testing/sheetMock';

import type { RangeItem } from './customRanges';
import { EditRefRangeForm, EditRefRangeFormEnhanced, FOCUS_DELAY_MS } from './EditRefRangeForm';

// Jest lifts this call above the imports, so the factory loads the sheet mock itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/motion/sheets/testing/sheetMock'));

const unit = (id: number, factor: number, title = `u${id}`): UnitWithFactor => ({
  id,
  title,
  valueType: 1,
  factor,
});
/**
 * A base value is the shown value times the factor: 3.5 mmol/L is 3.5 × 18 = 63 and 5.5 mmol/L is
 * 99, the numbers the conversion test uses.
 */
const MMOL = unit(1, 18, 'mmol/L');
const MGDL = unit(2, 1, 'mg/dL');

/**
 * Given fields replace whole properties, without merging: passing `common` drops the 3–6 range
 * entirely.
 */
const item = (fields: Partial<RangeItem> = {}): RangeItem => ({
  biomarkerId: 100,
  title: 'Glucose',
  units: [MGDL],
  common: [{ ref: [3, 6] }],
  ...fields,
});

/**
 * The reducer returns the same state for every action, so nothing a test does in the editor can
 * change the last used unit behind it.
 */
function renderEditor(given: RangeItem, Form = EditRefRangeFormEnhanced) {
  const state = world();
  const store = configureStore({ reducer: () => state });
  const onSave = jest.fn();
  const onClear = jest.fn();
  const view = renderWithApp(
    <Form
      item={given}
      feature={FEATURE_WITH_PID.CENTRAL_PROFILE}
      onClose={jest.fn()}
      onSaveCustomRefs={onSave}
      onClearCustomRefs={onClear}
    />,
    { store, navigation: false },
  );
  return { onSave, onClear, view };
}

const low = () => screen.getByTestId('ref-range-low');
const high = () => screen.getByTestId('ref-range-high');
const save = () => screen.getByTestId('ref-range-save');
/**
 * A missing accessibility state counts as enabled, so a check for `true` fails if the icon stops
 * reporting its state.
 */
const saveDisabled = () => save().props.accessibilityState?.disabled === true;

// The open sheets are kept in the mock's module, outside the rendered tree, so a sheet one test
// opened would still be listed in the next.
afterEach(() => openSheets.clear());

describe('custom range editor', () => {
  it.each([
    ['the low field takes the focus after a moment', false, ['ref-range-low']],
    ['a high field tapped first keeps it', true, []],
  ])('%s', (_name, tapHigh, focused) => {
    const focus = TextInput.prototype.focus as unknown as jest.Mock;
    // Fake timers must be on before the render, because the editor starts its focus timer when it
    // mounts.
    jest.useFakeTimers();
    try {
      // The focus mock sits on the prototype that all inputs share, so calls from earlier renders
      // are dropped first.
      focus.mockClear();
      renderEditor(item());
      // This fires the field's `onFocus` handler without calling the `focus` method, so the
      // expected list stays empty when the timer was cancelled.
      if (tapHigh) fireEvent(high(), 'focus');
      act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS));
      // Each recorded context is the `this` of a call, that is, the input that was focused, and
      // its test ID names the field.
      const ids = focus.mock.contexts.map(
        (input) => (input as { props: { testID?: string } }).props.testID,
      );
      expect(ids).toEqual(focused);
    } finally {
      jest.useRealTimers();
    }
  });

  // An empty field borrows its bound from the common range: 4 alone is 4–6 and passes, 7 alone
  // would be 7–6 and is refused, and a high of 2 falls below the borrowed 3. Equal bounds are
  // refused too.
  it.each([
    ['5', '5', true],
    ['5', '5.1', false],
    ['4', '', false],
    ['7', '', true],
    ['', '2', true],
    ['', '4', false],
  ])('against 3–6, low %p and high %p leave save disabled: %p', (lowText, highText, disabled) => {
    renderEditor(item());
    fireEvent.changeText(low(), lowText);
    fireEvent.changeText(high(), highText);
    expect(saveDisabled()).toBe(disabled);
  });

  it('a low bound alone saves with the common high bound', () => {
    const { onSave } = renderEditor(item());
    fireEvent.changeText(low(), '4');
    fireEvent.press(save());
    expect(onSave).toHaveBeenCalledWith(4, 6, expect.objectContaining({ biomarkerId: 100 }), MGDL);
  });

  it('keeps save disabled when the bound it would borrow from the common range is missing', () => {
    renderEditor(item({ common: [{ ref: [3, null] }] }));
    fireEvent.changeText(low(), '2');
    expect(saveDisabled()).toBe(true);
    // With 9 typed both bounds are known, so the missing common bound no longer matters.
    fireEvent.changeText(high(), '9');
    expect(saveDisabled()).toBe(false);
    screen.unmount();

    renderEditor(item({ common: [{ ref: [null, 6] }] }));
    fireEvent.changeText(high(), '5');
    expect(saveDisabled()).toBe(true);
  });

  // The first range opens in unit 1, the one it was typed in, though mg/dL comes first in the
  // list. The second has only base bounds, so they are divided by 18: 63 gives 3.50 and 99 gives
  // 5.50.
  it('shows a kept range as typed, in its unit; a base-only range converted to the default unit', () => {
    renderEditor(
      item({
        units: [MGDL, MMOL],
        custom: [{ ref: [63, 99], originalRef: [3.5, 5.5], originalUnit: 1 }],
      }),
    );
    expect([low().props.value, high().props.value]).toEqual(['3.50', '5.50']);
    expect(screen.getByText('mmol/L')).toBeTruthy();
    screen.unmount();

    renderEditor(item({ units: [MMOL, MGDL], custom: [{ ref: [63, 99] }] }), EditRefRangeForm);
    expect([low().props.value, high().props.value]).toEqual(['3.50', '5.50']);
  });

  // A small bound gets more decimals: with two, 0.005 could not be shown exactly.
  it.each([
    [0.005, '0.00500'],
    [0, '0.00'],
  ])('a common low bound of %p shows the placeholder %p', (bound, text) => {
    renderEditor(item({ common: [{ ref: [bound, 6] }] }));
    expect(low().props.placeholder).toBe(text);
  });

  it('reset then save clears a stored range; typing and emptying both texts also clears', () => {
    const stored = item({ custom: [{ ref: [4, 5], originalRef: [4, 5], originalUnit: 2 }] });
    const first = renderEditor(stored);
    expect(saveDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('ref-range-reset'));
    expect([low().props.value, high().props.value]).toEqual(['', '']);
    fireEvent.press(save());
    expect(first.onClear).toHaveBeenCalledWith(stored, MGDL);
    expect(first.onSave).not.toHaveBeenCalled();
    screen.unmount();

    const second = renderEditor(item());
    // Untouched empty fields with nothing stored leave nothing to save; emptying both after typing
    // counts as a wish to clear.
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(low(), '4');
    fireEvent.changeText(high(), '5');
    fireEvent.changeText(low(), '');
    fireEvent.changeText(high(), '');
    expect(saveDisabled()).toBe(false);
    fireEvent.press(save());
    expect(second.onClear).toHaveBeenCalled();
  });

  it('keeps the unit shown whatever number is typed; only a pick changes it', () => {
    jest.useFakeTimers();
    const both = item({ units: [MGDL, MMOL] });
    // The dictionary's only unit of biomarker 100 is unit 1, which an automatic choice would take.
    renderEditor(both);
    for (const typed of ['90', '99999999999999', '5']) {
      fireEvent.changeText(low(), typed);
      // The wait gives any delayed reaction to the typed number time to run before the unit is
      // read.
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getByTestId('ref-range-unit')).toHaveTextContent('mg/dL');
    }
    fireEvent.press(screen.getByTestId('ref-range-unit'));
    fireEvent.press(
      within(screen.getByTestId('sheet-modal')).getAllByRole('radio', { name: 'mmol/L' })[0],
    );
    expect(screen.getByTestId('ref-range-unit')).toHaveTextContent('mmol/L');
    jest.useRealTimers();
  });

  it.each([
    ['abc', '', 'low', 'Type a number, for example 5.5.'],
    ['-3', '', 'low', "The value can't be negative."],
    ['\u22123', '', 'low', "The value can't be negative."],
    ['', '99999999999999', 'high', 'This number is too large.'],
    ['5', '4', 'low', 'The lower bound must be below the upper bound.'],
  ])('low %j, high %j: the %s field says why and nothing is saved', (l, h, side, reason) => {
    const { onSave } = renderEditor(item({ common: [{ ref: [0.22, 5.55] }] }));
    fireEvent.changeText(low(), l);
    fireEvent.changeText(high(), h);
    expect(saveDisabled()).toBe(true);
    expect(screen.getByTestId(`ref-range-${side}-problem`)).toHaveTextContent(reason);
    expect((side === 'low' ? low() : high()).props['aria-invalid']).toBe(true);
    // The press on the disabled icon checks that the refusal holds beyond its looks.
    fireEvent.press(save());
    expect(onSave).not.toHaveBeenCalled();
  });

  // A bound no body can have a value at is refused with the range, from the catalogue's span, the
  // unit's physical range, or the bound of every unit.
  it.each<[string, RangeItem, string]>([
    ['36', item({ possibleValueMin: 1, possibleValueMax: 35 }), '1 to 35 mg/dL'],
    ['150', item({ units: [unit(1, 1, '%')] }), '0 to 100 %'],
    ['1000000000000', item({ units: [unit(30, 1, 'mmol/L')] }), '0 to 500 mmol/L'],
    ['1000000000000', item(), '0 to 100,000,000,000 mg/dL'],
  ])('a high bound of %s is refused with the range', (typed, given, range) => {
    const { onSave } = renderEditor(given);
    // A low bound of 2 is possible in all four cases, so the high field alone is at fault.
    fireEvent.changeText(low(), '2');
    fireEvent.changeText(high(), typed);
    expect(saveDisabled()).toBe(true);
    expect(screen.getByTestId('ref-range-high-problem')).toHaveTextContent(
      `No one can have a value at this bound: check the number and its unit. Possible values: ${range}.`,
    );
    fireEvent.press(save());
    expect(onSave).not.toHaveBeenCalled();
  });

  it('reads a typed bound as the typed value reader does', () => {
    const { onSave } = renderEditor(item());
    fireEvent.changeText(low(), '3.5');
    // The spaces around 5.5 must not make it unreadable: it is saved as the number 5.5.
    fireEvent.changeText(high(), ' 5.5 ');
    expect(screen.queryByTestId('ref-range-low-problem')).toBeNull();
    fireEvent.press(save());
    expect(onSave).toHaveBeenCalledWith(3.5, 5.5, expect.anything(), MGDL);
  });
});
