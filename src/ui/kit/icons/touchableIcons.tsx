// The kit's touchable icons (each a button with its own label) and its help marks: round badges
// with a mark in them.
import { memo } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { intl } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { hitSlop10 } from '../tokens/layout';
import { box, Glyph } from './draw';
import { GLYPH } from './glyphPaths';

const WHITE = 'white';

// ---------------------------------------------------------------------------------------------
// Touchable icons
// ---------------------------------------------------------------------------------------------

export interface IconMoreProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Scales the drawing alone; the touch area is the drawn button widened by `hitSlop10`.
   */
  size?: number;
  fill?: string;
  /**
   * Fills the disc behind the mark. It is transparent by default, so only the mark shows.
   */
  background?: string;
  accessibilityLabel?: string;
  testID?: string;
}

export const IconMore = memo(function IconMore({
  onPress,
  style,
  size = 30,
  fill = MAIN_COLORS.MUTED_TEXT,
  background = MAIN_COLORS.TRANSPARENT,
  accessibilityLabel,
  testID,
}: IconMoreProps) {
  // The label falls back through `??`, so an empty string from the caller is kept and only an
  // absent label takes the translated text. `intl` runs at render, not when the module loads.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? intl('GLOBAL_MORE')}
      hitSlop={hitSlop10}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Svg width={size} height={size} viewBox={box(30)}>
        <Circle cx={15} cy={15} r={15} fill={background} />
        <Glyph d={GLYPH.MORE} fill={fill} />
      </Svg>
    </TouchableOpacity>
  );
});

export interface PressIconProps {
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

export const IconRemoveAnalysis = memo(function IconRemoveAnalysis({
  onPress,
  accessibilityLabel,
  testID,
}: PressIconProps) {
  // The button is a fixed 32 by 32, but the disc has radius 12 and so is 24 wide. The remaining 4
  // on each side is touchable margin, and no hit slop is added.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? intl('GLOBAL_DELETE')}
      onPress={onPress}
      style={styles.square32}
      testID={testID}
    >
      <Svg width={32} height={32} viewBox={box(32)}>
        <Circle cx={16} cy={16} r={12} fill="#333333" />
        <Glyph d={GLYPH.REMOVE_CROSS} fill={WHITE} />
      </Svg>
    </TouchableOpacity>
  );
});

export interface IconTopicSendingProps extends PressIconProps {
  size?: number;
  /**
   * The button does not block presses in this state: `onPress` still runs, so a caller that wants
   * none must withhold or guard its handler.
   */
  disabled?: boolean;
  /**
   * Swaps the arrow for a spinner and reports the button as busy to screen readers; presses still
   * reach `onPress`.
   */
  loading?: boolean;
}

/** The send button of the forum editor; `disabled` and `loading` change only its drawing. */
export const IconTopicSending = memo(function IconTopicSending({
  onPress,
  size = 24,
  disabled = false,
  loading = false,
  accessibilityLabel,
  testID,
}: IconTopicSendingProps) {
  // Depends on `disabled` alone, so a button that is both disabled and loading shows the spinner
  // on the disabled colour.
  const discColor = disabled ? MAIN_COLORS.DISABLED : MAIN_COLORS.NOTIFICATION_SUCCESS;
  // The spinner is a native view, so it lies beside the `Svg`, not inside it, and comes later in
  // order to be painted on top. It is hidden from screen readers because the busy state already
  // tells them.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? intl('GLOBAL_SEND')}
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={{ width: size, height: size }}
      testID={testID}
    >
      <Svg width={size} height={size} viewBox={box(32)}>
        <Circle cx={16} cy={16} r={16} fill={discColor} />
        {loading ? null : (
          <Glyph
            d={GLYPH.SEND_ARROW}
            fill={disabled ? MAIN_COLORS.BORDER : MAIN_COLORS.BACKGROUND}
          />
        )}
      </Svg>
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator aria-hidden size="small" color={MAIN_COLORS.BACKGROUND} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * Declared below the buttons that use it, which works because they read it only while rendering,
 * after the module has finished loading. `spinner` covers the whole button and centres its
 * content, so it fits whatever `size` is given.
 */
const styles = lazyStyles(() => ({
  square32: { width: 32, height: 32 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
}));

// ---------------------------------------------------------------------------------------------
// Help marks: a round badge with a mark in it
// ---------------------------------------------------------------------------------------------

export interface BadgeIconProps {
  size?: number;
  /** The mark's colour. */
  color?: string;
  /** The badge's colour; none draws the mark alone. */
  background?: string;
}

/**
 * A closed outline meant to be filled, in the units of the 24-wide box.
 */
const HANDSET =
  'M8.2 4.5H10.6L11.8 8L10.1 9.3A10 10 0 0 0 14.7 13.9L16 12.2L19.5 13.4V15.8A1.7 1.7 0 0 1 17.8 17.5A13.3 13.3 0 0 1 6.5 6.2A1.7 1.7 0 0 1 8.2 4.5Z';
/**
 * Only the hook and stem, to be stroked and not filled; the dot below is a separate circle.
 */
const QUESTION = 'M9.6 9.4A2.4 2.4 0 1 1 13.1 11.5C12.4 11.9 12 12.4 12 13.2V13.8';

/**
 * Gives the disc, or null when the colour is undefined or an empty string. Callers place it first
 * inside the `Svg`, because later shapes are painted over earlier ones and the disc would
 * otherwise cover the mark.
 */
function badge(background: string | undefined) {
  return background ? <Circle cx={12} cy={12} r={12} fill={background} /> : null;
}

/** A telephone handset. */
export const IconPhone = memo(function IconPhone({
  size = 40,
  color = MAIN_COLORS.ACCENT1,
  background,
}: BadgeIconProps) {
  // The shift centres the handset vertically: its outline runs from y 4.5 to 17.5, and moving it
  // down by 1 gives 5.5 to 18.5, whose middle is the badge's centre at 12.
  return (
    <Svg width={size} height={size} viewBox={box(24)}>
      {badge(background)}
      <Path d={HANDSET} fill={color} transform="translate(0.5 1)" />
    </Svg>
  );
});

/** A question mark in a ring. */
export const IconAskAQuestion = memo(function IconAskAQuestion({
  size = 40,
  color = MAIN_COLORS.ACCENT1,
  background,
}: BadgeIconProps) {
  // The shapes are spaced closely. The stem ends at 13.8 and its round cap adds half the stroke,
  // reaching 14.55, while the dot starts at 15.6 - 0.9 = 14.7. A thicker stroke would join the
  // two.
  return (
    <Svg width={size} height={size} viewBox={box(24)}>
      {badge(background)}
      <Circle cx={12} cy={12} r={6.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d={QUESTION} fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={12} cy={15.6} r={0.9} fill={color} />
    </Svg>
  );
});

/** An "i" in a filled circle. */
export const IconInfo = memo(function IconInfo({
  size = 24,
  color = MAIN_COLORS.ACCENT1,
  background,
}: BadgeIconProps) {
  // Here `color` fills the disc and the "i" is always white, unlike the two marks above. That disc
  // has radius 10, so a `background` of radius 12 shows as a rim 2 wide. The bar's `rx` of 1.2 is
  // half its width, which makes its ends fully round, and its middle lies at 10.8 + 1.2 = 12,
  // under the dot.
  return (
    <Svg width={size} height={size} viewBox={box(24)}>
      {badge(background)}
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Circle cx={12} cy={7.6} r={1.4} fill={WHITE} />
      <Rect x={10.8} y={10.2} width={2.4} height={7.4} rx={1.2} fill={WHITE} />
    </Svg>
  );
});
