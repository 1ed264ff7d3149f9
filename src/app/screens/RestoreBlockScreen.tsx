// The blockers of a start that could not go on with an account: a missing install id, or an
// account that could not be restored from its stored login. Both tell that the server cannot be
// reached, offer one retry and the support line, and keep the hardware back button.
import { memo, useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { actions } from '@/data/actions';
import { restartApp } from '@/platform/app-restart';

import { NetworkBlockerScreen } from './NetworkBlockerScreen';

/** No install id: the button runs the start sequence again from its beginning. */
export const RestoreOiidScreen = memo(function RestoreOiidScreen() {
  const dispatch = useDispatch();
  // Every visit shows a new screen, and so logs again.
  useEffect(() => {
    logFirebaseEvent('app_error', { string_1: 'oiid' });
  }, []);
  const restart = useCallback(() => dispatch(actions.core.restart()), [dispatch]);
  return <NetworkBlockerScreen onPress={restart} showFreshChatLink />;
});

/** The account could not be restored: the button restarts the whole program. */
export const RestoreAnonymousScreen = memo(function RestoreAnonymousScreen() {
  const restart = useCallback(() => {
    void restartApp('restore-anonymous');
  }, []);
  return <NetworkBlockerScreen onPress={restart} showFreshChatLink />;
});
