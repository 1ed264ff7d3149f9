// The monitor home's first frame in the browser, drawn without the animation and gesture
// libraries: what the home itself shows in its first frame (the heading, the background in the
// profile's colour with its blobs at rest, the profile-picture button and the empty balls area, the
// main ball still out of sight and the panels not yet out). The home, which brings those
// libraries, takes its place in a task after this frame and moves the balls in.
import { memo, useContext, useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import { ScreenHeading } from '@/ui/kit/text/ScreenHeading';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { STATUS_BAR_COLOR } from '@/ui/kit/tokens/theme';
import { BottomTabBarHeightListener } from '@/ui/layout/BottomTabBarHeightListener';
import { StillBackground } from '@/ui/motion/background/StillBackground';
import { ProfileSwitchContext } from '@/ui/motion/profileSwitch/ProfileSwitchContext';

import { BALLS_TOP_MARGIN, SCORE_BALL_MAX_Y } from '../layout/monitorLayout';
import { getProfileValidity } from '../validity';
import {
  ballsContentMinHeight,
  monitorHomeStyles,
  MonitorPictureButton,
  profileColourRanges,
  useOpenProfilePicture,
} from './monitorHomeFrame';
import { monitorScreenStyles } from './monitorScreenStyles';

export const MonitorFirstFrame = memo(function MonitorFirstFrame() {
  const profile = useSelector(sessionSelectors.getCurrentProfile);
  const profiles = useSelector(sessionSelectors.userProfiles);
  const switcher = useContext(ProfileSwitchContext);
  const tabBarHeight = useBottomTabBarHeight();
  const openProfilePicture = useOpenProfilePicture(profile?.pid);
  const ranges = useMemo(() => profileColourRanges(profiles), [profiles]);
  const { isValid } = getProfileValidity(profile);
  const showBalls = isValid && profiles.length > 0 && profile !== undefined;

  return (
    <View style={monitorScreenStyles.screen} testID={`screen-${SCREENS.MONITOR_MAIN}-first-frame`}>
      <StatusBar barStyle="light-content" backgroundColor={STATUS_BAR_COLOR} />
      <ScreenHeading msgString="GLOBAL_PROFILE" />
      {/* The bar's height is in the store before the home draws, which then draws once. */}
      <BottomTabBarHeightListener />
      <StillBackground
        activeProfile={profile}
        profilesInputRanges={ranges.inputs}
        profilesOutputRanges={ranges.outputs}
        progress={switcher.progressShared.value}
      />
      <MonitorPictureButton switchOpened={switcher.isOpened} onPress={openProfilePicture} />
      {showBalls ? (
        <View style={styles.fill} pointerEvents="box-none">
          <View
            style={[monitorHomeStyles.content, { minHeight: ballsContentMinHeight(tabBarHeight) }]}
          >
            <View style={monitorHomeStyles.longPress}>
              <View
                style={[
                  monitorHomeStyles.ballsArea,
                  { height: SCORE_BALL_MAX_Y, marginTop: BALLS_TOP_MARGIN },
                ]}
                testID="monitor-first-frame-balls"
              />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
}));
