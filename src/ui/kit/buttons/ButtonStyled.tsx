// A text button; `header` gives it the form it takes in a navigation header.
import { memo, type ReactNode, useMemo } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import { buttonStyles } from './styles';

export interface ButtonStyledProps extends Omit<TouchableOpacityProps, 'style'> {
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  bold?: boolean;
  color?: string;
  /** Takes the header's form: no fixed height, the header's own spacing. */
  header?: boolean;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

const HEADER_CONTAINER: ViewStyle = { height: undefined, minHeight: 40 };

export const ButtonStyled = memo(function ButtonStyled({
  onPress,
  disabled = false,
  loading = false,
  bold = false,
  // ACCENT1 is under AA for a 16 point caption on white; the darker accent is not.
  color = MAIN_COLORS.ACCENT1_TEXT,
  header = false,
  children,
  containerStyle,
  style,
  ...touchable
}: ButtonStyledProps) {
  const container = useMemo(
    () => [buttonStyles.container, header && HEADER_CONTAINER, containerStyle],
    [header, containerStyle],
  );
  const caption = useMemo(
    () => [
      buttonStyles.submit,
      {
        color: disabled ? MAIN_COLORS.DISABLED : color,
        fontWeight: bold ? WEIGHT_TYPES.GRACEFULL_THICK : ('normal' as const),
      },
      style,
    ],
    [disabled, color, bold, style],
  );

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      {...touchable}
      disabled={disabled || loading}
      onPress={onPress}
      style={container}
    >
      {loading ? (
        <ActivityIndicator aria-hidden color={MAIN_COLORS.ACCENT1} />
      ) : (
        <Text style={caption}>{children}</Text>
      )}
    </TouchableOpacity>
  );
});
