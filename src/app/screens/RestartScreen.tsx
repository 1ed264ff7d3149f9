// The fall-back screen of a failed start: tells the user and runs the start again on request.
import { memo, useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { actions } from '@/data/actions';
import { describeStartError } from '@/data/sagas/CoreError';
import { selectors } from '@/data/selectors';

import { NetworkBlockerScreen } from './NetworkBlockerScreen';

export const RestartScreen = memo(function RestartScreen() {
  const dispatch = useDispatch();
  const error = useSelector(selectors.coreSelectors.error);
  // `useRef` keeps the value of the first render, so a later change of the stored error neither
  // alters what is logged nor logs it a second time.
  const errorAtMount = useRef(error);

  useEffect(() => {
    const stored = errorAtMount.current;
    // The screen can be shown with no stored error. Nothing is logged then, and the retry button
    // still works.
    if (stored === null || stored === undefined) return;
    logFirebaseEvent('app_error', {
      string_1: 'start_error',
      string_2: describeStartError(stored),
    });
  }, []);

  const restart = useCallback(() => dispatch(actions.core.restart()), [dispatch]);

  return <NetworkBlockerScreen onPress={restart} />;
});
