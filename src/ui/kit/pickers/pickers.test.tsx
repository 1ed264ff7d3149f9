import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { intl } from '@/i18n';
import type { DatePickerViewProps } from '@/platform/date-picker';

import { MAIN_COLORS as C } from '../palette';
import { renderInKit } from '../testing/renderInKit';
import { BottomDropdown } from './BottomDropdown';
import { ButtonGroup } from './ButtonGroup';
import { counterMediumColors } from './counters';
import { clampDate, DatePicker } from './DatePicker';
import { Dot } from './Dot';

const shownPicker: { props?: DatePickerViewProps } = {};
jest.mock('@/platform/date-picker', () => ({
  DatePickerView: (props: DatePickerViewProps) => {
    shownPicker.props = props;
    return null;
  },
}));

const alerts: unknown[][] = [];
jest.mock('@/platform/alert', () => ({
  Alert: { alert: (...args: unknown[]) => alerts.push(args) },
}));

const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

describe('DatePicker', () => {
  const min = new Date('2020-01-01T00:00:00Z');
  const max = new Date('2020-12-31T00:00:00Z');

  beforeEach(() => {
    shownPicker.props = undefined;
  });

  it.each([
    ['before the minimum', new Date('2019-05-05T00:00:00Z'), min],
    ['after the maximum', new Date('2021-05-05T00:00:00Z'), max],
    ['inside', new Date('2020-05-05T00:00:00Z'), new Date('2020-05-05T00:00:00Z')],
    ['not a date', new Date('nonsense'), min],
  ])('clamps a date %s', (_case, date, shown) => {
    expect(clampDate(date, min, max)).toEqual(shown);
  });

  it('opens on the minimum for an earlier date, and reports only real dates', () => {
    const setDate = jest.fn();
    const toggleDatePicker = jest.fn();
    renderInKit(
      <DatePicker
        isVisible
        initialDate={new Date('2019-01-01T00:00:00Z')}
        minimumDate={min}
        maximumDate={max}
        setDate={setDate}
        toggleDatePicker={toggleDatePicker}
        refusal={{ title: 'PREGNANCY_ERROR_ALERT_TITLE', message: 'PREGNANCY_ERROR_CODE_106' }}
      />,
    );
    expect(shownPicker.props).toMatchObject({ value: min, minimumDate: min, maximumDate: max });

    const picked = new Date('2020-03-03T00:00:00Z');
    shownPicker.props!.onChange(picked);
    expect(toggleDatePicker).toHaveBeenLastCalledWith(picked);
    expect(setDate).toHaveBeenLastCalledWith(picked);

    shownPicker.props!.onChange(undefined);
    shownPicker.props!.onChange(new Date('nonsense'));
    expect(toggleDatePicker).toHaveBeenCalledTimes(3);
    expect(toggleDatePicker).toHaveBeenLastCalledWith(undefined);
    expect(setDate).toHaveBeenCalledTimes(1);

    // A day outside the bounds is refused with the caller's text, never moved to a bound; the
    // picker stays open.
    alerts.length = 0;
    shownPicker.props!.onChange(new Date('2030-01-01T00:00:00Z'));
    expect(setDate).toHaveBeenCalledTimes(1);
    expect(toggleDatePicker).toHaveBeenCalledTimes(3);
    expect(alerts).toEqual([
      [intl('PREGNANCY_ERROR_ALERT_TITLE'), intl('PREGNANCY_ERROR_CODE_106')],
    ]);
  });

  it('refuses a day outside the bounds with a text naming them, and takes the bound days', () => {
    const setDate = jest.fn();
    renderInKit(
      <DatePicker
        isVisible
        initialDate={new Date(2026, 2, 4, 12)}
        minimumDate={new Date(2026, 2, 1, 15, 30)}
        maximumDate={new Date(2026, 2, 4, 9)}
        setDate={setDate}
      />,
    );
    alerts.length = 0;
    shownPicker.props!.onChange(new Date(2026, 1, 28));
    shownPicker.props!.onChange(new Date(2026, 2, 5));
    expect(setDate).not.toHaveBeenCalled();
    expect(alerts).toEqual([
      [
        intl('COMMON_DATE_PICKER_OUT_OF_RANGE_TITLE'),
        expect.stringContaining('from Mar 1 2026 to Mar 4 2026'),
      ],
      [
        intl('COMMON_DATE_PICKER_OUT_OF_RANGE_TITLE'),
        expect.stringContaining('from Mar 1 2026 to Mar 4 2026'),
      ],
    ]);
    // The first and the last day are offered: a pick on them keeps within the moments.
    shownPicker.props!.onChange(new Date(2026, 2, 1));
    shownPicker.props!.onChange(new Date(2026, 2, 4));
    expect(setDate.mock.calls).toEqual([[new Date(2026, 2, 1, 15, 30)], [new Date(2026, 2, 4)]]);
  });

  it('goes back to 1904-12-31 22:30:44 UTC and up to its first showing by default', () => {
    const before = Date.now();
    renderInKit(<DatePicker isVisible initialDate={new Date('1800-01-01T00:00:00Z')} />);
    const { minimumDate, maximumDate, value } = shownPicker.props!;
    expect(minimumDate.toISOString()).toBe('1904-12-31T22:30:44.000Z');
    expect(value).toEqual(minimumDate);
    expect(maximumDate.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('renders nothing unless visible', () => {
    renderInKit(<DatePicker initialDate={min} />);
    expect(shownPicker.props).toBeUndefined();
  });
});

describe('BottomDropdown', () => {
  it.each([
    [1, 1],
    ['1', 0],
    [3, 0],
  ])('with the selected value %p shows %p check marks', (selectedValue, marks) => {
    const items = [
      { label: 'One', value: 1 as number | string },
      { label: 'Two', value: 2 as number | string },
    ];
    renderInKit(
      <BottomDropdown
        isVisible
        items={items}
        selectedValue={selectedValue}
        onValueChange={jest.fn()}
        closePicker={jest.fn()}
      />,
    );
    expect(screen.queryAllByTestId('dropdown-check')).toHaveLength(marks);
    // The choice is told by state too: the ticked row, and it alone, is a checked radio button.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(marks);
    expect(screen.getAllByRole('radio')).toHaveLength(items.length);
  });

  it('reports the tapped value and leaves closing to the screen', () => {
    const onValueChange = jest.fn();
    const closePicker = jest.fn();
    renderInKit(
      <BottomDropdown
        isVisible
        items={[{ label: 'Two', value: 2 }]}
        onValueChange={onValueChange}
        closePicker={closePicker}
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Two' }));
    expect(onValueChange).toHaveBeenCalledWith(2);
    expect(closePicker).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closePicker).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonGroup', () => {
  const buttons = [
    { msgString: 'Day' },
    { msgString: 'Week', disabled: true },
    { msgString: 'Year' },
  ];

  it('keeps a disabled selected segment white, its text bold and muted', () => {
    renderInKit(<ButtonGroup testID="g" buttons={buttons} selectedIndex={1} onPress={jest.fn()} />);
    expect(flat(screen.getByTestId('g-1-inner').props.style).backgroundColor).toBe(C.BACKGROUND);
    expect(flat(screen.getByTestId('g-0-inner').props.style).backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('Week').props.style)).toMatchObject({
      fontWeight: 'bold',
      color: C.MUTED_TEXT,
    });
  });

  it('calls back with the index; a disabled group takes no presses', () => {
    const onPress = jest.fn();
    const view = renderInKit(<ButtonGroup testID="g" buttons={buttons} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('g-2'));
    fireEvent.press(screen.getByTestId('g-1'));
    expect(onPress.mock.calls).toEqual([[2]]);
    view.rerender(<ButtonGroup testID="g" buttons={buttons} onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('g-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('counters and dots', () => {
  it.each([
    [false, false, { fill: C.PANEL, border: C.ACCENT1, number: C.ACCENT1_TEXT }],
    [true, false, { fill: C.ACCENT1_TEXT, border: C.ACCENT1, number: C.BACKGROUND }],
    [false, true, { fill: C.PANEL, border: C.DISABLED, number: C.PANEL }],
    [true, true, { fill: C.ACCENT1_TEXT, border: C.DISABLED, number: C.BACKGROUND }],
  ])('a medium counter with max %p and disabled %p is %p', (max, disabled, colors) => {
    expect(counterMediumColors(max, disabled)).toEqual(colors);
  });

  it.each([
    [
      { active: true, dark: true },
      { backgroundColor: C.ACCENT1, opacity: 1 },
    ],
    [{ active: true }, { backgroundColor: C.BACKGROUND, opacity: 1 }],
    [{ dark: true }, { backgroundColor: C.BORDER, opacity: 0.4 }],
    [{}, { backgroundColor: C.BORDER, opacity: 0.4 }],
  ])('a dot %p is %p', (props, look) => {
    renderInKit(<Dot testID="d" {...props} />);
    expect(flat(screen.getByTestId('d-dot').props.style)).toMatchObject(look);
  });

  it('is a 24-square target around its 8-wide mark', () => {
    renderInKit(<Dot testID="d" />);
    const { width, margin } = flat(screen.getByTestId('d-dot').props.style) as {
      width: number;
      margin: number;
    };
    expect(width + 2 * margin).toBeGreaterThanOrEqual(24);
  });
});
