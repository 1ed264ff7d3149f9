import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { MAIN_COLORS } from '../../palette';
import { ActiveIcon, HeaderBackIcon, HeaderIcon } from '.';

const PATH = 'M0 0H10V10H0Z';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const button = () => screen.getByRole('button');
const pathFill = () => screen.UNSAFE_getByType(Path).props.fill;

describe('ActiveIcon', () => {
  it('calls onPress on the next animation frame, not within the press', () => {
    const onPress = jest.fn();
    render(<ActiveIcon pathD={PATH} onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_case, props) => {
    const onPress = jest.fn();
    render(<ActiveIcon pathD={PATH} onPress={onPress} {...props} />);
    fireEvent.press(button());
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of the outline while loading', () => {
    render(<ActiveIcon pathD={PATH} loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(MAIN_COLORS.ACCENT1);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });

  it('draws a disabled outline in DISABLED on the unchanged disc', () => {
    render(<ActiveIcon pathD={PATH} disabled backgroundColor="#010101" />);
    expect(pathFill()).toBe(MAIN_COLORS.DISABLED);
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe('#010101');
  });

  it('takes its view box from its size unless given one', () => {
    const view = render(<ActiveIcon pathD={PATH} size={24} />);
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 24 24');
    view.rerender(<ActiveIcon pathD={PATH} size={24} viewBox="0 0 40 40" />);
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 40 40');
  });

  it('without onPress still answers a press and calls nothing', () => {
    render(<ActiveIcon pathD={PATH} />);
    expect(() => {
      fireEvent.press(button());
      act(() => jest.runOnlyPendingTimers());
    }).not.toThrow();
  });
});

describe('HeaderIcon', () => {
  /** The holder's inner spacing plus the width of what it holds. */
  const width = () => {
    const holder = screen.getByTestId('holder');
    const own = StyleSheet.flatten(holder.props.style);
    const [inner] = holder.findAll((node) => typeof node.type === 'string' && node !== holder);
    const content = StyleSheet.flatten(inner.props.style);
    return (own.paddingLeft ?? 0) + (own.paddingRight ?? 0) + content.width;
  };

  it.each([
    ['a spacer', 64, {}],
    ['a spacer on the right', 56, { right: true }],
    ['a button', 64, { pathD: PATH }],
    ['a button on the right', 56, { pathD: PATH, right: true }],
  ])('as %s takes %p points', (_case, points, props) => {
    render(<HeaderIcon testID="holder" {...props} />);
    expect(width()).toBe(points);
  });

  it('grayed and disabled draws the outline in DISABLED on a MUTED_TEXT disc', () => {
    render(<HeaderIcon pathD={PATH} grayed disabled />);
    expect(pathFill()).toBe(MAIN_COLORS.DISABLED);
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe(MAIN_COLORS.MUTED_TEXT);
  });

  it('grayed draws a BACKGROUND outline', () => {
    render(<HeaderIcon pathD={PATH} grayed />);
    expect(pathFill()).toBe(MAIN_COLORS.BACKGROUND);
  });
});

describe('HeaderBackIcon', () => {
  it('is ACCENT1 without fill', () => {
    const view = render(<HeaderBackIcon />);
    expect(pathFill()).toBe(MAIN_COLORS.ACCENT1);
    view.rerender(<HeaderBackIcon fill={MAIN_COLORS.DISABLED} />);
    expect(pathFill()).toBe(MAIN_COLORS.DISABLED);
  });
});
