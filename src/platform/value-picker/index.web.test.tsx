import { fireEvent, render, screen } from '@testing-library/react-native';

import { ValuePicker } from './index.web';

const items = [
  { label: '98', value: 98 },
  { label: '99', value: 99 },
  { label: '100+', value: 100 },
];

describe('the browser value picker', () => {
  it.each([
    ['with a blank first option while nothing is chosen', undefined],
    ['with an item chosen', 98],
  ])('maps the chosen option to its item %s', (_name, selectedValue) => {
    const onValueChange = jest.fn();
    render(
      <ValuePicker
        items={items}
        selectedValue={selectedValue}
        onValueChange={onValueChange}
        accessibilityLabel="Age"
      />,
    );
    const select = screen.UNSAFE_getByType('select' as never);
    // The browser reports the option's value; with the blank option first, the chosen option's
    // index is one more than its item's.
    const blank = selectedValue === undefined ? 1 : 0;
    fireEvent(select, 'change', { target: { value: '1', selectedIndex: 1 + blank } });
    fireEvent(select, 'change', { target: { value: '2', selectedIndex: 2 + blank } });
    fireEvent(select, 'change', { target: { value: '', selectedIndex: 0 } });
    expect(onValueChange.mock.calls).toEqual([[99], [100]]);
  });
});
