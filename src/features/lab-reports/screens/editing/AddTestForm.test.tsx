/*
 * Drives AddTestForm through its props, with the test standing in for the host that owns the texts
 * and choices. renderForm mounts the form with jest mocks as handlers, and update feeds it the
 * next props the way a host would. The mocks change no props themselves, so whatever happens after
 * a press or typing without an update comes from the form's own state. Focus is read from the
 * mocked TextInput focus method, and fake timers move the autofocus delay and the label's fade.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { SubmissionEntry } from '@/features/lab-reports/state/submissionsSlice';
import { intl } from '@/i18n';

import { AddTestForm, BIOMARKER_AUTOFOCUS_MS } from './AddTestForm';
import type { AddTestFormProps } from './types';

/**
 * The focus method is one mock shared by all inputs through the prototype; its recorded contexts
 * tell which instance was focused.
 */
const focus = TextInput.prototype.focus as unknown as jest.Mock;
/** The test id of the field that last took the focus. */
const lastFocused = (): string | undefined =>
  (focus.mock.contexts.at(-1) as { props?: { testID?: string } } | undefined)?.props?.testID;

/**
 * The unit's valueType picks the kind of result: 1 is a number with a unit, 2 a yes/no answer
 * whose two texts sit in the title, split by a bar.
 */
const GLUCOSE = { id: 11, title: 'Glucose' };
const MMOL = { id: 1, title: 'mmol/L', valueType: 1 };
const YES_NO = { id: 3, title: 'Negative|Positive', valueType: 2 };

function renderForm(props: Partial<AddTestFormProps> = {}) {
  const handlers = {
    searchHandler: jest.fn(),
    onValueChange: jest.fn(),
    onUnitPress: jest.fn(),
    clearHandler: jest.fn(),
    onSubmit: jest.fn(),
  };
  // These defaults make a fresh form: no texts, no biomarker and no unit.
  const all: AddTestFormProps = {
    biomarkerValue: '',
    value: '',
    biomarkerSelected: null,
    unit: null,
    booleanBiomarker: false,
    unitsDisabled: true,
    entryInEditState: null,
    ...handlers,
    ...props,
  };
  const view = renderWithApp(<AddTestForm {...all} />, {
    navigation: false,
    store: makeRootStore(),
  });
  const update = (next: Partial<AddTestFormProps>) => {
    // Changes pile up on the same object, so a prop stays as the last update left it until another
    // one names it.
    Object.assign(all, next);
    view.rerender(<AddTestForm {...all} />);
  };
  return { ...handlers, update };
}

const submitButton = () => screen.getByTestId('add-test-form-submit');
/**
 * A picked biomarker still without unit or value, so the submit button stays disabled until a test
 * adds both.
 */
const chosen = { biomarkerValue: 'Glucose', biomarkerSelected: GLUCOSE, unitsDisabled: false };

beforeEach(() => {
  // Without this, lastFocused could return a field focused in an earlier test, and the check for
  // no focus yet would fail.
  focus.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('focus', () => {
  it.each([
    ['an empty form, after a delay', {}, 'add-test-form-biomarker'],
    ['a form with a biomarker, at once', chosen, 'add-test-form-value'],
  ])('on mount of %s', (_name, props, field) => {
    renderForm(props);
    // Only the empty form waits: nothing is focused before the 500 ms have passed. With a
    // biomarker the value has the focus right after mounting.
    if (field === 'add-test-form-biomarker') {
      expect(lastFocused()).toBeUndefined();
      act(() => jest.advanceTimersByTime(BIOMARKER_AUTOFOCUS_MS));
    }
    expect(lastFocused()).toBe(field);
  });

  // Choosing a biomarker has to cancel the pending timer; otherwise the name field would take the
  // focus back at 500 ms.
  it('keeps the focus on the value when a biomarker is chosen before the delay', () => {
    renderForm().update(chosen);
    act(() => jest.advanceTimersByTime(BIOMARKER_AUTOFOCUS_MS));
    expect(lastFocused()).toBe('add-test-form-value');
  });

  it('moves to the value when a biomarker is chosen and back when an edit ends', () => {
    const { update } = renderForm({ biomarkerValue: 'Glu' });
    act(() => jest.advanceTimersByTime(BIOMARKER_AUTOFOCUS_MS));
    update(chosen);
    expect(lastFocused()).toBe('add-test-form-value');
    expect(screen.getByTestId('add-test-form-value').props.editable).toBe(true);

    // Starting an edit keeps the same biomarker, so only the name field's lock changes. The second
    // update drops the entry and the biomarker together, which sends the focus back to the name.
    const entry: SubmissionEntry = {
      seid: 'a',
      title: 'Glucose',
      originalValue: '5',
      originalUnit: MMOL,
    };
    update({ entryInEditState: entry, unit: MMOL, value: '5' });
    expect(screen.getByTestId('add-test-form-biomarker').props.editable).toBe(false);
    update({
      entryInEditState: null,
      biomarkerSelected: null,
      unit: null,
      value: '',
      biomarkerValue: '',
    });
    expect(lastFocused()).toBe('add-test-form-biomarker');
    expect(screen.getByTestId('add-test-form-value').props.editable).toBe(false);
  });

  it('empties the value and returns to the name when the whole name is deleted', () => {
    // The starting value of 5 matters: onValueChange is called only when there is a value to
    // empty.
    const { searchHandler, onValueChange } = renderForm({ ...chosen, unit: MMOL, value: '5' });
    fireEvent.changeText(screen.getByTestId('add-test-form-biomarker'), '');
    expect(onValueChange).toHaveBeenCalledWith('');
    expect(searchHandler).toHaveBeenCalledWith('');
    expect(lastFocused()).toBe('add-test-form-biomarker');
    expect(screen.queryByTestId('add-test-form-clear')).toBeNull();
  });
});

describe('submitting', () => {
  // Each row gives a name, the typed value and whether it may be sent. Biomarker and unit are set
  // in all of them, so the value alone decides.
  it.each([
    ['an empty value', '', false],
    ['a decimal point', '5.6', true],
    ['a decimal comma, which English does not write', '5,6', false],
    ['a second decimal point', '5.6.1', false],
    ['a unit after the number', '5.6 mmol', false],
    ['a lone separator', ',', false],
    ['a minus sign', '-3', false],
    ['letters only', 'abc', false],
    ['a letter between digits', '1e5', false],
  ])('with %s: %s', (_name, value, allowed) => {
    const { onSubmit } = renderForm({ ...chosen, unit: MMOL, value });
    expect(submitButton().props.accessibilityState.disabled).toBe(!allowed);
    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('waits for a unit, then submits and focuses the name field', () => {
    const { onSubmit, update } = renderForm(chosen);
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    update({ unit: MMOL, value: '4.2' });
    // The onSubmit mock leaves the props alone, so the move to the name field comes from the
    // form's submit itself.
    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(lastFocused()).toBe('add-test-form-biomarker');
  });
});

describe('labels', () => {
  it('has no value field for a yes/no biomarker and names the picked answer', () => {
    // The label takes its new text when it has faded out.
    const faded = () => act(() => jest.advanceTimersByTime(300));
    const { update } = renderForm({ ...chosen, booleanBiomarker: true });
    expect(screen.queryByTestId('add-test-form-value')).toBeNull();
    expect(screen.getByText(intl('LAB_REPORTS_ADD_TEST_FORM_VALUE_PLACEHOLDER'))).toBeTruthy();
    // The value is an index into the bar-separated title: '1' gives Positive, '0' gives Negative.
    // The unit stays the same on the second update, so the value alone has to trigger the fade.
    update({ unit: YES_NO, value: '1' });
    faded();
    expect(screen.getByText('Positive')).toBeTruthy();
    update({ value: '0' });
    faded();
    expect(screen.getByText('Negative')).toBeTruthy();
  });

  it('shows the result being changed, and its close icon ends the change', () => {
    const entry: SubmissionEntry = {
      seid: 'a',
      title: 'Glucose',
      originalValue: '5.6',
      originalUnit: MMOL,
    };
    const { clearHandler } = renderForm({
      ...chosen,
      unit: MMOL,
      value: '5.6',
      entryInEditState: entry,
    });
    expect(screen.getByText(intl('LAB_REPORTS_ADD_TEST_FORM_EDIT_TEST_TITLE'))).toBeTruthy();
    // The leading colon is added by the form; the rest is the entry's value and unit title joined
    // by a space.
    expect(screen.getByText(': 5.6 mmol/L')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-test-form-close-edit'));
    expect(clearHandler).toHaveBeenCalledTimes(1);
  });

  // The selected title is the synonym the person picked, while synonymOriginalTitle carries the
  // name shown in the hint.
  it('names the dictionary title for a biomarker picked by a synonym', () => {
    renderForm({
      biomarkerValue: 'Blood sugar',
      biomarkerSelected: { id: 11, title: 'Blood sugar', isSynonym: true },
      unitsDisabled: false,
      synonymOriginalTitle: 'Glucose',
    });
    expect(
      screen.getByText(intl('LAB_REPORTS_ADD_TEST_FORM_SYNONYM_STATE', { value: 'Glucose' })),
    ).toBeTruthy();
  });
});
