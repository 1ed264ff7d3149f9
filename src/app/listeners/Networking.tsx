// Keeps the network slice in step with the device's connectivity.
import { memo, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { actions } from '@/data/actions';
import { subscribeToConnectivity } from '@/platform/connectivity';

/** Renders nothing. A device whose connectivity is not known yet counts as connected. */
export const Networking = memo(function Networking() {
  const dispatch = useDispatch();
  useEffect(
    () =>
      subscribeToConnectivity((connected) => {
        dispatch(actions.network.setConnected(connected ?? true));
      }),
    [dispatch],
  );
  return null;
});
