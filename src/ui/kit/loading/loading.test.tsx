import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { makeKitStore } from '../testing/kitStore';
import { renderInKit } from '../testing/renderInKit';
import { ABSOLUTE_LOADING_MS, AbsoluteLoadingPage } from './AbsoluteLoadingPage';
import { AnimatedArrowDown, ARROW_HALF_SWING_MS, ARROW_SWING } from './AnimatedArrowDown';
import { LoadingPage } from './LoadingPage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingPage', () => {
  it('draws a line under the spinner only when given a text', () => {
    const { rerender } = render(<LoadingPage text="" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#C9C9C9');
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);

    rerender(<LoadingPage text="Loading data" color="#000000" />);
    expect(screen.getByText('Loading data')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#000000');
  });
});

describe('AbsoluteLoadingPage', () => {
  it('keeps the spinner under its children for the first seconds only', () => {
    render(
      <AbsoluteLoadingPage>
        <Text>content</Text>
      </AbsoluteLoadingPage>,
    );
    expect(screen.getByTestId('loading-page')).toBeOnTheScreen();
    expect(screen.getByText('content')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(ABSOLUTE_LOADING_MS));
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('leaves no timer behind when removed early', () => {
    const { unmount } = render(<AbsoluteLoadingPage />);
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AnimatedArrowDown', () => {
  it('swings between −10 and +10, half a swing every 750 ms, without end', () => {
    const Reanimated = require('react-native-reanimated');
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const repeat = jest.spyOn(Reanimated, 'withRepeat');
    renderInKit(<AnimatedArrowDown />);
    expect(
      timing.mock.calls.map(([to, config]) => [to, (config as { duration: number }).duration]),
    ).toEqual([
      [-ARROW_SWING, ARROW_HALF_SWING_MS],
      [ARROW_SWING, ARROW_HALF_SWING_MS],
    ]);
    expect(repeat.mock.calls[0][1]).toBe(-1);
  });

  it('sits above the tab bar, higher when the bar is taller', () => {
    renderInKit(<AnimatedArrowDown />, makeKitStore({ ui: { bottomTabBarHeight: 80 } }));
    expect(screen.getByTestId('animated-arrow-down')).toHaveStyle({ marginBottom: 80, bottom: 0 });
  });
});
