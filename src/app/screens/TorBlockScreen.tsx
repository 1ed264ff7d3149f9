// The block of a start refused because the app is reached through an anonymising network.
import { memo, useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { actions } from '@/data/actions';
import { IconTor } from '@/ui/kit/icons/IconTor';

import { NetworkBlockerScreen } from './NetworkBlockerScreen';

export const TorBlockScreen = memo(function TorBlockScreen() {
  const dispatch = useDispatch();

  // The empty dependency list logs once for each mount, not for each render.
  useEffect(() => {
    logFirebaseEvent('app_error', { string_1: 'tor_block_error' });
  }, []);

  const restart = useCallback(() => dispatch(actions.core.restart()), [dispatch]);

  // `NetworkBlockerScreen` blocks the back button itself, so nothing here has to. Without
  // `showFreshChatLink` the support line is left out, and the retry is the one control shown.
  return (
    <NetworkBlockerScreen
      title="APP_TOR_BLOCK_SCREEN_TITLE"
      text="APP_TOR_BLOCK_SCREEN_TEXT"
      button="APP_TOR_BLOCK_SCREEN_BUTTON"
      icon={<IconTor />}
      onPress={restart}
    />
  );
});
