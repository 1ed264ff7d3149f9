// Keeps the default monitor panels of every profile in step with the user's profile list.
import { memo, useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '@/data/actions';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';

export const UserListeners = memo(function UserListeners() {
  const dispatch = useDispatch();
  // Compared by value: an equal list keeps its identity, so only real changes dispatch.
  const profiles = useSelector(sessionSelectors.userProfiles);

  useLayoutEffect(() => {
    dispatch(actions.panelBalls.setDefaults());
  }, [dispatch, profiles]);

  return null;
});
