// Draws nothing: once, when it mounts, it resyncs Apple Health into the current profile when the
// sync is on and active.
import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { HealthKitStatuses } from '@/common/constants';
import { actions } from '@/data/actions';
import { getCurrentPID } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

export function HealthKitOnStartListener(): null {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  useEffect(() => {
    const state = store.getState();
    const pid = getCurrentPID(state);
    const healthKit = state.healthKit;
    if (
      healthKit?.isEnabled &&
      pid &&
      healthKit.healthKitSync?.status === HealthKitStatuses.ACTIVE
    ) {
      dispatch(actions.healthKit.initHealthKitResync({ pid, requestRewrite: false }));
    }
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
