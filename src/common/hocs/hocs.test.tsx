/*
 * Checks a button wrapped in press tracking through the calls its two mocked helpers receive, the
 * event logger and the crash reporter. A press should reach the handler first and the logger
 * second, and the logger only when an event name was given; a handler that throws goes to the
 * reporter instead. Both mocks are shared by the tests, so their recorded calls are cleared before
 * each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { reportError } from '@/platform/crash-reporting';

import { withFirebaseTracking } from '.';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting');

beforeEach(() => {
  jest.mocked(logFirebaseEvent).mockClear();
  jest.mocked(reportError).mockClear();
});

describe('withFirebaseTracking', () => {
  // Passes 'event' to its handler on purpose, so the test can see that the wrapper drops the
  // argument.
  function Button({ onPress }: { onPress?: (value?: unknown) => void; fbEventName?: string }) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go"
        onPress={() => onPress?.('event')}
      >
        <Text>Go</Text>
      </Pressable>
    );
  }
  const Tracked = withFirebaseTracking(Button);

  it('calls the handler without arguments, then logs the event when one is named', () => {
    const order: string[] = [];
    const onPress = jest.fn(() => order.push('press'));
    jest.mocked(logFirebaseEvent).mockImplementation(() => order.push('log') as never);
    const { rerender } = render(<Tracked onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledWith();
    expect(logFirebaseEvent).not.toHaveBeenCalled();

    rerender(<Tracked onPress={onPress} fbEventName="tap_go" />);
    fireEvent.press(screen.getByText('Go'));
    // The press without a name added only 'press'; the named one added 'press' and then 'log'.
    expect(order).toEqual(['press', 'press', 'log']);
    expect(logFirebaseEvent).toHaveBeenCalledWith('tap_go');
    // mockClear in beforeEach empties the calls but keeps an implementation, so this one, which
    // writes to `order`, has to be removed here.
    jest.mocked(logFirebaseEvent).mockReset();
  });

  it('reports a handler that throws and logs nothing', () => {
    const onPress = () => {
      throw new Error('broken');
    };
    render(<Tracked onPress={onPress} fbEventName="tap_go" />);
    expect(() => fireEvent.press(screen.getByText('Go'))).not.toThrow();
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), expect.anything());
    expect(logFirebaseEvent).not.toHaveBeenCalled();
  });
});
