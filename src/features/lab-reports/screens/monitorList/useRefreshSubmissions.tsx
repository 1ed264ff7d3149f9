// Pull-to-refresh of the monitor lists: forget the digests and reload submissions, ranges and the
// dictionary; the spinner ends when the submissions reload ends, whether it worked or not.
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl } from 'react-native';
import { useDispatch } from 'react-redux';

import { actions } from '@/data/actions';

export function useRefreshSubmissions() {
  const dispatch = useDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(actions.digests.drop());
    dispatch(
      actions.labReports.getUserSubmissionsAsync({ isInitial: false, cb: () => setRefreshing(false) }),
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
