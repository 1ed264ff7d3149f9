// A page indicator dot.
import { memo, useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { useMsgText } from '../text/Msg';

export interface DotProps {
  onPress?: () => void;
  active?: boolean;
  /** On a light page: the active dot takes the accent. */
  dark?: boolean;
  /** Defaults to the text of `KIT_PAGE_DOT`. */
  accessibilityLabel?: string;
  testID?: string;
}

export const Dot = memo(function Dot({
  onPress,
  active = false,
  dark = false,
  accessibilityLabel,
  testID,
}: DotProps) {
  const label = useMsgText('KIT_PAGE_DOT');
  const dot = useMemo(
    () => [
      styles.dot,
      active
        ? { backgroundColor: dark ? MAIN_COLORS.ACCENT1 : MAIN_COLORS.BACKGROUND, opacity: 1 }
        : { backgroundColor: MAIN_COLORS.BORDER, opacity: 0.4 },
    ],
    [active, dark],
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      testID={testID}
    >
      <View style={dot} testID={testID ? `${testID}-dot` : undefined} />
    </TouchableOpacity>
  );
});

const styles = lazyStyles(() => ({
  // The 8-wide dot in the middle of a 24-square target: the smallest a finger or pointer can hit.
  dot: { width: 8, height: 8, borderRadius: 4, margin: 8 },
}));
