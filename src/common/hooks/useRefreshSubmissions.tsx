// Pull-to-refresh of the monitor lists: asks for the results' refresh (the app lists what it reloads:
// the digests forgotten, then submissions, ranges and the dictionary); the spinner ends when the
// refresh ends, whether it worked or not, and a refresh that failed says so (the results on the
// phone stay as they were).
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl } from 'react-native';
import { useDispatch } from 'react-redux';

import { tellRefreshFailed } from '@/common/hooks/refreshFailed';
import { actions } from '@/data/actions';

function refreshEnded(setRefreshing: (on: boolean) => void, error?: unknown): void {
  setRefreshing(false);
  if (error !== undefined) tellRefreshFailed('results');
}

export function useRefreshSubmissions() {
  const dispatch = useDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(
      actions.refresh.results({ ended: (error?: unknown) => refreshEnded(setRefreshing, error) }),
    );
  }, [dispatch]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [onRefresh, refreshing],
  );
  return { refreshControl, onRefresh, refreshing, setRefreshing };
}
