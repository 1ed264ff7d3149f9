// The app's bottom tab bar: hidden on full-screen, shop, checkup and community routes; reports
// whether the first tab is at the root of its stack.
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREENS } from '@/common/constants/screens';
import { useDi } from '@/common/di';
import { getNavigatorActiveRouteState } from '@/common/utils/lists';
import { actions } from '@/data/actions';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import {
  getIsMonitorStackRootRoute,
  hideTabBarForRoute,
  isCheckupsRouteActive,
  isCommunityRouteActive,
  isShopRouteActive,
  type NavRecord,
} from './routes';

/** Whether the bar stays hidden for this focused tab route and deepest focused screen. */
export function isTabBarHidden(
  tabRoute: NavRecord | null | undefined,
  deepest: NavRecord | null | undefined,
): boolean {
  return (
    tabRoute?.name === SCREENS.SHOP_MAIN ||
    isCheckupsRouteActive(tabRoute) ||
    isCommunityRouteActive(deepest) ||
    isShopRouteActive(tabRoute) ||
    hideTabBarForRoute(tabRoute)
  );
}

export type CalvenorTabBarProps = BottomTabBarProps & {
  /** Drawn over the bar, outside its list of tabs (the centre's plus). */
  overlay?: ReactNode;
};

function CalvenorTabBarView({ overlay, ...props }: CalvenorTabBarProps) {
  const { state } = props;
  const navigation = useDi('navigation');
  const dispatch = useDispatch();

  const isMonitorRoot = getIsMonitorStackRootRoute(state as NavRecord);
  const reported = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    if (reported.current === isMonitorRoot) return;
    reported.current = isMonitorRoot;
    dispatch(actions.ui.toggleIsMonitorStackRoot(isMonitorRoot));
  }, [isMonitorRoot, dispatch]);

  const found: unknown = navigation.recursivelyGetNavDPAction(state, true);
  const deepest = typeof found === 'object' && found !== null ? (found as NavRecord) : undefined;
  const tabRoute = getNavigatorActiveRouteState(state) as NavRecord;
  if (isTabBarHidden(tabRoute, deepest)) return null;

  return (
    <View style={styles.frame} testID="calvenor-tab-bar">
      <BottomTabBar {...props} style={styles.bar} />
      {overlay}
    </View>
  );
}

const styles = lazyStyles(() => ({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 1,
    borderTopColor: MAIN_COLORS.LIGHT_BORDER,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  bar: { backgroundColor: MAIN_COLORS.TRANSPARENT },
}));

export const CalvenorTabBar = memo(CalvenorTabBarView);
