// The main filled button, with a press guard that shows a spinner while its window is open.
import { memo, type ReactNode, useMemo } from 'react';
import {
  ActivityIndicator,
  type DimensionValue,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import type { I18nKey, IntlParams } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text';

import { buttonStyles, PRIMARY_BUTTON_WIDTH } from './styles';
import { useDebouncedHandler } from './useDebouncedHandler';

export interface ButtonPrimaryProps {
  onPress?: () => void;
  /** The caption's text key. */
  msgString?: I18nKey;
  params?: IntlParams;
  /** Replaces the caption entirely. */
  children?: ReactNode;
  styleText?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabledContainerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  width?: DimensionValue;
  height?: number;
  loading?: boolean;
  loadingColor?: string;
  small?: boolean;
  outline?: boolean;
  /** Press guard window in milliseconds. */
  debounce?: number;
  accessibilityLabel?: string;
  testID?: string;
}

export const ButtonPrimary = memo(function ButtonPrimary({
  onPress,
  msgString,
  params,
  children,
  styleText,
  containerStyle,
  disabledContainerStyle,
  disabled = false,
  width = PRIMARY_BUTTON_WIDTH,
  height,
  loading = false,
  loadingColor = MAIN_COLORS.BACKGROUND,
  small = false,
  outline = false,
  debounce,
  accessibilityLabel,
  testID,
}: ButtonPrimaryProps) {
  const [busy, handlePress] = useDebouncedHandler(onPress, debounce);
  const spinning = loading || busy;
  const blocked = spinning || disabled;

  const captionStyle = useMemo(
    () => [
      buttonStyles.buttonText,
      small && buttonStyles.smallText,
      styleText,
      outline && buttonStyles.outlineText,
    ],
    [small, styleText, outline],
  );

  const style = useMemo(
    () => [
      buttonStyles.primaryButton,
      containerStyle,
      small && buttonStyles.smallBtn,
      disabled && disabledContainerStyle,
      { width: small ? ('auto' as const) : width },
      outline && buttonStyles.outline,
      height !== undefined && { height, maxHeight: height },
    ],
    [containerStyle, small, disabled, disabledContainerStyle, width, outline, height],
  );

  let content: ReactNode;
  if (spinning) {
    content = (
      <View style={buttonStyles.loadingContainer}>
        <ActivityIndicator
          size="small"
          color={outline ? MAIN_COLORS.ACCENT1 : loadingColor}
          testID={testID ? `${testID}-spinner` : 'button-primary-spinner'}
        />
      </View>
    );
  } else if (children !== undefined && children !== null) {
    content = children;
  } else {
    content = (
      <Text style={captionStyle}>
        {msgString ? <Msg msgString={msgString} params={params} /> : 'OK'}
      </Text>
    );
  }

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: blocked, busy: spinning }}
      disabled={blocked}
      onPress={handlePress}
      style={style}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
});
