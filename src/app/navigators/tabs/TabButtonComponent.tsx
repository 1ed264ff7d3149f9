// A tab's button: the press and long-press rules of the tabs. The centre slot's plus, which opens
// the add-test sheet, is drawn over the bar by AddTestPlus.
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useEffect, useRef } from 'react';
import { type GestureResponderEvent, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useDi } from '@/app/di';
import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { SCREENS } from '@/common/constants/screens';
import { InAppUtils } from '@/common/native';
import { actions } from '@/data/actions';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import type { RootState } from '@/data/store';
import { eventSwitchProfileMonitor } from '@/features/monitor/analytics';
import { tabStyles } from '@/navigation/navigators/tabs/styles';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { BottomTabbarLabel } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { useProfileSwitch } from '@/ui/motion/profileSwitch';

/** How long after a change of profile the tab buttons leave the profile switch alone. */
export const PROFILE_SETTLE_MS = 1000;
const LONG_PRESS_MS = 250;

export type TabButtonComponentProps = BottomTabBarButtonProps & {
  /** The tab's route name. */
  route: string;
};

/** False for a while after every change of the current profile (and after mounting). */
function useProfileSettled() {
  const currentProfile = useSelector(sessionSelectors.getCurrentProfile);
  const settled = useRef(true);
  useEffect(() => {
    settled.current = false;
    const timer = setTimeout(() => {
      settled.current = true;
    }, PROFILE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [currentProfile]);
  return settled;
}

export const TabButtonComponent = memo(function TabButtonComponent({
  route,
  onPress,
  onLongPress,
  children,
  style,
  // The bar's link address: a touchable with one becomes a page link on the web and reloads the
  // page; the press handlers below do the navigation.
  href: _href,
  ...rest
}: TabButtonComponentProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useDi('navigation');
  const profileSwitch = useProfileSwitch();
  const settled = useProfileSettled();

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      const state = store.getState();
      if (uiSelectors.isOpenedProfileSwitch(state) && settled.current) {
        profileSwitch.close();
        if (route === SCREENS.MONITOR) return;
      }
      onPress?.(event as never);
      if (route === SCREENS.FORUM) dispatch(actions.ui.setHasSeenUnreadMessages(true));
      dispatch(
        actions.ui.selectPid({ feature: FEATURE_WITH_PID.LAB_REPORTS_SELECT_ITEMS, pid: null }),
      );
      dispatch(actions.ui.tabToggleInfo({ name: route, timestamp: Math.floor(Date.now() / 1000) }));
    },
    [dispatch, onPress, profileSwitch, route, settled, store],
  );

  const handleLongPress = useCallback(
    (event: GestureResponderEvent) => {
      onLongPress?.(event as never);
      if (route === SCREENS.MORE) {
        navigation.navigate(SCREENS.DEBUG_STACK, { screen: SCREENS.DEBUG_INFO });
        return;
      }
      if (route !== SCREENS.MONITOR) return;
      void InAppUtils.impact();
      const state = store.getState();
      if (!uiSelectors.isMonitorStackRoot(state)) {
        profileSwitch.toggle();
        return;
      }
      if (!settled.current) return;
      const pid = sessionSelectors.getCurrentPID(state);
      if (pid) {
        if (uiSelectors.isOpenedProfileSwitch(state)) {
          eventSwitchProfileMonitor({ pid, tap: 'screen' });
        }
        dispatch(actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid }));
      }
      profileSwitch.toggle();
      onPress?.(event as never);
    },
    [dispatch, navigation, onLongPress, onPress, profileSwitch, route, settled, store],
  );

  return (
    <TouchableOpacity
      {...(rest as object)}
      style={style as never}
      activeOpacity={1}
      onPress={handlePress}
      onLongPress={handleLongPress}
      delayLongPress={LONG_PRESS_MS}
    >
      {/* The centre slot shows the plus above it instead of the shop's icon (AddTestPlus), and
          the shop's name below the plus, so the part of the slot that opens the shop says so. */}
      {route === SCREENS.SHOP_TAB ? (
        <BottomTabbarLabel containerStyle={tabStyles.shopLabel} color={MAIN_COLORS.TEXT2}>
          <Msg msgString="SHOP_SHOP_TAB_TITLE" />
        </BottomTabbarLabel>
      ) : (
        children
      )}
    </TouchableOpacity>
  );
});
