// The plain touchable row: its children in a row, a hairline separator under it.
import { memo, type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';

export const APPEAR_MS = 300;

export interface ListItemProps {
  children?: ReactNode;
  onPress?: () => void;
  height?: number;
  /** No fixed height: the row takes the height of its content. */
  liquidHeight?: boolean;
  /** Content centred across the row instead of aligned to its top. */
  small?: boolean;
  last?: boolean;
  underlayColor?: string;
  animateWhenAppears?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

function ListItemView({
  children,
  onPress,
  height = 44,
  liquidHeight = false,
  small = false,
  last = false,
  underlayColor = MAIN_COLORS.ACTIVE_ACCENT_1,
  animateWhenAppears = false,
  accessibilityLabel,
  testID,
}: ListItemProps) {
  const opacity = useSharedValue(animateWhenAppears ? 0 : 1);
  useEffect(() => {
    if (animateWhenAppears) opacity.value = withTiming(1, { duration: APPEAR_MS });
    // Fades in once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const rowStyle = useMemo(
    () => [
      styles.row,
      liquidHeight ? null : { height },
      { alignItems: small ? ('center' as const) : ('flex-start' as const) },
      last ? null : styles.separator,
    ],
    [liquidHeight, height, small, last],
  );
  // A row without a press is no button: drawn alone, with nothing to tap or to announce as one.
  if (!onPress) {
    return (
      <Animated.View style={fade}>
        <View style={rowStyle} accessibilityLabel={accessibilityLabel} testID={testID}>
          {children}
        </View>
      </Animated.View>
    );
  }
  return (
    <Animated.View style={fade}>
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        activeOpacity={1}
        underlayColor={underlayColor}
        onPress={onPress}
        testID={testID}
      >
        <View style={rowStyle}>{children}</View>
      </TouchableHighlight>
    </Animated.View>
  );
}

const styles = lazyStyles(() => ({
  row: { flex: 1, overflow: 'hidden', flexDirection: 'row', marginLeft: 16 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MAIN_COLORS.BORDER },
}));

export const ListItem = memo(ListItemView);
