// The code screen of a merge against the stand-in back end: every refused code gives its feedback,
// the second one too.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';
import { Provider } from 'react-redux';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { call } from '@/dev/backend/testing';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { fakeSecureStore } from '@/platform/keychain/fake';

import { getPasswordSaga } from '../../sagas/getPasswordSaga';
import { mergeAccountSaga } from '../../sagas/mergeAccountSaga';
import { startSessionSagas, until } from '../../sagas/testing';
import { WelcomeCodeScreen } from './WelcomeCodeScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// The whole app code under test then uses the fake key store, the same module whose
// fakeSecureStore is reset before each test.
jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/in-app-utils', () => ({
  InAppUtilsModule: { getInstanceID: async () => 'instance-1', getGAID: async () => 'gaid-1' },
}));

const EMAIL = 'second.try@calvenor.test';
/**
 * A function, not a stored list, so each call reads the events recorded up to that moment.
 */
const rejections = () =>
  getRecordedAnalyticsEvents().filter(
    (event) => event.params?.string_1 === 'code_validation_error',
  );

/**
 * Undefined until the test has its anonymous token; the optional call in afterEach covers a test
 * that fails before the sagas start.
 */
let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => harness?.stop());
beforeEach(() => {
  fakeSecureStore.reset();
  clearRecordedAnalyticsEvents();
});

// Signs in anonymously, requests a code with confirm set, then types two wrong codes into the
// mounted screen. After each one the vibration and the analytics event must have come once more.
it('a second wrong merge code shows its feedback again', async () => {
  const anon = await call(API_URLS.GET_TOKEN, {
    token: null,
    body: { application: 'CALVENOR_MONITOR' },
  });
  const { token, ssoId } = anon.body as { token: string; ssoId: string };
  // The store starts as a signed-in session built on the token and ssoId just issued, so the
  // sagas' requests belong to an account the back end knows.
  harness = startSessionSagas({
    patch: {
      auth: { sessionToken: token, loggedIn: true },
      session: { oiid: 'oiid-1', ssoId, user: { login: anon.body.login, profiles: [] } },
    },
    sagas: [getPasswordSaga, mergeAccountSaga],
  });
  const h = harness;
  h.store.dispatch(actions.auth.getPassword.init({ email: EMAIL, confirm: true }));
  // The code request must finish before the render, because the screen shows nothing without a
  // last used address.
  await until(() => h.state().auth.getPasswordSuccess === true);

  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <Provider store={h.store}>
      <WelcomeCodeScreen route={{ params: { confirm: true } }} navigation={{ goBack: jest.fn() }} />
    </Provider>,
  );
  const field = screen.getByTestId('calvenor-email-password');

  // The attempt number is also the expected running total: one failure, vibration and event after
  // "0000", two after "0001". Feedback given only for the first code would leave the second wait
  // unmet.
  for (const [attempt, code] of [
    [1, '0000'],
    [2, '0001'],
  ] as const) {
    await act(async () => {
      fireEvent.changeText(field, code);
    });
    // The token request's failure is what is counted, although the screen dispatched a merge.
    const sent = () => h.types(/^GET_TOKEN_XHR_FAILED$/).length === attempt;
    await act(() => until(sent));
    await act(() => until(() => vibrate.mock.calls.length === attempt));
    expect(rejections()).toHaveLength(attempt);
  }
  // Proves that both codes took the merge path, which the screen picks because the route's confirm
  // is true.
  expect(h.types(/^MERGE_ACCOUNT_INIT$/)).toHaveLength(2);
  expect(warn).toHaveBeenCalled();
});
