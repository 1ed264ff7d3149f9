// The picture of a profile being made: a card whose front is the anonymous face and whose back is
// the drawn avatar; it grows, turns over and settles as the form moves its side value to 180.
import { memo, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { ACTIVE_ICON_FRAME, ACTIVE_ICON_PATH } from '@/common/constants/geometry';
import { intl } from '@/i18n/intl';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { ActiveIcon } from '@/ui/kit/icons/header';
import { IconAnon } from '@/ui/kit/icons/IconAnon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { transformOrigin } from '@/ui/motion/transformOrigin';

export const perspective = Platform.OS === 'android' ? 1200 : 100;
export const inputRange = [0, 180];
/** The pivot of scale and turn: 30 points below the card's centre. */
export const OFFSET_TRANSFORM = { x: 0, y: 30 };

interface Motion {
  range: [number, number];
  delay: number;
  duration: number;
}

/** How each of the card's four values follows the side value. */
export const CARD_MOTION = Object.freeze({
  rotateFront: { range: [0, 180], delay: 200, duration: 500 } as Motion,
  frontScale: { range: [1, 1.2], delay: 0, duration: 100 } as Motion,
  rotateBack: { range: [180, 360], delay: 200, duration: 500 } as Motion,
  backScale: { range: [1.2, 1], delay: 700, duration: 200 } as Motion,
});

/** The side the forms start the card on, the anonymous face in front. */
const START_SIDE = 1;

function useFollow(side: SharedValue<number>, motion: Motion): SharedValue<number> {
  const { range, delay, duration } = motion;
  // The first reaction sets the value for the side on show; until then, the starting side's.
  const value = useSharedValue(interpolate(START_SIDE, inputRange, range));
  useAnimatedReaction(
    () => side.value,
    (now, before) => {
      const target = interpolate(now, inputRange, range);
      if (before === null) {
        value.value = target;
        return;
      }
      const timing = withTiming(target, { duration, easing: Easing.inOut(Easing.ease) });
      value.value = delay > 0 ? withDelay(delay, timing) : timing;
    },
    // Kept across renders: a new reaction would take the side without animating.
    [side, value, range, delay, duration],
  );
  return value;
}

export interface AnimatedNewProfilePictureProps {
  userPicId?: number;
  userPicColor?: string;
  sharedSide: SharedValue<number>;
  navigateToProfilePicture: () => void;
}

export const AnimatedNewProfilePicture = memo(function AnimatedNewProfilePicture({
  userPicId,
  userPicColor,
  sharedSide,
  navigateToProfilePicture,
}: AnimatedNewProfilePictureProps) {
  const rotateFrontValue = useFollow(sharedSide, CARD_MOTION.rotateFront);
  const frontScaleValue = useFollow(sharedSide, CARD_MOTION.frontScale);
  const rotateBackValue = useFollow(sharedSide, CARD_MOTION.rotateBack);
  const backScaleValue = useFollow(sharedSide, CARD_MOTION.backScale);

  const front = useAnimatedStyle(() => ({
    transform: transformOrigin(OFFSET_TRANSFORM, [
      { perspective },
      { scale: frontScaleValue.value },
      { rotateY: `${rotateFrontValue.value}deg` },
    ]) as never,
  }));
  const back = useAnimatedStyle(() => ({
    transform: transformOrigin(OFFSET_TRANSFORM, [
      { perspective },
      { scale: backScaleValue.value },
      { rotateY: `${rotateBackValue.value}deg` },
    ]) as never,
  }));

  const frontStyle = useMemo(() => [styles.face, front], [front]);
  const backStyle = useMemo(() => [styles.face, back], [back]);
  const label = intl('MONITOR_MONITOR_SCREEN_PROFILE_PICTURE_BUTTON');

  return (
    <View style={styles.box} testID="animated-profile-picture">
      <Animated.View style={frontStyle} testID="profile-picture-front">
        <IconAnon big color={MAIN_COLORS.BACKGROUND} colorCircle={MAIN_COLORS.LIGHT_BORDER} />
      </Animated.View>
      <Animated.View style={backStyle} testID="profile-picture-back">
        <Pressable
          onPress={navigateToProfilePicture}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.avatar}
        >
          <ProfilePictureThumbnail id={userPicId} color={userPicColor} size={74} round />
        </Pressable>
        <ActiveIcon
          size={24}
          pathD={ACTIVE_ICON_PATH.EDIT_PROFILE_PICTURE}
          viewBox={`0 0 ${ACTIVE_ICON_FRAME.EDIT_PROFILE_PICTURE} ${ACTIVE_ICON_FRAME.EDIT_PROFILE_PICTURE}`}
          onPress={navigateToProfilePicture}
          accessibilityLabel={label}
          style={styles.edit}
        />
      </Animated.View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  box: { width: 90, height: 90, alignSelf: 'center' },
  face: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backfaceVisibility: 'hidden',
  },
  avatar: { width: 74, height: 74, borderRadius: 37, overflow: 'hidden' },
  edit: { position: 'absolute', right: 4, bottom: 4 },
}));
