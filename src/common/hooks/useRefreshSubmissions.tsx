// Pull-to-refresh of the monitor lists: forget the digests and reload submissions, ranges and the
// dictionary; the spinner ends when the submissions reload ends, whether it worked or not, and a
// reload that failed says so (the results on the phone stay as they were).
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
    dispatch(actions.digests.drop());
    dispatch(
      actions.labReports.getUserSubmissionsAsync({
        isInitial: false,
        cb: (error?: unknown) => refreshEnded(setRefreshing, error),
      }),
    );
    dispatch(actions.referenceRanges.fetchInitial());
    dispatch(actions.biomarkers.getBiomarkers.init(''));
  }, [dispatch]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [onRefresh, refreshing],
  );
  return { refreshControl, onRefresh, refreshing, setRefreshing };
}
