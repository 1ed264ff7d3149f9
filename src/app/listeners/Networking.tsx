// Keeps the network slice in step with the device's connectivity.
import { memo, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { actions } from '@/data/actions';
import { subscribeToConnectivity } from '@/platform/connectivity';

/**
 * Renders nothing. Tells the device's connected flag once at mount and then whenever it changes;
 * a device whose connectivity is not known yet counts as connected. Repeated reports of the same
 * flag are not passed on.
 */
export const Networking = memo(function Networking() {
  const dispatch = useDispatch();
  useEffect(() => {
    let told: boolean | undefined;
    return subscribeToConnectivity((connected) => {
      const flag = connected ?? true;
      if (flag === told) return;
      told = flag;
      dispatch(actions.network.setConnected(flag));
    });
  }, [dispatch]);
  return null;
});
