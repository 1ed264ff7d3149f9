/*
 * Runs the welcome and choose-account screens under fake timers, with navigation, alerts and the
 * experiment record replaced by test doubles. A test chooses the record or the route parameters
 * first and renders afterwards, because the welcome screen reads its record once per mount. It
 * then presses, dispatches or moves the clock, and looks at the alerts, analytics events,
 * navigation calls and dispatched actions. The shared doubles are put back around each test, so
 * the tests do not depend on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { REMOTE_CONFIG_DEFAULTS } from '@/data/remoteConfig';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { images } from '@/ui/kit/registry';
import { topOffset } from '@/ui/welcome/welcomeGeometry';

import { nav, resetNavigation, setFocused } from '../testing/navigationMock';
import { renderScreen } from '../testing/renderScreen';
import { SIGN_IN_DELAY_MS, WelcomeChooseAccount } from './WelcomeChooseAccount';
import { WelcomeScreen, welcomeVariant } from './WelcomeScreen';

jest.mock('@react-navigation/native', () => require('../testing/navigationMock').navigationMock());
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
// The remote "startAppDecision" record a test sets; none gives the built-in default.
const mockDecision: { value: unknown } = { value: null };
// This call is hoisted above the declaration of mockDecision. Jest allows the reference because
// the name starts with "mock", and it works because the value is read when the function is called,
// not when the factory runs.
jest.mock('@/data/remoteConfig', () => {
  const actual = jest.requireActual('@/data/remoteConfig');
  return {
    ...actual,
    // Other keys, and a null record, fall through to the real function, so the rest of the remote
    // configuration behaves as usual.
    getExperimentByKey: (key: string, overrides: unknown) =>
      key === 'startAppDecision' && mockDecision.value !== null
        ? mockDecision.value
        : actual.getExperimentByKey(key, overrides),
  };
});

/**
 * Returns the parameters of the recorded events with this name, in the order they were logged.
 */
const events = (name: string) =>
  getRecordedAnalyticsEvents()
    .filter((event) => event.name === name)
    .map((event) => event.params);

beforeEach(() => {
  // Installed before anything renders, so the screens' timeouts are created on the fake clock and
  // can be moved by hand.
  jest.useFakeTimers();
  clearRecordedAnalyticsEvents();
  // The object is changed in place because the mocked module keeps reading this same one.
  mockDecision.value = null;
  resetNavigation();
});
afterEach(() => {
  // Pending timeouts run while the fake clock is still in place, and inside act because they may
  // update a screen. Alerts are cleared last, since such a timeout can itself raise one.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fakeAlert.clear();
});

describe('the welcome screen', () => {
  it('the built-in configuration: the standard texts, and the button opens the choice', () => {
    // The built-in record names FAT_PANEL without the experiment being on. That is why analytics
    // reports the decision while the texts and the customImages flag stay standard.
    mockDecision.value = REMOTE_CONFIG_DEFAULTS.startAppDecision;
    const { dispatched } = renderScreen(<WelcomeScreen />);
    expect(screen.getByText(intl('WELCOME_SCREEN_WELCOME_TITLE'))).toBeOnTheScreen();
    expect(events('app_event')).toContainEqual(
      expect.objectContaining({ string_1: 'welcome_screen', string_2: 'FAT_PANEL' }),
    );
    fireEvent.press(screen.getByRole('button', { name: intl('APP_WELCOME_SCREEN_START_BUTTON') }));
    expect(nav.navigate).toHaveBeenCalledWith(SCREENS.WELCOME_CHOOSE_ACCOUNT, {
      customImages: false,
    });
    expect(dispatched.map((action) => action.type)).not.toContain(
      actions.ui.updateAssistantTargetId.type,
    );
  });

  it('the weight-loss experiment: its texts, the assistant target and the custom pictures', () => {
    // The extra group field shows that unknown parts of the record do not get in the way of the
    // variant.
    mockDecision.value = { decision: 'FAT_PANEL', experiment: true, group: 'a' };
    const { last } = renderScreen(<WelcomeScreen />);
    expect(screen.getByText(intl('WELCOME_SCREEN_WELCOME_FAT_TITLE'))).toBeOnTheScreen();
    expect(last(actions.ui.updateAssistantTargetId.type)).toBe('FAT_PANEL');
    fireEvent.press(screen.getByTestId('welcome-start-button'));
    expect(nav.navigate).toHaveBeenCalledWith(SCREENS.WELCOME_CHOOSE_ACCOUNT, {
      customImages: true,
    });
  });

  // Both conditions are needed: the rows switch off the experiment, change the decision, leave out
  // the fields and pass no record at all.
  it.each([
    [{ decision: 'FAT_PANEL', experiment: true }, true],
    [{ decision: 'FAT_PANEL', experiment: false }, false],
    [{ decision: 'SLEEP_PANEL', experiment: true }, false],
    [{}, false],
    [null, false],
  ])('the record %j gives the weight-loss variant: %p', (record, fat) => {
    expect(welcomeVariant(record).fat).toBe(fat);
  });

  // The first three rows follow 850 - height: 210, 150 and 33. At 818 the same sum would still
  // give 32, but the result drops straight to 0.
  it.each([
    [640, 210],
    [700, 150],
    // From 818 up nothing is pulled: the overflow, not the sum with its margin, decides.
    [817, 33],
    [818, 0],
    [900, 0],
  ])('a window %p high opens scrolled by %p', (height, offset) => {
    expect(topOffset(height)).toBe(offset);
  });

  it.each([
    ['a server error (500)', { message: 'boom', response: { status: 500 } }, 500, false],
    ['no response (no network)', { message: 'Network Error' }, 0, true],
  ])(
    'a token failure with %s is logged and alerts only without a status',
    (_name, error, status, alert) => {
      // The failure is dispatched after mounting, so the error effect meets it as a change in the
      // store, the way a real request would deliver it.
      const { store } = renderScreen(<WelcomeScreen />);
      act(() => {
        store.dispatch(actions.auth.getToken.xhr.failed({ params: {}, error } as never));
      });
      expect(events('app_error')).toContainEqual(
        expect.objectContaining({ string_1: 'get_token_failed', int_1: status }),
      );
      // The two steps enclose the 500 ms pause: at 499 ms neither row may show an alert, and one
      // millisecond later the row without a status must.
      act(() => jest.advanceTimersByTime(499));
      expect(fakeAlert.current()).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      // With no alert open the title is undefined; the fallback turns it into null so that one
      // comparison serves both rows.
      expect(fakeAlert.current()?.title ?? null).toBe(
        alert ? intl('ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TITLE') : null,
      );
    },
  );
});

describe('the welcome screen with a results share waiting', () => {
  it('tells once per share; OK marks the share to open after the sign-in', () => {
    const { store } = renderScreen(<WelcomeScreen />);
    // A function rather than a value, so that each call reads the store as it is after the latest
    // dispatch.
    const share = () => (store.getState() as { submissions: { share: object } }).submissions.share;
    expect(fakeAlert.current()).toBeNull();
    act(() => {
      store.dispatch(actions.labReports.saveShareToken({ token: 'share-1' }));
    });
    expect(fakeAlert.all()).toHaveLength(1);
    expect(fakeAlert.current()?.title).toBe(intl('SHARE_ALERT_TITLE'));
    act(() => fakeAlert.press(intl('GLOBAL_OK')));
    // The token must survive next to the new flag: the alert's action sends afterLogin alone.
    expect(share()).toMatchObject({ token: 'share-1', afterLogin: true });
    // The store's answer to OK changes the record, not the share: no second alert.
    expect(fakeAlert.all()).toHaveLength(0);
    // Answering the alert leaves the welcome content mounted. The query has to accept elements
    // hidden from accessibility.
    expect(
      screen.getByTestId('features-slider', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });
});

describe('the choose-account screen', () => {
  // Looks the answer up afresh on each call, so the checks see its state after the latest update.
  const answer = (testID: string) => screen.getByTestId(testID);

  it('the sign-in answer is marked at once and opens the method screen 400 ms later', () => {
    renderScreen(<WelcomeChooseAccount />);
    fireEvent.press(
      screen.getByRole('button', { name: intl('APP_WELCOME_CHOOSE_SCREEN_START_EMAIL') }),
    );
    expect(answer('choose-account-sign-in')).toBeSelected();
    // Stops at 399 ms, one short of the pause, to prove that the highlight comes before the
    // navigation.
    act(() => jest.advanceTimersByTime(SIGN_IN_DELAY_MS - 1));
    expect(nav.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(nav.navigate).toHaveBeenCalledWith(SCREENS.AUTH_TYPE, { flow: 'sign-in' });

    // Coming back shows both answers unmarked.
    act(() => setFocused(false));
    // The focus is lost and regained in separate steps because the screen resets its answers on
    // losing it.
    act(() => setFocused(true));
    expect(answer('choose-account-sign-in')).not.toBeSelected();
  });

  it('a new account starts the start flow; while it loads both answers are inactive', () => {
    const { last } = renderScreen(<WelcomeChooseAccount />);
    fireEvent.press(answer('choose-account-create'));
    expect(answer('choose-account-create')).toBeSelected();
    // Taken from the dispatched payload, so the test can stand in for the start flow and switch
    // the wait on itself.
    const setLoading = last(actions.auth.start.type)?.setLoading as (on: boolean) => void;
    act(() => setLoading(true));
    expect(answer('choose-account-create')).toBeDisabled();
    expect(answer('choose-account-sign-in')).toBeDisabled();
    // Both answers are locked, yet there is one spinner, because the sign-in answer is not given a
    // loading state.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    // Leaving the screen ends the wait.
    act(() => setFocused(false));
    // setLoading(false) is not called by the test here, so the unlocking must come from the
    // screen's own cleanup on losing focus.
    expect(answer('choose-account-sign-in')).toBeEnabled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it.each([
    [undefined, 'wc_en'],
    [false, 'wc_en'],
    [true, 'wc_fat_en'],
  ])('with customImages %p shows the picture %s', (customImages, name) => {
    // The undefined row passes no parameters at all, which covers a route whose params are missing
    // and not just lack the flag.
    resetNavigation(customImages === undefined ? undefined : { customImages });
    renderScreen(<WelcomeChooseAccount />);
    // The picture is marked aria-hidden, so a query limited to accessible elements would not find
    // it.
    const picture = screen.getByTestId('choose-account-picture', { includeHiddenElements: true });
    expect(picture.props.source).toBe(images[name]);
  });

  it('puts the QR scanner icon into the header', () => {
    renderScreen(<WelcomeChooseAccount />);
    const options = nav.setOptions.mock.calls.at(-1)?.[0];
    expect(typeof options?.headerRight).toBe('function');
  });
});
