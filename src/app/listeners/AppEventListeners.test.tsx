import { act, waitFor } from '@testing-library/react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { actions } from '@/data/actions';
import { getDeviceLocale, refreshDeviceLocale } from '@/i18n/locale';
import { reportError } from '@/platform/crash-reporting';
import { createFirebaseStandIn } from '@/platform/firebase/fake';
import { supportChat } from '@/platform/support-chat';
import { fakeSupportChat } from '@/platform/support-chat/fake';

import { AppEventListeners } from './AppEventListeners';
import { fakeAppState, renderListener } from './testing';

jest.mock('@/platform/support-chat', () => jest.requireActual('@/platform/support-chat/fake'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting');
// The device locale with change notices: each notice gives a fresh list, as the platform does.
jest.mock('expo-localization', () => {
  const actual = jest.requireActual('@test/mocks/localization');
  const { useEffect, useMemo, useReducer } = jest.requireActual('react');
  const listeners = new Set<() => void>();
  return {
    ...actual,
    useLocales: () => {
      const [key, invalidate] = useReducer((n: number) => n + 1, 0);
      useEffect(() => {
        listeners.add(invalidate);
        return () => listeners.delete(invalidate);
      }, []);
      // eslint-disable-next-line react-hooks/exhaustive-deps
      return useMemo(() => [...actual.getLocales()], [key]);
    },
    __notifyLocaleChange: (next: object[]) => {
      actual.__setLocales(next);
      listeners.forEach((listener) => listener());
    },
  };
});

const localization = jest.requireMock('expo-localization') as {
  __notifyLocaleChange(next: object[]): void;
  __resetLocalization(): void;
};

/** A push service with a token and refreshes a test can send. */
function firebaseWithToken(getToken: () => Promise<string>) {
  const base = createFirebaseStandIn();
  const refreshes: Array<(token: string) => void> = [];
  const firebase = {
    ...base,
    messaging: {
      ...base.messaging,
      getToken,
      onTokenRefresh: (listener: (token: string) => void) => {
        refreshes.push(listener);
        return () => undefined;
      },
    },
  };
  return { firebase, refresh: (token: string) => refreshes.forEach((listener) => listener(token)) };
}

afterEach(() => {
  fakeSupportChat.reset();
  localization.__resetLocalization();
  jest.restoreAllMocks();
});

describe('AppEventListeners', () => {
  it('gives the push token and every refreshed one to the support chat', async () => {
    fakeAppState();
    const { firebase, refresh } = firebaseWithToken(async () => 'token-1');
    renderListener(<AppEventListeners />, { firebase });
    await waitFor(() => expect(fakeSupportChat.pushToken()).toBe('token-1'));

    refresh('token-2');
    expect(fakeSupportChat.pushToken()).toBe('token-2');
    refresh('');
    expect(fakeSupportChat.pushToken()).toBe('token-2');
  });

  it('reports a failed token read and keeps following the app state', async () => {
    const appState = fakeAppState();
    const { firebase } = firebaseWithToken(() => Promise.reject(new Error('no push service')));
    const { dispatched } = renderListener(<AppEventListeners />, { firebase });
    await waitFor(() => expect(reportError).toHaveBeenCalledTimes(1));
    expect(fakeSupportChat.pushToken()).toBeNull();

    appState.change('background');
    expect(dispatched(actions.session.appStateUpdated.type)).toHaveLength(1);
  });

  it('queues the chat ids for the user meta when a restore id is made', async () => {
    fakeAppState();
    const { dispatched, store } = renderListener(<AppEventListeners />);

    await act(async () => fakeSupportChat.generateRestoreId('restore-1', 'chat-user-1'));

    expect(dispatched(actions.session.saveUserMeta.type)).toEqual([
      actions.session.saveUserMeta({
        freshchatRestoreId: 'restore-1',
        freshchatUserId: 'chat-user-1',
      }),
    ]);
    expect(store.getState().session.userMetaUpdateQueue.queue).toMatchObject({
      freshchatRestoreId: 'restore-1',
      freshchatUserId: 'chat-user-1',
    });
  });

  it('reports a failed read of the chat ids and saves nothing', async () => {
    fakeAppState();
    jest.spyOn(supportChat, 'getUserRestoreId').mockRejectedValue(new Error('chat down'));
    const { dispatched } = renderListener(<AppEventListeners />);

    await act(async () => fakeSupportChat.generateRestoreId('restore-1'));

    expect(reportError).toHaveBeenCalledTimes(1);
    expect(dispatched(actions.session.saveUserMeta.type)).toEqual([]);
  });

  it('stores the unread count only from a successful answer', async () => {
    fakeAppState();
    const { store } = renderListener(<AppEventListeners />);

    await act(async () => fakeSupportChat.setUnreadCount(3));
    expect(store.getState().session.intercomUnread).toBe(3);

    await act(async () => fakeSupportChat.setUnreadCount(7, false));
    expect(store.getState().session.intercomUnread).toBe(3);
  });

  it('dispatches and logs every app-state change with the state before it', () => {
    const appState = fakeAppState('active');
    const { dispatched } = renderListener(<AppEventListeners />);

    appState.change('background');
    appState.change('active');

    expect(dispatched(actions.session.appStateUpdated.type)).toEqual([
      actions.session.appStateUpdated({ prevState: 'active', nextState: 'background' }),
      actions.session.appStateUpdated({ prevState: 'background', nextState: 'active' }),
    ]);
    expect(jest.mocked(logFirebaseEvent).mock.calls).toEqual([
      ['app_event', { string_1: 'change_state', string_2: 'background' }],
      ['app_event', { string_1: 'change_state', string_2: 'active' }],
    ]);
  });

  it('restarts the start sequence once per device-locale notice, not at mount', () => {
    fakeAppState();
    const { dispatched } = renderListener(<AppEventListeners />);
    expect(dispatched(actions.core.restart.type)).toEqual([]);

    act(() => localization.__notifyLocaleChange([{ languageTag: 'de-DE', languageCode: 'de' }]));
    // The language that selectors and texts read follows the notice before the restart.
    expect(getDeviceLocale()).toBe('de');
    act(() => localization.__notifyLocaleChange([{ languageTag: 'de-AT', regionCode: 'AT' }]));

    expect(dispatched(actions.core.restart.type)).toHaveLength(2);
    localization.__resetLocalization();
    refreshDeviceLocale();
  });

  it('removes the chat, app-state and locale listeners at unmount', () => {
    const appState = fakeAppState();
    const { unmount, dispatched } = renderListener(<AppEventListeners />);
    expect(fakeSupportChat.listenerCount()).toBe(2);

    unmount();

    expect(fakeSupportChat.listenerCount()).toBe(0);
    expect(appState.listenerCount()).toBe(0);
    act(() => localization.__notifyLocaleChange([{ languageTag: 'fr-FR', languageCode: 'fr' }]));
    expect(dispatched(actions.core.restart.type)).toEqual([]);
  });
});
