import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerView, readTypedDate, shapeTypedDate } from './index.web';

type Field = ReturnType<typeof screen.UNSAFE_getByType>;

/** Types into the field key by key: each key changes the field's text at once, as a browser does. */
function typeKeys(field: () => Field, keys: string) {
  for (const key of keys) {
    const before = String(field().props.value ?? '');
    fireEvent(field(), 'keyDown', { key });
    fireEvent(field(), 'change', { target: { value: `${before}${key}` } });
    fireEvent(field(), 'keyUp', { key });
  }
}

/** Clears the field as a person does before typing a new date (the field selects all on entry). */
function clear(field: () => Field) {
  fireEvent(field(), 'keyDown', { key: 'Backspace' });
  fireEvent(field(), 'change', { target: { value: '' } });
  fireEvent(field(), 'keyUp', { key: 'Backspace' });
}

function renderField(locale = 'en-US') {
  const onChange = jest.fn();
  const onTake = jest.fn();
  render(
    <DatePickerView
      value={new Date(2026, 2, 4)}
      minimumDate={new Date(2025, 5, 1)}
      maximumDate={new Date(2026, 2, 4)}
      locale={locale}
      onChange={onChange}
      onTake={onTake}
      accessibilityLabel="Date"
    />,
  );
  const field = () => screen.UNSAFE_getByType('input' as never);
  return { onChange, onTake, field };
}

describe('the browser date field', () => {
  it.each([
    ['en-US', '03/04/2026'],
    ['ru-RU', '04.03.2026'],
    ['de-DE', '04.03.2026'],
    ['es-ES', '04/03/2026'],
    ['pt-BR', '04/03/2026'],
  ])('shows the date in the all-digit form of %s', (locale, shown) => {
    const { field } = renderField(locale);
    expect(field().props.value).toBe(shown);
  });

  it('tells the form when the person takes the field, never for a focus alone (the sheet gives one)', () => {
    const { onTake, field } = renderField();
    fireEvent(field(), 'focus', { target: { select: jest.fn() } });
    expect(onTake).not.toHaveBeenCalled();
    fireEvent(field(), 'pointerDown');
    expect(onTake).toHaveBeenCalledTimes(1);
    typeKeys(field, '1');
    expect(onTake).toHaveBeenCalledTimes(2);
  });

  it('reports a date typed digit by digit once, when the field is left, in the form typed', () => {
    const { onChange, field } = renderField('ru-RU');
    clear(field);
    typeKeys(field, '0103202');
    expect(field().props.value).toBe('01.03.202');
    typeKeys(field, '6');
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.value).toBe('01.03.2026');
    fireEvent(field(), 'blur');
    expect(onChange.mock.calls).toEqual([[new Date(2026, 2, 1)]]);
    // The field shows the caller's value again (here unchanged, as a refusal leaves it).
    expect(field().props.value).toBe('04.03.2026');
  });

  it.each([
    ['Enter', (field: Field) => fireEvent(field, 'keyDown', { key: 'Enter' })],
    ['leaving the field', (field: Field) => fireEvent(field, 'blur')],
  ])('finishes a typed entry with %s', (_name, finish) => {
    const { onChange, field } = renderField();
    clear(field);
    typeKeys(field, '03102026');
    finish(field());
    expect(onChange.mock.calls).toEqual([[new Date(2026, 2, 10)]]);
  });

  it('takes a date set at once (pasted or set by a tool, in either form), and none for a cleared field', () => {
    const { onChange, field } = renderField();
    fireEvent(field(), 'change', { target: { value: '2026-02-14' } });
    fireEvent(field(), 'change', { target: { value: '02/15/2026' } });
    expect(onChange.mock.calls).toEqual([[new Date(2026, 1, 14)], [new Date(2026, 1, 15)]]);
    clear(field);
    fireEvent(field(), 'blur');
    fireEvent(field(), 'blur');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('reports at once a typed year outside the bounds, and waits for one still being typed', () => {
    const { onChange, field } = renderField('de-DE');
    clear(field);
    typeKeys(field, '0403185');
    expect(onChange).not.toHaveBeenCalled();
    typeKeys(field, '0');
    expect(onChange.mock.calls).toEqual([[new Date(1850, 2, 4)]]);
    // A day of a year the bounds hold waits for the entry to finish.
    clear(field);
    typeKeys(field, '04012026');
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('typed dates', () => {
  it.each([
    ['1405', 'DD.MM.YYYY', '14.05'],
    ['14051990', 'DD.MM.YYYY', '14.05.1990'],
    ['14.05.19901', 'DD.MM.YYYY', '14.05.1990'],
    ['0514', 'MM/DD/YYYY', '05/14'],
    ['', 'MM/DD/YYYY', ''],
  ])('%p in %s reads %p', (typed, pattern, shaped) => {
    expect(shapeTypedDate(typed, pattern)).toBe(shaped);
  });

  it.each<[string, string, Date | undefined]>([
    ['14.05.1990', 'DD.MM.YYYY', new Date(1990, 4, 14)],
    ['05/14/1990', 'MM/DD/YYYY', new Date(1990, 4, 14)],
    ['1990-05-14', 'DD/MM/YYYY', new Date(1990, 4, 14)],
    ['31.02.1990', 'DD.MM.YYYY', undefined],
    ['14.05.199', 'DD.MM.YYYY', undefined],
    ['14/05/1990', 'DD.MM.YYYY', undefined],
    ['', 'DD.MM.YYYY', undefined],
  ])('%p in %s is %p', (text, pattern, date) => {
    expect(readTypedDate(text, pattern)).toEqual(date);
  });
});
