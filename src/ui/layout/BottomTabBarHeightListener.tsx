// The tab navigator's bar height kept in the store, for what is drawn outside the navigator's own
// context (snackbars, the profile switch). Light on purpose: a tab's first frame draws it.
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { memo, useContext, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { actions } from '@/data/actions';

/**
 * Keeps the tab navigator's bar height in the store; draws nothing. Place it in a tab screen:
 * outside a tab navigator there is no bar, and it keeps nothing.
 */
export const BottomTabBarHeightListener = memo(
  function BottomTabBarHeightListener() {
    const dispatch = useDispatch();
    const height = useContext(BottomTabBarHeightContext);
    useEffect(() => {
      if (height !== undefined) dispatch(actions.ui.setBottomTabBarHeight(height));
    }, [dispatch, height]);
    return null;
  },
  () => true,
);
