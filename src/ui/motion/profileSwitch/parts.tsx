// Pieces of the fast profile switch: the avatar cell, the edit-picture icon and a fading view.
import { memo, type ReactNode, useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import type { Profile } from '@/data/actions/families/session';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { PROFILE_CIRCLE_SIZE } from './switchMath';

const NATIVE_DRIVER = Platform.OS !== 'web';

export interface FadeViewProps {
  animation: 'fade-in' | 'fade-out';
  duration: number;
  delay?: number;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
}

/** Shows or hides its content by opacity; it starts shown when mounted to fade in. */
export function FadeView({
  animation,
  duration,
  delay = 0,
  pointerEvents,
  children,
}: FadeViewProps) {
  const shown = animation === 'fade-in';
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration,
      delay,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [delay, duration, opacity, shown]);
  return (
    <Animated.View style={{ opacity }} pointerEvents={pointerEvents}>
      {children}
    </Animated.View>
  );
}

/** The edit-picture icon: a white disc with a black brush. */
export function IconCustomizedProfile({ size = 40, ...rest }: SvgProps & { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" {...rest}>
      <Circle cx={20} cy={20} r={20} fill="#FFFFFF" />
      <Path
        d="M12.5 27.5c0-2 1.2-3.3 2.8-3.3 1.4 0 2.5 1.1 2.5 2.5 0 2-2 3.3-5.3 3.3v-2.5ZM17 23.3l8.8-9.6a1.6 1.6 0 0 1 2.3 2.3l-9.6 8.8"
        stroke="#000000"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export interface ProfileSwitchPopupItemProps {
  profile: Profile;
  onPress: (profile: Profile) => void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const ProfileSwitchPopupItem = memo(function ProfileSwitchPopupItem({
  profile,
  onPress,
}: ProfileSwitchPopupItemProps) {
  const name = text(profile.name);
  const label = useMsgText('PROFILE_SWITCH_POPUP_ITEM_LABEL', { name });
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        activeOpacity={1}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPress(profile)}
        testID={`profile-switch-${profile.pid}`}
      >
        <View style={styles.frame}>
          <ProfilePictureThumbnail
            id={typeof profile.userpicId === 'number' ? profile.userpicId : 0}
            color={typeof profile.userpicColor === 'string' ? profile.userpicColor : null}
            size={44}
            round
          />
        </View>
        <Text numberOfLines={1} style={profileItemNameStyle}>
          {name}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = lazyStyles(() => ({
  cell: {
    width: PROFILE_CIRCLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingBottom: 16,
  },
  frame: {
    alignSelf: 'center',
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The avatar's name line; the add-profile button keeps an empty line of the same style. */
export const profileItemNameStyle = StyleSheet.create({
  name: {
    width: PROFILE_CIRCLE_SIZE,
    marginTop: 5,
    alignSelf: 'center',
    color: MAIN_COLORS.BACKGROUND,
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.02,
    lineHeight: 15.4,
    textAlign: 'center',
  },
}).name;
