// The camera's controls: the shutter and the flash button (the white close mark of its header is
// IconCloseWhite).
import { memo } from 'react';
import { Pressable } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { intl } from '@/i18n';
import type { FlashMode } from '@/platform/camera';
import { MAIN_COLORS } from '@/ui/kit/palette';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export const SHUTTER_PRESS_MS = 100;
export const SHUTTER_RELEASE_MS = 200;

export interface IconCameraTakeProps {
  /** Runs on release. */
  cb: () => void;
  disabled?: boolean;
}

/** A ring around a disc that shrinks while pressed; the picture is taken on release. */
export const IconCameraTake = memo(function IconCameraTake({ cb, disabled }: IconCameraTakeProps) {
  // The disc's radius moves on the UI thread.
  const radius = useSharedValue(25);
  const disc = useAnimatedProps(() => ({ r: radius.value }));
  const animateTo = (value: number, duration: number) => {
    radius.value = withTiming(value, { duration });
  };
  const color = disabled ? MAIN_COLORS.MUTED_TEXT : MAIN_COLORS.BACKGROUND;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl('IMAGESET_ACTION_SHEET_PHOTO_BUTTON')}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPressIn={() => animateTo(22, SHUTTER_PRESS_MS)}
      onPressOut={() => {
        animateTo(25, SHUTTER_RELEASE_MS);
        cb();
      }}
      testID="camera-shutter"
    >
      <Svg width={66} height={66} viewBox="0 0 66 66">
        <Circle cx={33} cy={33} r={31.5} stroke={color} strokeWidth={3} fill="none" />
        <AnimatedCircle cx={33} cy={33} animatedProps={disc} fill={color} />
      </Svg>
    </Pressable>
  );
});

const FLASH_LABEL = {
  auto: 'CAMERA_SCREEN_FLASH_AUTO',
  off: 'CAMERA_SCREEN_FLASH_OFF',
  on: 'CAMERA_SCREEN_FLASH_ON',
} as const;

const BOLT = 'M13 2L5 14h6l-1 8 8-12h-6l1-8z';

export interface IconFlashModeProps {
  flashMode: FlashMode;
  disabled?: boolean;
  onPress: () => void;
}

/** A bolt: struck through for "off", plain for "on", with a letter A for "auto". */
export const IconFlashMode = memo(function IconFlashMode({
  flashMode,
  disabled,
  onPress,
}: IconFlashModeProps) {
  const color = disabled ? MAIN_COLORS.MUTED_TEXT : MAIN_COLORS.BACKGROUND;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl(FLASH_LABEL[flashMode])}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={12}
      testID={`camera-flash-${flashMode}`}
    >
      <Svg width={32} height={32} viewBox="0 0 32 24">
        <Path d={BOLT} stroke={color} strokeWidth={1.5} fill="none" />
        {flashMode === 'off' ? <Path d="M3 3l18 18" stroke={color} strokeWidth={1.5} /> : null}
        {flashMode === 'auto' ? (
          <SvgText x={22} y={20} fontSize={10} fontWeight="600" fill={color}>
            A
          </SvgText>
        ) : null}
      </Svg>
    </Pressable>
  );
});

export { IconCloseWhite } from './IconCloseWhite';
