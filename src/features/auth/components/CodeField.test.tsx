/*
 * Plays both sides of the code field: the user, who presses and edits, and the owner, who passes
 * new props. Every render gets its own store through the provider. Vibrations and recorded
 * analytics events are the outward signs by which a refused code is counted.
 */
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render as rtlRender, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Vibration } from 'react-native';
import { Provider } from 'react-redux';

import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';

import { CodeField, type CodeFieldProps } from './CodeField';

function render(ui: ReactElement) {
  const store = makeRootStore();
  return rtlRender(ui, {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
}

let vibrate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalyticsEvents();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Pending timers are run inside act while the clock is still faked, so any state they change is
  // settled before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const props = (over: Partial<CodeFieldProps> = {}): CodeFieldProps => ({
  onSubmit: jest.fn(),
  onResend: jest.fn(),
  onHelp: jest.fn(),
  msToResend: 0,
  testIDPrefix: 'code',
  locale: 'en',
  ...over,
});

const codeErrors = () =>
  getRecordedAnalyticsEvents().filter(
    (event) => event.params?.string_1 === 'code_validation_error',
  );

describe('the code field', () => {
  it.each([
    [90_000, 'New code in 1 min 30 s'],
    [1_000, 'New code in 1 s'],
  ])('%p ms left shows the countdown %p and offers no resend', (ms, text) => {
    const onResend = jest.fn();
    render(<CodeField {...props({ msToResend: ms, onResend })} />);
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(text);
    expect(screen.queryByTestId('code-resend')).toBeNull();
  });

  // A negative or NaN wait becomes a `left` of 0. Without the finite check NaN would still draw
  // the resend, as NaN > 0 is false, but the press would fail `left === 0` and ask nothing.
  it.each([0, -5, Number.NaN])('%p ms left offers the resend, which asks once a press', (ms) => {
    const onResend = jest.fn();
    render(<CodeField {...props({ msToResend: ms, onResend })} />);
    expect(screen.queryByTestId('code-countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('code-resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  it('each refused code shakes once, and an edit clears the mark', () => {
    const base = props({ errorText: 'Wrong' });
    const { rerender } = render(<CodeField {...base} />);
    const field = () => screen.getByTestId('calvenor-email-password');
    rerender(<CodeField {...base} error={{ code: 1 }} />);
    expect(field().props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('sign-in-field-error')).toHaveTextContent('Wrong');
    // The edit matters for the second refusal too: the error effect returns early while the field
    // is still marked. One character of four is no complete code, so nothing is submitted.
    fireEvent.changeText(field(), '1');
    expect(field().props['aria-invalid']).toBe(false);
    // Same contents but a new object: the effect compares by identity, so this counts as another
    // refusal.
    rerender(<CodeField {...base} error={{ code: 1 }} />);
    expect(vibrate).toHaveBeenCalledTimes(2);
    expect(codeErrors()).toHaveLength(2);
  });
});
