// App-wide listeners: the push token for the support chat, the chat's own events, app-state
// changes and changes of the device locale.
import { memo, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useDispatch } from 'react-redux';

import { logFirebaseEvent } from '@/app/analytics/logFirebaseEvent';
import { useDi } from '@/app/di';
import { actions } from '@/data/actions';
import { reportError } from '@/platform/crash-reporting';
import { useDeviceLocaleChange } from '@/platform/localization';
import { supportChat } from '@/platform/support-chat';

/** The support-chat events and calls these listeners use, where the chat offers them. */
export interface SupportChatEvents {
  setPushRegistrationToken?(token: string): void;
  /** Calls the listener when a restore id was made for the chat user; gives the unsubscribe. */
  onRestoreIdGenerated?(listener: () => void): () => void;
  getUserRestoreId?(): Promise<string | null | undefined>;
  getFreshchatUserId?(): Promise<string | null | undefined>;
  /** Calls the listener when the count of unread messages changed; gives the unsubscribe. */
  onUnreadCountChanged?(listener: () => void): () => void;
  getUnreadCount?(): Promise<{ count?: number; status?: boolean } | null | undefined>;
}

const chat = supportChat as typeof supportChat & SupportChatEvents;

const report = (step: string) => (error: unknown) =>
  reportError(error, { tags: { source: 'AppEventListeners', step } });

/** Renders nothing. */
export const AppEventListeners = memo(function AppEventListeners() {
  const dispatch = useDispatch();
  const firebase = useDi('firebase');
  const lastState = useRef<string>(AppState.currentState ?? 'unknown');

  useEffect(() => {
    const giveToken = (token: unknown) => {
      if (typeof token === 'string' && token !== '') chat.setPushRegistrationToken?.(token);
    };
    firebase.messaging.getToken().then(giveToken, report('push-token'));
    // Kept for the app's whole life.
    try {
      firebase.messaging.onTokenRefresh(giveToken);
    } catch (error) {
      report('push-token-refresh')(error);
    }
  }, [firebase]);

  useEffect(() => {
    const removeRestore = chat.onRestoreIdGenerated?.(() => {
      (async () => {
        const freshchatRestoreId = await chat.getUserRestoreId?.();
        const freshchatUserId = await chat.getFreshchatUserId?.();
        dispatch(actions.session.saveUserMeta({ freshchatRestoreId, freshchatUserId }));
      })().catch(report('restore-id'));
    });
    const removeUnread = chat.onUnreadCountChanged?.(() => {
      chat
        .getUnreadCount?.()
        .then((answer) => {
          if (answer?.status === true && typeof answer.count === 'number') {
            dispatch(actions.session.setIntercomUnread(answer.count));
          }
        })
        .catch(report('unread'));
    });
    const appState = AppState.addEventListener('change', (nextState) => {
      dispatch(actions.session.appStateUpdated({ prevState: lastState.current, nextState }));
      logFirebaseEvent('app_event', { string_1: 'change_state', string_2: nextState });
      lastState.current = nextState;
    });
    return () => {
      removeRestore?.();
      removeUnread?.();
      appState?.remove();
    };
  }, [dispatch]);

  useDeviceLocaleChange(() => {
    dispatch(actions.core.restart());
  });

  return null;
});
