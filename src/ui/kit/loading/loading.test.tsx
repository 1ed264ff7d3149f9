import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { ABSOLUTE_LOADING_MS, AbsoluteLoadingPage } from './AbsoluteLoadingPage';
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
