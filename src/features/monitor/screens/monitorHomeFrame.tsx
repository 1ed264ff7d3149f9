// What the monitor home and its first frame (MonitorFirstFrame) draw alike, with no animation
// library: the profile-picture button, the background's colour ranges and the balls area's place.
import { useCallback } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { screenHeight, windowWidth } from '@/common/constants/screenMetrics';
import { SCREENS } from '@/common/constants/screens';
import { useDi } from '@/common/di';
import { isIphoneX } from '@/common/utils/device';
import type { Profile } from '@/data/actions/families/session';
import { intl } from '@/i18n';
import { profileDefaultColors } from '@/ui/kit/avatars/profileColors';
import { hitSlop40 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { FadeView, IconCustomizedProfile } from '@/ui/motion/profileSwitch/parts';

import { MONITOR_WIDTH, SCORE_MAX_X } from '../layout/monitorLayout';

/** Opens the profile-picture editor of the profile on show; nothing without one. */
export function useOpenProfilePicture(pid: string | undefined): () => void {
  const navigation = useDi('navigation');
  return useCallback(() => {
    if (pid) {
      navigation.navigate(SCREENS.PROFILE_PICTURE, {
        pid,
        screen_view_params: { pid, from: 'YOU' },
      });
    }
  }, [navigation, pid]);
}

/** The profile-picture button: it fades out while the profile switch is open. */
export function MonitorPictureButton({
  switchOpened,
  onPress,
}: {
  switchOpened: boolean;
  onPress: () => void;
}) {
  return (
    <View style={[styles.pictureButton, { top: isIphoneX ? 80 : 40 }]} pointerEvents="box-none">
      <FadeView
        animation={switchOpened ? 'fade-out' : 'fade-in'}
        duration={300}
        delay={switchOpened ? 0 : 700}
        pointerEvents={switchOpened ? 'none' : 'auto'}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={intl('MONITOR_MONITOR_SCREEN_PROFILE_PICTURE_BUTTON')}
          hitSlop={hitSlop40}
          onPress={onPress}
          testID="monitor-profile-picture"
        >
          <IconCustomizedProfile />
        </TouchableOpacity>
      </FadeView>
    </View>
  );
}

/**
 * The background's colour at each profile's page: for profile i the point i x window width and
 * its colour; with fewer than two profiles both lists are written twice.
 */
export function profileColourRanges(profiles: readonly Profile[]): {
  inputs: number[];
  outputs: string[];
} {
  const inputs = profiles.map((_p, i) => i * windowWidth);
  const outputs = profiles.map((p) => `#${p.userpicColor || profileDefaultColors[0]}`);
  return profiles.length < 2
    ? { inputs: [...inputs, ...inputs], outputs: [...outputs, ...outputs] }
    : { inputs, outputs };
}

/** The least height of the balls' scroll content beside a tab bar of the given height. */
export const ballsContentMinHeight = (tabBarHeight: number): number =>
  Math.max(screenHeight - tabBarHeight, SCORE_MAX_X + 2 * (tabBarHeight + 48));

export const monitorHomeStyles = lazyStyles(() => ({
  pictureButton: { position: 'absolute', left: 16, zIndex: 10001 },
  content: { alignItems: 'center', justifyContent: 'center' },
  longPress: { width: '100%', flex: 1 },
  // The balls are laid out for a phone-wide area, centred in a wider window.
  ballsArea: { width: MONITOR_WIDTH, alignSelf: 'center' },
}));
const styles = monitorHomeStyles;
