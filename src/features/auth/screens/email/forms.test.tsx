/*
 * Drives the e-mail sign-in forms and welcome screens from the typed address to the entered code,
 * on a store built fresh for each render. `renderWith` mounts a piece over that store and records
 * what is dispatched, so a test can check both what the user sees and which action was sent.
 * Failures are played by dispatching the `xhr.failed` actions directly, inside `act`, so the
 * screens react without any request being made. The clock, the recorded analytics events and the
 * fake alert are shared by all tests and are reset around each one. Helpers without a view are
 * called directly on tables of cases.
 */
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Vibration } from 'react-native';
import { Provider } from 'react-redux';

import { getBase64 } from '@/common/utils/base64';
import { actions } from '@/data/actions';
import { fakeAlert } from '@/platform/alert/fake';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';

import { isCompleteCode } from '../../components/CodeField';
import { isLongAdvice, renderText, supportMailUrl } from './NoCode';
import { RequestSigninCodeForm } from './RequestSigninCodeForm';
import { SigninCodeForm } from './SigninCodeForm';
import { WelcomeCodeScreen } from './WelcomeCodeScreen';
import { emailErrorKey, linkAddress, WelcomeEmailScreen } from './WelcomeEmailScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its module
// itself instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// The alert module is swapped for the same fake that is imported above, which is why
// `fakeAlert.current()` sees the alerts raised by the screens.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

/**
 * State overrides by slice and then by field, for example `{ auth: { loggedIn: true } }`.
 */
type Patch = Record<string, Record<string, unknown>>;

/**
 * The store's `dispatch` is replaced before the render, because components pick it up from the
 * store when they mount; patched later, it would miss their actions. Each action is recorded first
 * and then passed on, so the state still changes as usual. The view's own functions are returned
 * too, and its `rerender` keeps the same store through the wrapper.
 */
function renderWith(ui: ReactElement, patch: Patch = {}) {
  const store = makeRootStore({ patch });
  const dispatched: Array<{ type: string; payload?: unknown }> = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const view = render(ui, {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  return { store, dispatched, ...view };
}

/**
 * Recorded events whose `string_1` parameter equals `kind`; an event without parameters never
 * matches a kind.
 */
const errors = (kind: string) =>
  getRecordedAnalyticsEvents().filter((event) => event.params?.string_1 === kind);

let vibrate: jest.SpyInstance;
beforeEach(() => {
  // Must come before a render, so that timers started by a component land on the fake clock.
  // `Date.now()` follows the same clock, which the countdown test relies on.
  jest.useFakeTimers();
  clearRecordedAnalyticsEvents();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs what is still waiting while the clock is still fake, inside `act` since it may update
  // state. Only the pending timers run, so one that re-arms itself cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fakeAlert.clear();
});

describe('the code request form', () => {
  // `null` means the address is refused. The accepted rows show the clean-up: outer spaces go and
  // capitals are lowered, yet a quoted local part keeps its inner space, while the bare `an na` is
  // refused.
  it.each([
    ['  Anna@Example.COM ', 'anna@example.com'],
    ['"odd local"@example.com', '"odd local"@example.com'],
    ['root@[192.168.0.1]', 'root@[192.168.0.1]'],
    ['anna@example.c', null],
    ['anna@example', null],
    ['an..na@example.com', null],
    ['an na@example.com', null],
    // Hidden characters typed or pasted into the address are cleaned away before it is judged.
    ['an\u200Bna\u202E@exam\u2066ple.com\u0000', 'anna@example.com'],
    ['\u00ADanna\u0085@example.com', 'anna@example.com'],
  ])('%p submits %p', (typed, expected) => {
    const onSubmit = jest.fn();
    renderWith(<RequestSigninCodeForm onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('sign-in-email-field'), typed);
    // The address is judged on this press and not while typing, so the feedback below comes once
    // per attempt.
    fireEvent.press(screen.getByText('Next'));
    if (expected === null) {
      expect(onSubmit).not.toHaveBeenCalled();
      expect(vibrate).toHaveBeenCalledTimes(1);
      expect(errors('email_validation_error')).toHaveLength(1);
      expect(screen.getByTestId('sign-in-email-field').props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ color: expect.any(String) })]),
      );
      // Said in words, and marked on the field, until the next edit.
      expect(screen.getByTestId('sign-in-field-error')).toHaveTextContent(
        /doesn't look like an e-mail address/,
      );
      expect(screen.getByTestId('sign-in-email-field').props['aria-invalid']).toBe(true);
      // Any edit clears the error, even one that leaves the address wrong: `anna@examplex` is
      // still no address, but it is not judged again until the next press.
      fireEvent.changeText(screen.getByTestId('sign-in-email-field'), `${typed}x`);
      expect(screen.queryByTestId('sign-in-field-error')).toBeNull();
      expect(screen.getByTestId('sign-in-email-field').props['aria-invalid']).toBe(false);
    } else {
      expect(onSubmit).toHaveBeenCalledWith(expected);
      expect(vibrate).not.toHaveBeenCalled();
      expect(screen.queryByTestId('sign-in-field-error')).toBeNull();
    }
  });

  it('the countdown stands in place of the button until the resend moment', () => {
    // The resend moment is an absolute time in milliseconds, here three seconds ahead on the fake
    // clock.
    renderWith(<RequestSigninCodeForm onSubmit={jest.fn()} locale="en-US" />, {
      auth: { resendPassword: { sent: true, retryAfter: Date.now() + 3000 } },
    });
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByText(/^New code in /)).toBeTruthy();
    // Each second gets its own `act`, so the form can render and set its next timer before the
    // clock moves on. Five ticks reach 5000 ms, two seconds past the resend moment.
    for (let tick = 0; tick < 5; tick += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('with an account on the phone a valid address asks the merge question first', () => {
    const onSubmit = jest.fn();
    renderWith(<RequestSigninCodeForm onSubmit={onSubmit} isShowMergePopup />, {
      auth: { loggedIn: true, sessionToken: 't' },
    });
    fireEvent.changeText(screen.getByTestId('sign-in-email-field'), 'a@example.com');
    fireEvent.press(screen.getByText('Next'));
    expect(onSubmit).not.toHaveBeenCalled();
    // Cancelling closes the question without submitting, and the typed address stays in the field:
    // the next press asks again with nothing retyped.
    fireEvent.press(screen.getByTestId('merge-popup-cancel'));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Sign in and merge'));
    expect(onSubmit).toHaveBeenCalledWith('a@example.com');
  });
});

describe('the code entry form', () => {
  it('the fourth digit submits once; the field takes no fifth', () => {
    const onSubmit = jest.fn();
    renderWith(<SigninCodeForm onSubmit={onSubmit} resendCode={jest.fn()} />);
    const field = screen.getByTestId('calvenor-email-password');
    // `fireEvent.changeText` calls the handler directly and does not cut the text, so the limit is
    // checked on the prop.
    expect(field.props.maxLength).toBe(4);
    fireEvent.changeText(field, '123');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(field, '1234');
    expect(onSubmit).toHaveBeenCalledWith('1234');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // `12a4` and `12 4` have the right length and still fail: every character must be a digit.
  it.each([
    ['1234', 4, true],
    ['12a4', 4, false],
    ['12 4', 4, false],
    ['123', 4, false],
  ])('isCompleteCode(%p, %p) is %p', (code, length, expected) => {
    expect(isCompleteCode(code, length)).toBe(expected);
  });

  it('a rejection shakes, vibrates and logs; resend is offered only at 0', () => {
    const resend = jest.fn();
    // `rerender` updates the mounted form instead of making a new one, so the effects seen below
    // come from `error` being switched on. No code is typed in this test.
    const { rerender } = renderWith(<SigninCodeForm onSubmit={jest.fn()} resendCode={resend} />);
    fireEvent.press(screen.getByText('Send a new code'));
    expect(resend).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sign-in-field-error')).toBeNull();
    rerender(<SigninCodeForm onSubmit={jest.fn()} resendCode={resend} error />);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(errors('code_validation_error')).toHaveLength(1);
    expect(screen.getByTestId('sign-in-field-error')).toHaveTextContent(/This code is not right/);
    expect(screen.getByTestId('calvenor-email-password').props['aria-invalid']).toBe(true);
  });
});

describe('the no-code help', () => {
  // Either condition is enough: the `en-US` locale with any of these addresses, or a Gmail address
  // under another locale. The last row has neither.
  it.each([
    ['en-US', 'a@mail.test', true],
    ['de-DE', 'a@gmail.com', true],
    ['de-DE', 'a@mail.test', false],
  ])('locale %p and %p give the long advice: %p', (locale, email, long) => {
    expect(isLongAdvice(locale, email)).toBe(long);
  });

  it('bold markup alternates from normal', () => {
    // The same `<b>` mark both opens and closes the bold part, so the text falls into `a `, `b`
    // and ` c`, with the middle piece bold.
    const pieces = renderText('a <b>b<b> c');
    expect(pieces.map((piece) => piece.props.style)).toEqual([
      undefined,
      expect.objectContaining({ fontWeight: expect.anything() }),
      undefined,
    ]);
  });

  it('the support mail subject is encoded', () => {
    // In a `mailto:` link `&` starts another field, so an unencoded address like this one would
    // add a `cc` recipient. The pattern allows no bare `&` after `subject=`, and decoding must
    // give the address back whole.
    const url = supportMailUrl('x@y.test&cc=evil@z.test');
    expect(url).toMatch(/^mailto:[^?]+\?subject=[^&]*$/);
    expect(decodeURIComponent(url.split('subject=')[1])).toContain('x@y.test&cc=evil@z.test');
  });
});

describe('the welcome e-mail screen pieces', () => {
  it.each([
    [getBase64('anna'), getBase64('example.com'), 'anna@example.com'],
    [`${getBase64('example')},${getBase64('com')}`, getBase64('mail'), null],
    [getBase64('an na'), getBase64('example.com'), null],
    ['', getBase64('example.com'), null],
  ])('a link with %p and %p prefills %p', (eef, ees, expected) => {
    expect(linkAddress(eef, ees)).toBe(expected);
  });

  it('error texts: too many tries first, then ban beyond an hour, then limited', () => {
    // The order matters: with 0 as the first argument the two-hour wait (7200000 ms) is not
    // reported as a ban. The ban case uses one millisecond more than an hour, and a request that
    // was sent gives no error even with a wait.
    expect(emailErrorKey(0, { sent: false }, 7200000)).toMatch(/TOO_MUCH_CODE_TRIES/);
    expect(emailErrorKey(undefined, { sent: false }, 3600001)).toMatch(/_BAN_TEXT$/);
    expect(emailErrorKey(undefined, { sent: false }, 60000)).toMatch(/_LIMITED_TEXT$/);
    expect(emailErrorKey(undefined, { sent: true }, 60000)).toBeNull();
  });

  it('a code request that failed is told in place of the subtitle, and cleared by the next one', () => {
    const { store } = renderWith(
      <WelcomeEmailScreen
        route={{ params: {} }}
        navigation={{ navigate: jest.fn(), setParams: jest.fn() }}
      />,
    );
    // A function, so that each check looks up the subtitle as it is after the latest render.
    const subtitle = () => screen.getByTestId('welcome-email-subtitle');
    const failedText =
      'The code could not be sent. Please check your internet connection and try again.';
    // The text must be absent at first; otherwise its appearance after the failure would prove
    // nothing.
    expect(subtitle()).not.toHaveTextContent(failedText);
    act(() => {
      store.dispatch(
        actions.auth.getPassword.xhr.failed({
          params: {},
          error: { message: 'down', response: { status: 503 } },
        }),
      );
    });
    expect(subtitle()).toHaveTextContent(failedText);
    act(() => {
      store.dispatch(actions.auth.getPassword.init({ email: 'anna@example.com' }));
    });
    expect(subtitle()).not.toHaveTextContent(failedText);
  });
});

describe('the welcome code screen', () => {
  const navigation = { goBack: jest.fn() };
  // The address reaches the code screen through the store: the routes below carry none, yet it
  // ends up in the credentials.
  const session = { lastUsedEmail: 'anna@example.com' };

  it.each([
    [false, 'GET_TOKEN_INIT'],
    [true, 'MERGE_ACCOUNT_INIT'],
  ])('confirm %p: a full code dispatches %p with the Base64 credentials', (confirm, type) => {
    const { dispatched } = renderWith(
      <WelcomeCodeScreen route={{ params: { confirm } }} navigation={navigation} />,
      { session },
    );
    fireEvent.changeText(screen.getByTestId('calvenor-email-password'), '1234');
    // Looked up by type, since other actions may be recorded as well. The credentials are the
    // address and the code joined by a colon, then encoded.
    const sent = dispatched.find((action) => action.type === type);
    expect(sent?.payload).toMatchObject({ credentials: getBase64('anna@example.com:1234') });
  });

  it('a failure without an HTTP status shows the offline alert after half a second', () => {
    const { store } = renderWith(
      <WelcomeCodeScreen route={{ params: {} }} navigation={navigation} />,
      { session },
    );
    act(() => {
      store.dispatch(
        actions.auth.getToken.xhr.failed({ params: {}, error: { message: 'Network Error' } }),
      );
    });
    // 499 ms is still too early and one more makes 500, which pins the delay exactly.
    act(() => jest.advanceTimersByTime(499));
    expect(fakeAlert.current()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(fakeAlert.current()?.title).toBe('No connection');
    // Without a response there is no status to log, so 0 is recorded in its place.
    expect(errors('merge_account_failed')[0]?.params).toMatchObject({ int_1: 0 });
  });

  const wrongText = /This code is not right/;
  // Columns: case name, response, expected alert title (`null` for none), and whether the code
  // itself is called wrong. Only the reply with status 400 and its error code blames the code; the
  // other failures say that it could not be checked, so a user with a correct code is not misled.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    [
      'the wrong-code reply',
      { status: 400, data: { message: { code: '550010', attempts: 2 } } },
      null,
      true,
    ],
    ['a server error', { status: 500, data: {} }, 'Code not checked', false],
    ['a bad gateway', { status: 502, data: {} }, 'Code not checked', false],
    ['a rate limit', { status: 429, data: {} }, 'Code not checked', false],
    ['a refused token', { status: 401, data: {} }, 'Code not checked', false],
    ['a missing path', { status: 404, data: {} }, 'Code not checked', false],
  ])('%s is told as what it is', (_name, response, alertTitle, wrong) => {
    const { store } = renderWith(
      <WelcomeCodeScreen route={{ params: {} }} navigation={navigation} />,
      { session },
    );
    fireEvent.changeText(screen.getByTestId('calvenor-email-password'), '1234');
    act(() => {
      store.dispatch(
        actions.auth.getToken.xhr.failed({ params: {}, error: { message: 'x', response } }),
      );
    });
    // Well past the half-second delay, so a late alert would be caught in the row that expects
    // none.
    act(() => jest.advanceTimersByTime(1000));
    expect(fakeAlert.current()?.title ?? null).toBe(alertTitle);
    if (wrong) expect(screen.getByText(wrongText)).toBeTruthy();
    else expect(screen.queryByText(wrongText)).toBeNull();
  });

  it('a resend that fails is told on the code screen', () => {
    const { store } = renderWith(
      <WelcomeCodeScreen route={{ params: {} }} navigation={navigation} />,
      { session },
    );
    expect(fakeAlert.current()).toBeNull();
    act(() => {
      store.dispatch(actions.auth.getPassword.xhr.failed({ params: {}, error: { message: 'x' } }));
    });
    // No time is advanced here: unlike a failed code check, a failed resend is told at once.
    expect(fakeAlert.current()?.title).toBe('Code not sent');
  });

  it('a failure with a status shows no alert; no attempts left goes back', () => {
    const { store } = renderWith(
      <WelcomeCodeScreen route={{ params: {} }} navigation={navigation} />,
      { session },
    );
    act(() => {
      store.dispatch(
        actions.auth.getToken.xhr.failed({
          params: {},
          error: { message: 'bad', response: { status: 400, data: { message: { attempts: 0 } } } },
        }),
      );
    });
    // Waits beyond the moment when the offline alert would have appeared, so its absence is not
    // just a matter of timing.
    act(() => jest.advanceTimersByTime(1000));
    expect(fakeAlert.current()).toBeNull();
    expect(errors('merge_account_failed')[0]?.params).toMatchObject({ int_1: 400 });
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
