// The two chip toggles: a title in a rounded chip whose colours follow the selection.
import { memo, useMemo } from 'react';
import { Platform, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { MAIN_COLORS } from '../palette';
import { LabelSmallEmphasis } from '../text/labels';
import { buttonStyles } from './styles';

/**
 * The browser reads no `accessibilityState`: there a chip says whether it is chosen as a toggle
 * button does, with `aria-pressed`.
 */
const pressedOnWeb = (selected: boolean): object =>
  Platform.OS === 'web' ? { 'aria-pressed': selected } : {};

/**
 * The selected chip's fill where the caller gives none. White titles on MUTED_TEXT read at 3.2:1,
 * under AA for their 13 points, so the selected chip takes the darker grey.
 */
const SELECTED_FILL = MAIN_COLORS.TEXT2;

export interface SwitchButtonProps {
  title: string;
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** The chip's fill, selected or not. */
  colors?: string;
  containerStyles?: StyleProp<ViewStyle>;
  innerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SwitchButton = memo(function SwitchButton({
  title,
  selected = false,
  onPress,
  disabled = false,
  colors,
  containerStyles,
  innerStyles,
  testID,
}: SwitchButtonProps) {
  const outer = useMemo(() => [buttonStyles.switchButton, containerStyles], [containerStyles]);
  const inner = useMemo(
    () => [
      buttonStyles.switchButtonInner,
      innerStyles,
      { backgroundColor: colors ?? (selected ? SELECTED_FILL : MAIN_COLORS.INACTIVE_AREA) },
    ],
    [innerStyles, colors, selected],
  );
  let titleColor: string = MAIN_COLORS.FOREGROUND;
  if (disabled) titleColor = MAIN_COLORS.DISABLED_TEXT;
  else if (selected) titleColor = MAIN_COLORS.BACKGROUND;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected, disabled }}
      {...pressedOnWeb(selected)}
      disabled={disabled}
      onPress={onPress}
      style={outer}
      testID={testID}
    >
      <View style={inner} testID={testID ? `${testID}-chip` : undefined}>
        <LabelSmallEmphasis color={titleColor}>{title}</LabelSmallEmphasis>
      </View>
    </TouchableOpacity>
  );
});

export interface SwitchButtonStyledProps {
  title: string;
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  activeColor?: string;
  activeBackground?: string;
  defaultColor?: string;
  defaultBackground?: string;
  /** A count shown after the title when 1 or more. */
  countBadge?: number;
  testID?: string;
}

// The count's colours: the light grey on the selected chip and the mid grey on the plain one
// both read under AA for 13 points, so each takes the nearest grey that reads.
const COUNT_ON_SELECTED = MAIN_COLORS.LIGHT_BORDER;
const COUNT_ON_DEFAULT = MAIN_COLORS.TEXT2;

export const SwitchButtonStyled = memo(function SwitchButtonStyled({
  title,
  selected = false,
  onPress,
  disabled = false,
  activeColor = MAIN_COLORS.BACKGROUND,
  activeBackground = SELECTED_FILL,
  defaultColor = MAIN_COLORS.FOREGROUND,
  defaultBackground = MAIN_COLORS.ACTIVE_AREA,
  countBadge,
  testID,
}: SwitchButtonStyledProps) {
  let fill = defaultBackground;
  let titleColor = defaultColor;
  if (disabled) {
    fill = MAIN_COLORS.ACTIVE_AREA;
    titleColor = MAIN_COLORS.DISABLED_TEXT;
  } else if (selected) {
    fill = activeBackground;
    titleColor = activeColor;
  }
  const inner = useMemo(() => [buttonStyles.switchButtonInner, { backgroundColor: fill }], [fill]);
  const count = typeof countBadge === 'number' && countBadge >= 1 ? countBadge : null;
  const countStyle = useMemo(() => ({ marginLeft: 5 }), []);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      {...pressedOnWeb(selected)}
      disabled={disabled}
      onPress={onPress}
      style={buttonStyles.switchButton}
      testID={testID}
    >
      <View style={inner} testID={testID ? `${testID}-chip` : undefined}>
        <LabelSmallEmphasis color={titleColor}>{title}</LabelSmallEmphasis>
        {count === null ? null : (
          <LabelSmallEmphasis
            color={selected ? COUNT_ON_SELECTED : COUNT_ON_DEFAULT}
            style={countStyle}
          >
            {String(count)}
          </LabelSmallEmphasis>
        )}
      </View>
    </TouchableOpacity>
  );
});
