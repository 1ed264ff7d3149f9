// The main filled button, with a press guard that shows a spinner while its window is open, and
// an analytics event after each handled press.
import { type ComponentProps, type ComponentType, memo, type ReactNode, useMemo } from 'react';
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
import { lazyPart } from '@/ui/kit/lazy/lazyPart';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';

import { buttonStyles, PRIMARY_BUTTON_WIDTH } from './styles';
import { useDebouncedHandler } from './useDebouncedHandler';
import { withFirebaseTracking } from './withFirebaseTracking';

type GHTouchableProps = ComponentProps<typeof TouchableOpacity> & {
  disallowInterruption?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The platform's touchable, standing in for the gesture system's. */
function PlainTouchable({ containerStyle, disallowInterruption: _, ...rest }: GHTouchableProps) {
  return <TouchableOpacity {...rest} style={containerStyle} />;
}

// The gesture system's touchable loads on first use; until it arrives the platform's stands in,
// and stays if its code cannot come (asked for again once the connection is back).
const GHTouchableOpacity = lazyPart<GHTouchableProps>(
  () =>
    import('./ButtonPrimaryGH').then(
      (module) => module.default as unknown as ComponentType<GHTouchableProps>,
    ),
  'ButtonPrimaryGH',
  { placeholder: PlainTouchable },
);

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
  /** The gesture system's touchable, which other gestures may not interrupt. */
  useGHTouchableOpacity?: boolean;
  /** Analytics event logged after each handled press. */
  fbEventName?: string;
  /** Defaults to the caption's text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The caption's text, also the button's name while a spinner stands in for it. */
function useCaptionLabel(msgString: I18nKey | undefined, params: IntlParams | undefined): string {
  const text = useMsgText(msgString ?? 'GLOBAL_OK', params);
  return msgString ? text : 'OK';
}

function ButtonPrimaryView({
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
  useGHTouchableOpacity = false,
  accessibilityLabel,
  testID,
}: ButtonPrimaryProps) {
  const [busy, handlePress] = useDebouncedHandler(onPress, debounce);
  const caption = useCaptionLabel(msgString, params);
  const spinning = loading || busy;
  const blocked = spinning || disabled;

  const captionStyle = useMemo(
    () => [
      buttonStyles.buttonText,
      small && buttonStyles.smallText,
      styleText,
      outline && buttonStyles.outlineText,
      disabled && buttonStyles.disabledText,
    ],
    [small, styleText, outline, disabled],
  );

  const style = useMemo(
    () => [
      buttonStyles.primaryButton,
      containerStyle,
      small && buttonStyles.smallBtn,
      { width: small ? ('auto' as const) : width },
      outline && buttonStyles.outline,
      // A disabled button looks it: a muted fill (or border) under a caption still readable.
      disabled && (outline ? buttonStyles.outlineDisabled : buttonStyles.primaryDisabled),
      disabled && disabledContainerStyle,
      height !== undefined && { height, maxHeight: height },
    ],
    [containerStyle, small, disabled, disabledContainerStyle, width, outline, height],
  );

  let content: ReactNode;
  if (spinning) {
    content = (
      <View style={buttonStyles.loadingContainer}>
        {/* The button itself says it is busy; the spinner adds nothing to read. */}
        <ActivityIndicator
          aria-hidden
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

  const touchable = {
    accessibilityRole: 'button' as const,
    // Custom content names the button itself, unless a spinner stands in for it.
    accessibilityLabel:
      accessibilityLabel ??
      (children !== undefined && children !== null && !spinning ? undefined : caption),
    accessibilityState: { disabled: blocked, busy: spinning },
    disabled: blocked,
    onPress: handlePress,
    testID,
  };

  const plain = (
    <TouchableOpacity {...touchable} style={style}>
      {content}
    </TouchableOpacity>
  );
  return useGHTouchableOpacity ? (
    <GHTouchableOpacity {...touchable} disallowInterruption containerStyle={style}>
      {content}
    </GHTouchableOpacity>
  ) : (
    plain
  );
}

/** The button itself, without the analytics wrapper. */
export const ButtonPrimaryBase = memo(ButtonPrimaryView);

export const ButtonPrimary = withFirebaseTracking(ButtonPrimaryBase);
