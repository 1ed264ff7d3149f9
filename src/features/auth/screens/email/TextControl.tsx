// A pressable line of text of the sign-in screens, named by its own text.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import type { I18nKey, IntlParams } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { hitSlop10 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * The text comes from a translation key and its params, not from a ready string, so the visible
 * line and the accessibility label share one source.
 */
export interface TextControlProps {
  msgString: I18nKey;
  params?: IntlParams;
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Disabled blocks presses and is announced to assistive technology, but does not dim the text: a
 * caller that wants it muted passes a color, as the resend countdown does. Since textStyle comes
 * last in the style list, a color set there wins over the color prop.
 */
export function TextControl({
  msgString,
  params,
  onPress,
  disabled = false,
  color = MAIN_COLORS.ACCENT1_TEXT,
  style,
  textStyle,
  testID,
}: TextControlProps) {
  const label = useMsgText(msgString, params);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlop10}
      onPress={onPress}
      style={[styles.control, style]}
      testID={testID}
    >
      <Text style={[styles.text, { color }, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum height keeps a single 20-high line at a 44-high touch target, and hitSlop extends it
 * further.
 */
const styles = lazyStyles(() => ({
  control: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 15, lineHeight: 20, textAlign: 'center' },
}));
