// A floating button that morphs between a circular icon button (compact) and a wide labelled pill
// (full) as the calling screen moves its animated value between 0 and 1.
import { memo, type ReactNode, useMemo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { screenWidth } from '@/common/constants';
import type { I18nKey } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { Msg, useMsgText } from '../text/Msg';
import { buttonStyles } from './styles';

/**
 * The numbers are themselves morph positions, so a member can be written straight into the shared
 * value.
 */
export enum AnimatedButtonState {
  compact = 0,
  full = 1,
}

/** The morph's input points: compact, midpoint, full. */
export const MORPH_INPUT = [AnimatedButtonState.compact, 0.5, AnimatedButtonState.full];

export interface MorphParams {
  height: number;
  width: number;
  screenWidth: number;
  compactModeColor: string;
  fullModeColor: string;
}

export interface MorphValues {
  width: number;
  marginHorizontal: number;
  backgroundColor: string;
  labelOpacity: number;
  iconOpacity: number;
}

/** Linear between the points of `MORPH_INPUT`, held at the ends. */
function along(s: number, output: readonly number[]): number {
  'worklet';
  // Clamped so that a spring overshooting to 1.1 still draws the full look.
  const t = Math.min(1, Math.max(0, s));
  const [a, b, c] = output;
  // Two straight segments meeting at 0.5: for the output [0, 0, 1], `s` = 0.75 gives 0 + 1 * (0.25
  // / 0.5) = 0.5. The midpoint is a literal here, so it has to agree with `MORPH_INPUT`.
  return t <= 0.5 ? a + (b - a) * (t / 0.5) : b + (c - b) * ((t - 0.5) / 0.5);
}

/** A colour string in one of the palette's four forms as red, green, blue, alpha (0 to 1). */
function channels(colour: string): [number, number, number, number] {
  'worklet';
  if (colour === 'transparent') return [0, 0, 0, 0];
  const rgba = /^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\s*\)$/.exec(colour);
  if (rgba) {
    return [
      Number(rgba[1]),
      Number(rgba[2]),
      Number(rgba[3]),
      rgba[4] === undefined ? 1 : Number(rgba[4]),
    ];
  }
  // Takes six or eight hex digits. Other strings, three-digit shorthand and colour names included,
  // come out as opaque black instead of throwing.
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (!hex) return [0, 0, 0, 1];
  const byte = (i: number) => parseInt(hex[1].slice(i, i + 2), 16);
  // Alpha digits are scaled to 0 to 1, so `80` becomes 128 / 255, about 0.502.
  return [byte(0), byte(2), byte(4), hex[2] ? parseInt(hex[2], 16) / 255 : 1];
}

/** The colour at `s` between the three colours, mixed channel by channel in RGB. */
function colourAlong(s: number, colours: readonly string[]): string {
  'worklet';
  const parsed = colours.map(channels);
  // Turns three colours of four channels into four runs of three values, one run per channel, as
  // `along` takes one number per morph point.
  const mixed = [0, 1, 2, 3].map((i) =>
    along(
      s,
      parsed.map((channel) => channel[i]),
    ),
  );
  const [r, g, b] = mixed.slice(0, 3).map((value) => Math.round(value));
  return `rgba(${r}, ${g}, ${b}, ${Math.round(mixed[3] * 1000) / 1000})`;
}

/** The look at morph position `s`, on the UI thread as on the JS one. */
export function collapsibleMorph(s: number, p: MorphParams): MorphValues {
  'worklet';
  // Equal margins centre the full pill: on a 400 wide screen a width of 313 leaves 43.5 on either
  // side. At `s` = 0.25 with height 48, the width is 48 + (156.5 - 48) * 0.5 = 102.25 and the
  // margin 8. The lone icon has faded out by the midpoint, where the label starts to fade in, so
  // the two are never visible together.
  const side = (p.screenWidth - p.width) / 2;
  return {
    width: along(s, [p.height, p.width / 2, p.width]),
    marginHorizontal: along(s, [16, 0, side]),
    backgroundColor: colourAlong(s, [p.compactModeColor, p.fullModeColor, p.fullModeColor]),
    labelOpacity: along(s, [0, 0, 1]),
    iconOpacity: along(s, [1, 0, 0]),
  };
}

export interface CollapsibleAnimatedButtonProps {
  /**
   * Owned and moved by the caller; the button just reads it.
   */
  animatedState: SharedValue<number>;
  text: I18nKey;
  /**
   * Drawn twice, beside the label and alone, so an icon with state of its own keeps two separate
   * copies.
   */
  renderIcon?: ReactNode;
  onPress?: () => void;
  height?: number;
  width?: number;
  // White captions on ACCENT1 read under AA; the darker accent is the default fill.
  fullModeColor?: string;
  compactModeColor?: string;
  styleText?: StyleProp<TextStyle>;
  /**
   * Has to be exactly true: left out, the button draws nothing.
   */
  visibility?: boolean;
  testID?: string;
}

export const CollapsibleAnimatedButton = memo(function CollapsibleAnimatedButton({
  animatedState,
  text,
  renderIcon,
  onPress,
  height = 48,
  width = screenWidth - 87,
  fullModeColor = MAIN_COLORS.ACCENT1_TEXT,
  compactModeColor = MAIN_COLORS.ACCENT1_TEXT,
  styleText,
  visibility,
  testID,
}: CollapsibleAnimatedButtonProps) {
  const label = useMsgText(text);
  // `screenWidth` is a module constant, so it needs no place in the dependencies.
  const params = useMemo<MorphParams>(
    () => ({ height, width, screenWidth, compactModeColor, fullModeColor }),
    [height, width, compactModeColor, fullModeColor],
  );
  // Reading the shared value inside the worklet makes the style follow it on the UI thread,
  // without a React render for each frame.
  const shape = useAnimatedStyle(() => {
    const v = collapsibleMorph(animatedState.value, params);
    return {
      width: v.width,
      marginHorizontal: v.marginHorizontal,
      backgroundColor: v.backgroundColor,
    };
  });
  const labelRow = useAnimatedStyle(() => ({
    opacity: collapsibleMorph(animatedState.value, params).labelOpacity,
  }));
  const loneIcon = useAnimatedStyle(() => ({
    opacity: collapsibleMorph(animatedState.value, params).iconOpacity,
  }));
  // Half the height as radius makes a circle when compact, where width equals height, and rounded
  // ends when wide.
  const frame = useMemo(() => ({ height, borderRadius: height / 2 }), [height]);
  const caption = useMemo(() => [buttonStyles.buttonText, styles.caption, styleText], [styleText]);

  // Returns after the hooks, so that their order stays the same when `visibility` changes.
  if (visibility !== true) return null;
  // The wrapper lets touches beside the button through to what lies beneath, and the lone icon,
  // drawn over the pressable, passes its touches down to it.
  return (
    <View style={styles.wrapper} pointerEvents="box-none">
      <Animated.View style={[styles.button, frame, shape]} testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.pressable}
        >
          {({ pressed }) => (
            <>
              <Animated.View style={[styles.labelRow, labelRow]}>
                {renderIcon}
                <Text style={caption} numberOfLines={1}>
                  <Msg msgString={text} />
                </Text>
              </Animated.View>
              {pressed ? <View style={styles.pressed} /> : null}
            </>
          )}
        </Pressable>
        <Animated.View style={[styles.loneIcon, loneIcon]} pointerEvents="none">
          {renderIcon}
        </Animated.View>
      </Animated.View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the press highlight to the rounded shape, and `flex-end` keeps the
 * button at the trailing edge while its width changes.
 */
const styles = lazyStyles(() => ({
  wrapper: { alignItems: 'flex-end', justifyContent: 'center' },
  button: { overflow: 'hidden' },
  pressable: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  caption: { paddingLeft: 8 },
  loneIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.5)' },
}));
