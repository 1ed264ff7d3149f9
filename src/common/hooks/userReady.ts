// The ready flag of the signed-in user, set by the first screen a start or a sign-in shows. Light
// on purpose: the tabs' first screen calls it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { actions } from '@/data/actions';
import { getIsUserReady } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

/** The first focus of the caller after a start or a sign-in marks the signed-in user as ready. */
export function useUserReady(): void {
  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(() => {
      if (getIsUserReady(store.getState()) !== true) store.dispatch(actions.session.userReady());
    }, [store]),
  );
}
