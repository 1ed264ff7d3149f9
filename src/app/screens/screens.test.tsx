import type { Middleware, Store, UnknownAction } from '@reduxjs/toolkit';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { DiContainer, DiContext, type DiServices } from '@/app/di';
import { androidStoreLink, STORE_LINK, storeLinkFor } from '@/common/constants/storeLinks';
import { actions } from '@/data/actions';
import { CoreError } from '@/data/sagas/CoreError';
import { welcomeTokenFailedEmailScreenProps } from '@/features/auth/screens/records';
import { intl } from '@/i18n';
import type { ScreenOptionsArg, ScreenProps } from '@/navigation/types';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { restartApp } from '@/platform/app-restart';

import { networkBlockerScreenOptions } from './blockerOptions';
import { languageScreenOptions } from './headerOptions';
import { restoreAnonymousScreenProps, restoreOiidScreenProps } from './index';
import { NetworkBlockerScreen } from './NetworkBlockerScreen';
import { RestartScreen } from './RestartScreen';
import { TorBlockScreen } from './TorBlockScreen';
import { UpdateAppScreen } from './UpdateAppScreen';

jest.mock('@/navigation/middlewares', () => ({ showConversations: jest.fn() }));
jest.mock('@/platform/app-restart', () => ({ restartApp: jest.fn(async () => true) }));
const { showConversations } = jest.requireMock('@/navigation/middlewares') as {
  showConversations: jest.Mock;
};

function testStore(...setup: UnknownAction[]) {
  const dispatched: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = makeRootStore({ middleware: [recorder] });
  setup.forEach((action) => store.dispatch(action));
  dispatched.length = 0;
  return { store, dispatched };
}

function renderWithStore(ui: ReactElement, store: Store) {
  return render(ui, {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
}

const restarts = (dispatched: UnknownAction[]) =>
  dispatched.filter((action) => action.type === actions.core.restart.type);

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalyticsEvents();
});
afterEach(() => jest.useRealTimers());

describe('UpdateAppScreen', () => {
  it('shows its texts and opens the store page on the button, ignoring a failure to open', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    renderWithStore(<UpdateAppScreen />, testStore().store);

    expect(screen.getByText('Time to update', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText(/A new version is ready/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Update'));

    expect(openURL).toHaveBeenCalledWith(STORE_LINK);
    expect(screen.getByText('Update')).toBeOnTheScreen();
  });
});

describe('store links', () => {
  const settings = {
    appStoreHost: 'apps.apple.com',
    appStoreId: '123456',
    androidPackageId: 'app.x',
  };

  it.each([
    ['android', 'market://details?id=app.x'],
    ['ios', 'itms-apps://apps.apple.com/us/app/id123456'],
    ['web', 'market://details?id=app.x'],
  ])('on %s opens %s', (os, link) => {
    expect(storeLinkFor(os, settings)).toBe(link);
  });

  it('keeps a setting from changing the shape of the link', () => {
    expect(androidStoreLink({ ...settings, androidPackageId: 'a&id=b' })).toBe(
      'market://details?id=a%26id%3Db',
    );
  });
});

describe('RestartScreen', () => {
  it.each([
    ['a start failure', new CoreError(), '[COMMON_ERROR] Unknown error'],
    ['any other error', new Error('boom'), 'Error: boom'],
  ])('logs the stored error once on mount: %s', (_name, error, text) => {
    const { store } = testStore(actions.core.start.fail(error));
    const { rerender } = renderWithStore(<RestartScreen />, store);
    rerender(<RestartScreen />);

    expect(getRecordedAnalyticsEvents()).toEqual([
      { name: 'app_error', params: { string_1: 'start_error', string_2: text } },
    ]);
    expect(screen.getByText("The app couldn't start")).toBeOnTheScreen();
    expect(screen.getByText(/We couldn't prepare the app/)).toBeOnTheScreen();
  });

  it('logs nothing without a stored error', () => {
    renderWithStore(<RestartScreen />, testStore().store);
    expect(getRecordedAnalyticsEvents()).toEqual([]);
  });

  it('restarts once for two presses inside the guard window, again after it', () => {
    const { store, dispatched } = testStore();
    renderWithStore(<RestartScreen />, store);

    fireEvent.press(screen.getByTestId('network-blocker-button'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('network-blocker-button'));
    expect(restarts(dispatched)).toHaveLength(1);

    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('network-blocker-button'));
    expect(restarts(dispatched)).toHaveLength(2);
  });
});

describe('TorBlockScreen', () => {
  it('shows its own texts, logs its event and restarts on the button', () => {
    const { store, dispatched } = testStore();
    renderWithStore(<TorBlockScreen />, store);

    expect(screen.getByText('Connection not supported')).toBeOnTheScreen();
    expect(screen.getByText(/anonymising networks/)).toBeOnTheScreen();
    expect(screen.queryByTestId('network-blocker-support-link')).toBeNull();
    expect(getRecordedAnalyticsEvents()).toEqual([
      { name: 'app_error', params: { string_1: 'tor_block_error' } },
    ]);

    fireEvent.press(screen.getByText('Try again'));
    expect(restarts(dispatched)).toHaveLength(1);
  });
});

describe('start-failure routes of the sign-in stack', () => {
  const navigationWith = (resetRoot: jest.Mock) =>
    new DiContainer().registerValue('navigation', {
      resetRoot,
    } as unknown as DiServices['navigation']);

  function renderRoute(record: ScreenProps, store: Store, resetRoot = jest.fn()) {
    const Screen = record.getComponent!() as () => ReactElement;
    return render(<Screen />, {
      wrapper: ({ children }) => (
        <DiContext.Provider value={navigationWith(resetRoot)}>
          <Provider store={store}>{children}</Provider>
        </DiContext.Provider>
      ),
    });
  }

  it.each([
    ['RESTORE_OIID', restoreOiidScreenProps, 'start'],
    ['RESTORE_ANONYMOUS', restoreAnonymousScreenProps, 'program'],
  ])('%s shows the blocker with its support line and restarts the %s', async (route, record) => {
    const { store, dispatched } = testStore();
    clearRecordedAnalyticsEvents();
    (restartApp as jest.Mock).mockClear();
    renderRoute(record, store);

    // The record's screen is loaded on first use.
    expect(await screen.findByText("The app couldn't start")).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'ask our support team' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: intl('APP_OIID_ERROR_SCREEN_BUTTON') }));
    fireEvent.press(screen.getByRole('button', { name: intl('APP_OIID_ERROR_SCREEN_BUTTON') }));
    const oiidEvents = getRecordedAnalyticsEvents().filter(
      (event) => event.params?.string_1 === 'oiid',
    );
    if (route === 'RESTORE_OIID') {
      // Two presses within the debounce: one restart of the start sequence.
      expect(restarts(dispatched)).toHaveLength(1);
      expect(restartApp).not.toHaveBeenCalled();
      expect(oiidEvents).toHaveLength(1);
    } else {
      expect(restarts(dispatched)).toHaveLength(0);
      expect(restartApp).toHaveBeenCalledTimes(1);
      expect(oiidEvents).toHaveLength(0);
    }
  });

  it("WELCOME_TOKEN_FAILED_EMAIL is the sign-in stack's own screen", () => {
    expect(typeof welcomeTokenFailedEmailScreenProps.getComponent).toBe('function');
  });
});

describe('NetworkBlockerScreen', () => {
  it('opens the support chat from its support line, shown in lower case without markers', () => {
    renderWithStore(<NetworkBlockerScreen showFreshChatLink />, testStore().store);

    const link = screen.getByTestId('network-blocker-support-link');
    expect(link).toHaveTextContent('ask our support team');
    expect(screen.getByText(/Something went wrong while starting the app/)).toBeOnTheScreen();
    fireEvent.press(link);
    expect(showConversations).toHaveBeenCalledTimes(1);
  });

  it('shows the full-page loader in place of its content while loading', () => {
    renderWithStore(<NetworkBlockerScreen loading />, testStore().store);
    expect(screen.queryByTestId('network-blocker-button')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('loading-page')).toBeOnTheScreen();
  });

  it('swallows the hardware back button while mounted', () => {
    const handlers: Array<(event: never) => boolean | null | undefined> = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    renderWithStore(<NetworkBlockerScreen />, testStore().store);
    expect(handlers.map((handler) => handler(undefined as never))).toEqual([true]);
  });
});

describe('screen options', () => {
  it('leave a blocker route no way back', () => {
    const options = networkBlockerScreenOptions();
    expect(options).toMatchObject({
      gestureEnabled: false,
      headerStyle: { height: 0, elevation: 0 },
    });
    expect((options.headerLeft as () => unknown)()).toBeNull();
    expect((options.headerTitle as () => unknown)()).toBeNull();
  });

  it('take the title and Cancel off the language header while a change runs', () => {
    const goBack = jest.fn();
    const arg = (params?: object) =>
      ({
        navigation: { goBack },
        route: { key: 'LANGUAGE-1', name: 'LANGUAGE', params },
      }) as unknown as ScreenOptionsArg;

    const idle = languageScreenOptions(arg());
    expect(idle.headerTitleAlign).toBe('center');
    renderWithStore(<>{(idle.headerLeft as () => ReactElement)()}</>, testStore().store);
    fireEvent.press(screen.getByText('Cancel'));
    expect(goBack).toHaveBeenCalledTimes(1);

    const busy = languageScreenOptions(arg({ loading: true }));
    expect(
      [busy.headerTitle, busy.headerLeft, busy.headerRight].map((f) => (f as () => unknown)()),
    ).toEqual([null, null, null]);
  });
});
