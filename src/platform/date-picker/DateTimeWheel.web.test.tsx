import { fireEvent, render, screen } from '@testing-library/react-native';

import { intl } from '@/i18n';

import { DateTimeWheel, fromWheelField, toWheelField } from './DateTimeWheel.web';

const alerts: unknown[][] = [];
jest.mock('@/platform/alert', () => ({
  Alert: { alert: (...args: unknown[]) => alerts.push(args) },
}));

describe('the browser date-and-time field', () => {
  it('shows the moment and its bounds in local time and reports a typed moment', () => {
    const onChange = jest.fn();
    render(
      <DateTimeWheel
        mode="datetime"
        value={new Date(2026, 2, 4, 8, 5)}
        minimumDate={new Date(2026, 2, 2, 20, 0)}
        maximumDate={new Date(2026, 2, 4, 10, 0)}
        onChange={onChange}
        accessibilityLabel="Start"
      />,
    );
    const field = screen.UNSAFE_getByType('input' as never);
    expect(field.props).toMatchObject({
      type: 'datetime-local',
      value: '2026-03-04T08:05',
      min: '2026-03-02T20:00',
      max: '2026-03-04T10:00',
      'aria-label': 'Start',
    });
    field.props.onChange({ target: { value: '2026-03-03T21:30' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 2, 3, 21, 30));
    // A cleared field reports nothing.
    field.props.onChange({ target: { value: '' } });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reads a year below 100 as that year, and no day or clock time that does not exist', () => {
    const year50 = fromWheelField('datetime', '0050-03-04T08:05', new Date(2026, 0, 1));
    expect(year50?.getFullYear()).toBe(50);
    expect([year50?.getMonth(), year50?.getDate(), year50?.getHours()]).toEqual([2, 4, 8]);
    expect(fromWheelField('datetime', '2026-02-30T08:00', new Date())).toBeUndefined();
    expect(fromWheelField('datetime', '2026-03-04T24:00', new Date())).toBeUndefined();
    expect(fromWheelField('datetime', '2026-03-04T08:60', new Date())).toBeUndefined();
  });

  // Years 0 to 99 used to become 1900 to 1999 and were then taken; no field offers a year before
  // 1900 whatever its caller's lower bound.
  it.each([
    ['no lower bound', undefined],
    ['a lower bound before 1900', new Date(1800, 0, 1)],
  ])('with %s offers and takes nothing before 1900', (_, minimumDate) => {
    const onChange = jest.fn();
    const onRefuse = jest.fn();
    render(
      <DateTimeWheel
        mode="datetime"
        value={new Date(2026, 2, 4, 8, 5)}
        minimumDate={minimumDate}
        maximumDate={new Date(2026, 2, 4, 10, 0)}
        onChange={onChange}
        onRefuse={onRefuse}
      />,
    );
    const field = screen.UNSAFE_getByType('input' as never);
    expect(field.props.min).toBe('1900-01-01T00:00');
    for (const typed of ['0050-03-04T08:05', '1899-12-31T23:59']) {
      field.props.onChange({ target: { value: typed } });
    }
    expect(onChange).not.toHaveBeenCalled();
    expect(onRefuse.mock.calls.map(([date]) => (date as Date).getFullYear())).toEqual([50, 1899]);
    field.props.onChange({ target: { value: '1900-01-01T00:00' } });
    expect(onChange).toHaveBeenCalledWith(new Date(1900, 0, 1, 0, 0));
  });

  it('reads only whole moments', () => {
    expect(fromWheelField('datetime', '2026-03-04', new Date())).toBeUndefined();
    expect(toWheelField('time', new Date(2026, 0, 1, 7, 9))).toBe('07:09');
  });

  it('turns only the calendar day of a date field, keeping the clock time', () => {
    const onChange = jest.fn();
    render(
      <DateTimeWheel
        mode="date"
        value={new Date(2026, 2, 4, 8, 5, 30)}
        minimumDate={new Date(2025, 4, 4, 8, 5)}
        maximumDate={new Date(2026, 2, 4, 8, 5)}
        onChange={onChange}
      />,
    );
    const field = screen.UNSAFE_getByType('input' as never);
    // Shown in the language's all-digit form (English here), the bounds as the browser names them.
    expect(field.props).toMatchObject({
      type: 'text',
      value: '03/04/2026',
      min: '2025-05-04',
      max: '2026-03-04',
    });
    field.props.onChange({ target: { value: '02/28/2026' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 1, 28, 8, 5, 30));
    field.props.onChange({ target: { value: '2026-02-27' } });
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 1, 27, 8, 5, 30));
    field.props.onChange({ target: { value: '' } });
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('keeps to its bounds: a moment typed outside them is refused, never moved to a bound', () => {
    const onChange = jest.fn();
    const onRefuse = jest.fn();
    render(
      <DateTimeWheel
        mode="datetime"
        value={new Date(2026, 2, 4, 8, 5)}
        minimumDate={new Date(2026, 2, 3, 8, 5)}
        maximumDate={new Date(2026, 2, 4, 10, 0)}
        onChange={onChange}
        onRefuse={onRefuse}
      />,
    );
    const field = () => screen.UNSAFE_getByType('input' as never);
    const type = (value: string) => {
      fireEvent(field(), 'keyDown', { key: value.slice(-1) });
      fireEvent(field(), 'change', { target: { value } });
      fireEvent(field(), 'keyUp', { key: value.slice(-1) });
    };
    // Tomorrow, typed digit by digit: nothing is reported until the entry is finished.
    type('2026-03-01T08:05');
    type('2026-03-05T08:05');
    expect(onRefuse).not.toHaveBeenCalled();
    fireEvent(field(), 'blur');
    expect(onRefuse.mock.calls).toEqual([[new Date(2026, 2, 5, 8, 5)]]);
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.value).toBe('2026-03-04T08:05');
    // The bounds' own minutes are offered.
    for (const value of ['2026-03-03T08:05', '2026-03-04T10:00']) {
      fireEvent(field(), 'change', { target: { value } });
    }
    expect(onChange.mock.calls).toEqual([
      [new Date(2026, 2, 3, 8, 5)],
      [new Date(2026, 2, 4, 10, 0)],
    ]);
    fireEvent(field(), 'change', { target: { value: '2026-03-03T08:04' } });
    expect(onRefuse).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'names both bounds, with their times',
      new Date(2026, 2, 3, 8, 5),
      new Date(2026, 2, 4, 10, 0),
      expect.stringMatching(/Mar 3 2026 08:05.*Mar 4 2026 10:00/),
    ],
    [
      'asks for another moment when a bound is open',
      new Date(2026, 2, 3, 8, 5),
      undefined,
      intl('COMMON_DATE_PICKER_OUT_OF_RANGE_OTHER_TEXT'),
    ],
  ])(
    'tells the user of a refused moment when the caller takes no refusal: %s',
    (_, min, max, text) => {
      alerts.length = 0;
      const onChange = jest.fn();
      render(
        <DateTimeWheel
          mode="datetime"
          value={new Date(2026, 2, 4, 8, 5)}
          minimumDate={min}
          maximumDate={max}
          onChange={onChange}
        />,
      );
      fireEvent(screen.UNSAFE_getByType('input' as never), 'change', {
        target: { value: '2026-03-02T08:05' },
      });
      expect(onChange).not.toHaveBeenCalled();
      expect(alerts).toEqual([[intl('COMMON_DATE_PICKER_OUT_OF_RANGE_TITLE'), text]]);
    },
  );
});
