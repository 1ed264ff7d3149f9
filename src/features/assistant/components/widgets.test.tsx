/*
 * Checks the standard step widgets by rendering them with fake wheels and comparing the list of
 * values they report. The clock is faked throughout, because the date and time widgets report
 * their first value after a delay. Most expectations compare the complete list of calls, so an
 * extra report fails as surely as a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AssistantStep } from '../types';
import {
  AssistantChoosePicker,
  AssistantDateTimePicker,
  AssistantInput,
  AssistantTimePicker,
  AssistantValuePicker,
  FIRST_REPORT_MS,
  pickerItems,
  timeAnswer,
} from './widgets';

jest.mock('@/platform/value-picker', () => jest.requireActual('@/platform/value-picker/fake'));
jest.mock('@/platform/date-picker/DateTimeWheel', () =>
  jest.requireActual('@/platform/date-picker/DateTimeWheel.fake'),
);

/**
 * Fields in extra are spread after the widget name and can therefore replace it.
 */
const select = (extra: AssistantStep['extra']): AssistantStep => ({
  state: 's',
  extra: { widget: 'select', ...extra },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('value picker', () => {
  it('starts at the middle of the range, reports it at once, and picks as numbers', () => {
    const report = jest.fn();
    render(
      <AssistantValuePicker
        assistant={select({ minimum: 18, maximum: 90, step: 1 })}
        handleSetMessageToAssistant={report}
      />,
    );
    // The middle of 18 and 90 is (90 + 18) / 2 = 54.
    expect(report.mock.calls).toEqual([[54]]);
    const picker = screen.getByTestId('value-picker');
    // Both ends are rows: 90 - 18 + 1 = 73.
    expect(picker.props.items).toHaveLength(73);
    // The wheel hands back text here, and the answer still has to be a number.
    fireEvent(picker, 'valueChange', '61');
    expect(report).toHaveBeenLastCalledWith(61);
  });

  it('reports nothing at a start of 0, and starts at the first option when there are options', () => {
    const report = jest.fn();
    render(
      <AssistantValuePicker
        assistant={select({ minimum: 0, maximum: 5, step: 1 })}
        handleSetMessageToAssistant={report}
      />,
    );
    // A minimum of 0 counts as not given, so there is no range, the start stays 0 and nothing is
    // reported.
    expect(report).not.toHaveBeenCalled();
    const withOptions = select({
      minimum: 1,
      maximum: 2,
      step: 1,
      enum: [{ value: 7, title: 'Seven' }],
    });
    // Range rows come before the options. The trailing space is the separator in front of an empty
    // unit.
    expect(pickerItems(withOptions).map((item) => item.label)).toEqual(['1 ', '2 ', 'Seven']);
  });

  // A fractional step gives whole values one decimal too, so 35 reads "35.0" beside "35.5"; a
  // whole step adds none.
  it.each([
    [0.5, ['35.0 kg', '35.5 kg', '36.0 kg']],
    [1, ['35 kg', '36 kg']],
  ])('labels with step %p', (step, labels) => {
    expect(
      pickerItems(select({ minimum: 35, maximum: 36, step, unit: 'kg' })).map((i) => i.label),
    ).toEqual(labels);
  });
});

it('check rows report the ticked values in tick order', () => {
  const report = jest.fn();
  const step: AssistantStep = {
    state: 's',
    extra: {
      widget: 'checkbox',
      enum: [
        { value: 'A', title: 'A' },
        { value: 'B', title: 'B' },
      ],
    },
  };
  render(<AssistantChoosePicker assistant={step} handleSetMessageToAssistant={report} />);
  fireEvent.press(screen.getByLabelText('B'));
  fireEvent.press(screen.getByLabelText('A'));
  fireEvent.press(screen.getByLabelText('B'));
  // The empty list is the report on opening. Ticks append, so B stays ahead of A although A is
  // listed first, and unticking B leaves A.
  expect(report.mock.calls.map(([v]) => v)).toEqual([[], ['B'], ['B', 'A'], ['A']]);
});

describe('date and time', () => {
  it('the time widget answers its start 1000 ms after it shows, local hours with +00:00', () => {
    const report = jest.fn();
    render(<AssistantTimePicker handleSetMessageToAssistant={report} />);
    act(() => jest.advanceTimersByTime(FIRST_REPORT_MS - 1));
    expect(report).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(report.mock.calls).toEqual([['07:00:00+00:00']]);
    // Months count from 0, so 2 is March. The date is built in local time, which makes the
    // expected text hold in any time zone.
    const picked = new Date(2026, 2, 1, 21, 15);
    expect(timeAnswer(picked)).toBe('21:15:00+00:00');
  });

  it('the date-time widget starts and answers inside its bounds', () => {
    // Needs the fake clock from beforeEach; the bounds are worked out from this moment.
    jest.setSystemTime(new Date('2026-03-15T10:00:00Z'));
    const report = jest.fn();
    render(
      <AssistantDateTimePicker
        handleSetMessageToAssistant={report}
        maxDateRelative="-18y"
        minDateRelative="x"
      />,
    );
    const wheel = screen.getByTestId('wheel-datetime');
    // "x" is no relative date, so that side stays open.
    expect(wheel.props.minimumDate).toBeUndefined();
    expect(wheel.props.maximumDate.toISOString()).toBe('2008-03-15T10:00:00.000Z');
    act(() => jest.advanceTimersByTime(FIRST_REPORT_MS));
    // Now lies after the maximum of 18 years ago, so the start is pulled back to that maximum.
    expect(report.mock.calls.map(([d]) => (d as Date).toISOString())).toEqual([
      '2008-03-15T10:00:00.000Z',
    ]);
    // A moment past the maximum is answered as the maximum, even if the wheel lets it through.
    fireEvent(wheel, 'change', new Date('2009-01-01T00:00:00Z'));
    expect((report.mock.lastCall?.[0] as Date).toISOString()).toBe('2008-03-15T10:00:00.000Z');
  });
});

it('the text field counts up to 300 and reports every change', () => {
  const report = jest.fn();
  render(
    <AssistantInput
      assistant={{ state: 's', extra: { widget: 'input' } }}
      handleSetMessageToAssistant={report}
    />,
  );
  expect(screen.getByText('0 / 300')).toBeTruthy();
  const field = screen.getByLabelText('Your answer');
  expect(field.props.maxLength).toBe(300);
  fireEvent.changeText(field, 'hi');
  // Clearing the field is reported as an empty text, not skipped.
  fireEvent.changeText(field, '');
  // What it reports is cleaned of hidden characters.
  fireEvent.changeText(field, 'o\u202Ek\u00AD\u0000');
  expect(report.mock.calls).toEqual([['hi'], [''], ['ok']]);
});
