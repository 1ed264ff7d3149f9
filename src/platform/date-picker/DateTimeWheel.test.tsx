import { render, screen } from '@testing-library/react-native';

import { DateTimeWheel } from './DateTimeWheel';

// The wheel library's native view needs the phone; a plain view keeps what the adapter hands it.
jest.mock('react-native-date-picker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View {...props} testID="native-wheel" />,
  };
});

describe('the phone date-and-time wheel', () => {
  it('hands the moment, bounds and locale to the wheel and reports a turned moment', () => {
    const onChange = jest.fn();
    render(
      <DateTimeWheel
        mode="datetime"
        value={new Date(2026, 2, 4, 8, 5)}
        minimumDate={new Date(2026, 2, 2, 20, 0)}
        maximumDate={new Date(2026, 2, 4, 10, 0)}
        locale="de-DE"
        onChange={onChange}
      />,
    );
    const wheel = screen.getByTestId('native-wheel');
    expect(wheel.props).toMatchObject({
      mode: 'datetime',
      date: new Date(2026, 2, 4, 8, 5),
      minimumDate: new Date(2026, 2, 2, 20, 0),
      maximumDate: new Date(2026, 2, 4, 10, 0),
      locale: 'de-DE',
    });
    wheel.props.onDateChange(new Date(2026, 2, 3, 21, 30));
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 2, 3, 21, 30));
  });
});
