/*
 * Mounts the missing-install-id screen over a root store and checks its two effects: one analytics
 * event for each mount, and one restart action for each press that the button lets through. Events
 * are read back from the recorded analytics, actions from a wrapper around the store's dispatch.
 * Fake timers let the test step past the button's press guard.
 */
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';

import { RestoreOiidScreen } from './RestoreBlockScreen';

jest.mock('@/navigation/middlewares', () => ({ showConversations: jest.fn() }));
jest.mock('@/platform/app-restart', () => ({ restartApp: jest.fn(async () => true) }));

const oiidEvents = () =>
  getRecordedAnalyticsEvents().filter((event) => event.params?.string_1 === 'oiid');

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalyticsEvents();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the missing-install-id screen', () => {
  it('logs every visit, and restarts the start once per 500 ms of presses', () => {
    const store = makeRootStore();
    const dispatched: string[] = [];
    const dispatch = store.dispatch;
    // Wrapped before the first render, because the screen picks up `store.dispatch` while
    // rendering. Actions are still passed on.
    store.dispatch = ((action: { type: string }) => {
      dispatched.push(action.type);
      return dispatch(action as never);
    }) as typeof store.dispatch;
    const view = (
      <Provider store={store}>
        <RestoreOiidScreen />
      </Provider>
    );
    const first = render(view);
    first.unmount();
    render(view);
    expect(oiidEvents()).toHaveLength(2);

    const retry = () =>
      fireEvent.press(screen.getByRole('button', { name: intl('APP_OIID_ERROR_SCREEN_BUTTON') }));
    // The first two presses fall at the same instant and count once; 600 ms later the 500 ms guard
    // has run out, so the third counts too, giving 2.
    retry();
    retry();
    act(() => jest.advanceTimersByTime(600));
    retry();
    expect(dispatched.filter((type) => type === actions.core.restart.type)).toHaveLength(2);
  });
});
