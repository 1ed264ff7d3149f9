// Shown when the stored session of an e-mail account could not be renewed: the user has been
// signed out, and the one way on is the start of the sign-in stack.
import { memo, useCallback } from 'react';

import { useDi } from '@/app/di';

import { NetworkBlockerScreen } from './NetworkBlockerScreen';

export const SessionEndedScreen = memo(function SessionEndedScreen() {
  const navigation = useDi('navigation');
  const toSignIn = useCallback(() => navigation.resetRoot(), [navigation]);
  return (
    <NetworkBlockerScreen
      title="ACCOUNT_TOKEN_FAILED_EMAIL_SCREEN_TITLE"
      text="APP_SESSION_ENDED_SCREEN_TEXT"
      button="APP_SESSION_ENDED_SCREEN_BUTTON"
      onPress={toSignIn}
    />
  );
});
