import { fireEvent, render, screen } from '@testing-library/react-native';

import { ValuePicker } from './index.web';

const items = [
  { label: '1900', value: 1900 },
  { label: '1901', value: 1901 },
  { label: '100+', value: 99 },
];

describe('the browser value picker', () => {
  it.each([
    ['with a blank first option while nothing is chosen', undefined],
    ['with an item chosen', 1900],
  ])('maps the chosen option to its item %s', (_name, selectedValue) => {
    const onValueChange = jest.fn();
    render(
      <ValuePicker
        items={items}
        selectedValue={selectedValue}
        onValueChange={onValueChange}
        accessibilityLabel="Year"
      />,
    );
    const select = screen.UNSAFE_getByType('select' as never);
    // The browser reports the option's value; with the blank option first, the chosen option's
    // index is one more than its item's.
    const blank = selectedValue === undefined ? 1 : 0;
    fireEvent(select, 'change', { target: { value: '1', selectedIndex: 1 + blank } });
    fireEvent(select, 'change', { target: { value: '2', selectedIndex: 2 + blank } });
    fireEvent(select, 'change', { target: { value: '', selectedIndex: 0 } });
    expect(onValueChange.mock.calls).toEqual([[1901], [99]]);
  });
});
