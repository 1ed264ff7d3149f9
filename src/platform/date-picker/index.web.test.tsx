import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerView } from './index.web';

type Field = ReturnType<typeof screen.UNSAFE_getByType>;

/** Types into the field as the browser reports it: each key changes the shown value at once. */
function typeDigits(field: Field, values: readonly string[]) {
  for (const value of values) {
    const key = value.slice(-1);
    fireEvent(field, 'keyDown', { key });
    fireEvent(field, 'change', { target: { value } });
    fireEvent(field, 'keyUp', { key });
  }
}

function renderField() {
  const onChange = jest.fn();
  render(
    <DatePickerView
      value={new Date(2026, 2, 4)}
      minimumDate={new Date(2025, 5, 1)}
      maximumDate={new Date(2026, 2, 4)}
      onChange={onChange}
      accessibilityLabel="Date"
    />,
  );
  return { onChange, field: () => screen.UNSAFE_getByType('input' as never) };
}

describe('the browser date field', () => {
  it('reports a date typed digit by digit once, when the field is left', () => {
    const { onChange, field } = renderField();
    // Typing the year 2025: the field passes through 0002, 0020 and 0202 on the way.
    typeDigits(field(), ['0002-03-04', '0020-03-04', '0202-03-04', '2025-03-04']);
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.value).toBe('2025-03-04');
    fireEvent(field(), 'blur');
    expect(onChange.mock.calls).toEqual([[new Date(2025, 2, 4)]]);
    // The field shows the caller's value again (here unchanged, as a refusal leaves it).
    expect(field().props.value).toBe('2026-03-04');
  });

  it.each([
    ['Enter', (field: Field) => fireEvent(field, 'keyDown', { key: 'Enter' })],
    ['leaving the field', (field: Field) => fireEvent(field, 'blur')],
  ])('finishes a typed entry with %s', (_name, finish) => {
    const { onChange, field } = renderField();
    typeDigits(field(), ['2026-03-01', '2026-03-10']);
    finish(field());
    expect(onChange.mock.calls).toEqual([[new Date(2026, 2, 10)]]);
  });

  it('takes a calendar day at once after Tab left the field with its key still down', () => {
    const { onChange, field } = renderField();
    fireEvent(field(), 'focus');
    fireEvent(field(), 'keyDown', { key: 'Tab' });
    fireEvent(field(), 'blur');
    fireEvent(field(), 'focus');
    fireEvent(field(), 'change', { target: { value: '2026-02-14' } });
    expect(onChange.mock.calls).toEqual([[new Date(2026, 1, 14)]]);
  });

  it('takes a day chosen in the calendar at once, and reports nothing for a cleared field', () => {
    const { onChange, field } = renderField();
    fireEvent(field(), 'change', { target: { value: '2026-02-14' } });
    expect(onChange.mock.calls).toEqual([[new Date(2026, 1, 14)]]);
    typeDigits(field(), ['']);
    fireEvent(field(), 'blur');
    // Leaving a field whose entry was never changed reports nothing either.
    fireEvent(field(), 'blur');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports at once a typed year outside the bounds, and waits for one still being typed', () => {
    const { onChange, field } = renderField();
    // 1850 on the way: 0001, 0018 and 0185 are still being typed; 1850 lies before every bound.
    typeDigits(field(), ['0001-03-04', '0018-03-04', '0185-03-04']);
    expect(onChange).not.toHaveBeenCalled();
    typeDigits(field(), ['1850-03-04']);
    expect(onChange.mock.calls).toEqual([[new Date(1850, 2, 4)]]);
    // The year is the year typed: 0001 is no 1901.
    typeDigits(field(), ['0001-01-01']);
    fireEvent(field(), 'blur');
    expect(onChange.mock.calls[1][0].getFullYear()).toBe(1);
    expect(field().props.value).toBe('2026-03-04');
    // A day of a year the bounds hold waits for the entry to finish, as another digit may follow.
    typeDigits(field(), ['2025-01-04']);
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
