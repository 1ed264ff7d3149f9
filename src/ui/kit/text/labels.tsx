// The label family: one-line muted texts whose colour is always their `color` property.
import { memo, useMemo } from 'react';
import {
  type StyleProp,
  Text,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { FONT_SIZE, font10, font15, font17, WEIGHT_TYPES } from '../tokens/typography';

/**
 * `numberOfLines` is taken out of the inherited properties so that it can be declared again with
 * null allowed.
 */
export interface LabelProps extends Omit<TextProps, 'numberOfLines'> {
  /** The text colour; a colour inside `style` never shows. */
  color?: string;
  /** One line when not given, no limit when null, else that many lines. */
  numberOfLines?: number | null;
  center?: boolean;
}

/**
 * Stands above the labels because `labelWith` is handed its variants while the module loads.
 */
const styles = lazyStyles(() => ({
  label: { ...font17, letterSpacing: -0.04 },
  emphasis: { fontWeight: WEIGHT_TYPES.BOLD, letterSpacing: -0.024 },
  minor: { ...font15, letterSpacing: -0.12 },
  minorEmphasis: { ...font15, fontWeight: WEIGHT_TYPES.THICK, letterSpacing: -0.12 },
  small: { fontSize: FONT_SIZE.SMALL, lineHeight: 15, letterSpacing: -0.2 },
  smallEmphasis: {
    fontSize: FONT_SIZE.SMALL,
    lineHeight: 15,
    fontWeight: WEIGHT_TYPES.BOLD,
    letterSpacing: -0.08,
  },
  tab: { ...font10, fontWeight: WEIGHT_TYPES.MEDIUM, letterSpacing: -0.04, textAlign: 'center' },
  tabBox: { minWidth: 70 },
}));

/**
 * Left out gives 1, null gives undefined, which React Native takes as no limit, and 3 stays 3.
 */
const lineLimit = (numberOfLines: number | null | undefined): number | undefined =>
  numberOfLines === undefined ? 1 : (numberOfLines ?? undefined);

/** The muted default: the palette's muted grey reads 3.2:1 on white, this darker one 4.7:1 (AA). */
const MUTED_LABEL = MAIN_COLORS.DARK_GRAY;

/**
 * Makes one label of the family. `variant` is fixed for the component's life, which is why the
 * style memo does not list it as a dependency.
 */
function labelWith(variant: TextStyle | undefined, displayName: string) {
  function StyledLabel({
    color = MUTED_LABEL,
    style,
    numberOfLines,
    center = false,
    children,
    ...rest
  }: LabelProps) {
    // Later entries win: the base, the variant, the caller's style, then the colour. `center`
    // therefore beats a `textAlign` in `style`, but when it is false no alignment is set and the
    // caller's own holds.
    const textStyle = useMemo(
      () => [
        styles.label,
        variant,
        style,
        center ? { color, textAlign: 'center' as const } : { color },
      ],
      [style, color, center],
    );
    // A caller may replace `ellipsizeMode`, which comes before the spread; the line limit and the
    // merged style come after it and cannot be displaced.
    return (
      <Text
        ellipsizeMode="tail"
        {...rest}
        numberOfLines={lineLimit(numberOfLines)}
        style={textStyle}
      >
        {children}
      </Text>
    );
  }
  StyledLabel.displayName = displayName;
  return memo(StyledLabel);
}

export const Label = labelWith(undefined, 'Label');
/**
 * The emphasis variant sets only weight and letter spacing, so the font size still comes from the
 * base label.
 */
export const LabelEmphasis = labelWith(styles.emphasis, 'LabelEmphasis');
export const LabelMinor = labelWith(styles.minor, 'LabelMinor');
export const LabelMinorEmphasis = labelWith(styles.minorEmphasis, 'LabelMinorEmphasis');
export const LabelSmall = labelWith(styles.small, 'LabelSmall');
export const LabelSmallEmphasis = labelWith(styles.smallEmphasis, 'LabelSmallEmphasis');

/**
 * Kept private: it is exported only inside the box of `BottomTabbarLabel`.
 */
const TabLabel = labelWith(styles.tab, 'TabLabel');

export interface BottomTabbarLabelProps extends LabelProps {
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * `containerStyle` goes to the box and can override its minimum width of 70, while `style` travels
 * with the other label properties to the text itself.
 */
function BottomTabbarLabelView({ containerStyle, ...labelProps }: BottomTabbarLabelProps) {
  const boxStyle = useMemo(() => [styles.tabBox, containerStyle], [containerStyle]);
  return (
    <View style={boxStyle}>
      <TabLabel {...labelProps} />
    </View>
  );
}

/** The label under a tab icon. */
export const BottomTabbarLabel = memo(BottomTabbarLabelView);
