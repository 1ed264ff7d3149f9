// The standard row: an optional icon, a main label on the left, a secondary label and an arrow on
// the right.
import { memo, type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, TouchableHighlight, View, type ViewStyle } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { icons } from '../registry';

export interface ListItemWithIconProps {
  icon?: ReactNode;
  label1?: ReactNode;
  label2?: ReactNode;
  label1ContainerStyle?: StyleProp<ViewStyle>;
  label2ContainerStyle?: StyleProp<ViewStyle>;
  hideArrowIcon?: boolean;
  customArrowIcon?: ReactNode;
  /** Without it the row does not react to taps. */
  onPress?: () => void;
  /** Drawn at opacity 0.25; does not block taps by itself. */
  disabled?: boolean;
  /** 0 also gives 60. */
  height?: number;
  paddingLeft?: number;
  /** Used when it converts to a number of 0 or more, otherwise 16. */
  paddingRight?: unknown;
  underlayColor?: string;
  overlayBcg?: string;
  last?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /**
   * A row of a pick-one list: read as a radio button checked or not, so the choice is told by
   * state and not only by the tick drawn beside it.
   */
  checked?: boolean;
  /** With `checked`: a row of a pick-many list, read as a checkbox instead of a radio button. */
  pickMany?: boolean;
  testID?: string;
}

/** The right padding of the label part: a number of 0 or more, else 16. */
export function labelPaddingRight(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean')
    return 16;
  const number = Number(value);
  return Number.isFinite(number) && number >= 0 ? number : 16;
}

const ArrowRight = icons.arrow_right;

export const ListItemWithIcon = memo(function ListItemWithIcon({
  icon,
  label1,
  label2,
  label1ContainerStyle,
  label2ContainerStyle,
  hideArrowIcon = false,
  customArrowIcon,
  onPress,
  disabled = false,
  height,
  paddingLeft = 16,
  paddingRight,
  underlayColor = MAIN_COLORS.ACTIVE_ACCENT_1,
  overlayBcg,
  last = false,
  style,
  accessibilityLabel,
  checked,
  pickMany = false,
  testID,
}: ListItemWithIconProps) {
  const rowHeight = height || 60;
  const pickOne = typeof checked === 'boolean';
  const outer = useMemo(
    () => [{ paddingLeft, opacity: disabled ? 0.25 : 1, backgroundColor: overlayBcg }, style],
    [paddingLeft, disabled, overlayBcg, style],
  );
  const inner = useMemo(() => [styles.inner, { height: rowHeight }], [rowHeight]);
  const labels = useMemo(
    () => [
      styles.labels,
      { height: rowHeight, paddingRight: labelPaddingRight(paddingRight) },
      last ? null : styles.separator,
    ],
    [rowHeight, paddingRight, last],
  );
  const first = useMemo(() => [styles.label1, label1ContainerStyle], [label1ContainerStyle]);
  const second = useMemo(() => [styles.label2, label2ContainerStyle], [label2ContainerStyle]);

  let arrow: ReactNode = null;
  if (!hideArrowIcon) {
    arrow = customArrowIcon ?? (
      <View style={styles.arrow}>
        <ArrowRight width={14} height={14} preserveAspectRatio="xMidYMid meet" />
      </View>
    );
  }

  const content = (
    <View style={inner}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={labels} testID={testID ? `${testID}-labels` : undefined}>
        <View style={first}>{label1}</View>
        <View style={second}>
          {label2}
          {arrow}
        </View>
      </View>
    </View>
  );

  // A row without a tap is plain content, not a control: nothing reads it as disabled.
  if (!onPress) {
    return (
      <View style={outer} testID={testID}>
        {content}
      </View>
    );
  }

  return (
    <TouchableHighlight
      accessibilityRole={pickOne ? (pickMany ? 'checkbox' : 'radio') : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={pickOne ? { checked } : undefined}
      // The browser build reads the checked state from here.
      aria-checked={pickOne ? checked : undefined}
      onPress={onPress}
      underlayColor={underlayColor}
      style={outer}
      testID={testID}
    >
      {content}
    </TouchableHighlight>
  );
});

const styles = lazyStyles(() => ({
  inner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  icon: { paddingRight: 16 },
  labels: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MAIN_COLORS.BORDER },
  label1: { flexShrink: 1, flexGrow: 0, paddingRight: 10 },
  label2: { flexDirection: 'row', alignItems: 'center' },
  arrow: { paddingLeft: 4 },
}));
