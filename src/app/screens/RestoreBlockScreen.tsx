// The blocker of a start that could not restore the install id or the account: one button runs
// the start again, the support line opens the support chat.
import { memo, useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { actions } from '@/data/actions';

import { NetworkBlockerScreen } from './NetworkBlockerScreen';

export const RestoreBlockScreen = memo(function RestoreBlockScreen() {
  const dispatch = useDispatch();
  const restart = useCallback(() => dispatch(actions.core.restart()), [dispatch]);
  return <NetworkBlockerScreen onPress={restart} showFreshChatLink />;
});
