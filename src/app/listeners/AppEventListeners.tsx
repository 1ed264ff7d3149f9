// App-wide listeners: the push token for the support chat, the chat's own events, app-state
// changes and changes of the device locale.
import { memo, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useDispatch } from 'react-redux';

import { useDi } from '@/app/di';
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { actions } from '@/data/actions';
import { refreshDeviceLocale } from '@/i18n/locale';
import { reportError } from '@/platform/crash-reporting';
import { useDeviceLocaleChange } from '@/platform/localization';
import { supportChat } from '@/platform/support-chat';

export type { SupportChatEvents } from '@/platform/support-chat';

const report = (step: string) => (error: unknown) =>
  reportError(error, { tags: { source: 'AppEventListeners', step } });

/** Renders nothing. */
export const AppEventListeners = memo(function AppEventListeners() {
  const dispatch = useDispatch();
  const firebase = useDi('firebase');
  const lastState = useRef<string>(
    typeof AppState.currentState === 'string' ? AppState.currentState : 'unknown',
  );

  useEffect(() => {
    const giveToken = (token: unknown) => {
      if (typeof token === 'string' && token !== '') supportChat.setPushRegistrationToken(token);
    };
    Promise.resolve()
      .then(() => firebase.messaging.getToken())
      .then(giveToken, report('push-token'));
    // Kept for the app's whole life.
    try {
      firebase.messaging.onTokenRefresh(giveToken);
    } catch (error) {
      report('push-token-refresh')(error);
    }
  }, [firebase]);

  useEffect(() => {
    const removeRestore = supportChat.onRestoreIdGenerated(() => {
      (async () => {
        const freshchatRestoreId = await supportChat.getUserRestoreId();
        const freshchatUserId = await supportChat.getFreshchatUserId();
        dispatch(actions.session.saveUserMeta({ freshchatRestoreId, freshchatUserId }));
      })().catch(report('restore-id'));
    });
    const removeUnread = supportChat.onUnreadCountChanged(() => {
      supportChat
        .getUnreadCount()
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
      removeRestore();
      removeUnread();
      appState?.remove();
    };
  }, [dispatch]);

  useDeviceLocaleChange(() => {
    refreshDeviceLocale();
    dispatch(actions.core.restart());
  });

  return null;
});
