// A vertical wheel of weight choices: the row in the middle, between two lines, is the chosen one.
// The wheel snaps to its rows and reports the row it settles on; screen readers adjust it by one
// row at a time.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { WeightOption } from '../rules/weights';
import { PickerItem } from './PickerItem';

export interface WeightPickerProps {
  items: readonly WeightOption[];
  handleScroll?: (selection: { index: number; item: WeightOption }) => void;
  width?: number;
  height?: number;
  initialSelectedIndex?: number;
  transparentItemRows?: number;
  fontSize?: number;
  selectedItemBorderColor?: string;
  topGradientColors?: readonly [string, string, ...string[]];
  bottomGradientColors?: readonly [string, string, ...string[]];
  /** What the wheel chooses, for screen readers (default: the weight). */
  accessibilityLabel?: string;
  testID?: string;
}

const TOP_GRADIENT = [
  'rgba(255, 255, 255, 1)',
  'rgba(255, 255, 255, 0.9)',
  'rgba(255, 255, 255, 0.7)',
  'rgba(255, 255, 255, 0.5)',
] as const;
const BOTTOM_GRADIENT = [
  'rgba(255, 255, 255, 0.5)',
  'rgba(255, 255, 255, 0.7)',
  'rgba(255, 255, 255, 0.9)',
  'rgba(255, 255, 255, 1)',
] as const;

/** Quiet time after the last scroll event that counts as the wheel having come to rest. */
export const SETTLE_MS = 120;

/** The row height: the height shared by the middle row and the side rows (whole points on iOS). */
export function pickerRowHeight(height: number, transparentItemRows: number): number {
  const row = height / (2 * transparentItemRows + 1);
  return Platform.OS === 'ios' ? Math.ceil(row) : row;
}

const BLANK: WeightOption = { value: -1, label: '' };

export const WeightPicker = memo(function WeightPicker({
  items,
  handleScroll,
  width = 300,
  height = 180,
  initialSelectedIndex = 0,
  transparentItemRows = 1,
  fontSize,
  selectedItemBorderColor = '#cecece',
  topGradientColors = TOP_GRADIENT,
  bottomGradientColors = BOTTOM_GRADIENT,
  accessibilityLabel,
  testID,
}: WeightPickerProps) {
  const rowHeight = pickerRowHeight(height, transparentItemRows);
  const labelSize = fontSize ?? rowHeight / 2;
  const scroll = useRef<ScrollView>(null);
  const selected = useRef(initialSelectedIndex);
  // The selected row as drawn state, so screen readers hear the value the wheel now shows.
  const [shown, setShown] = useState(initialSelectedIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const defaultLabel = useMsgText('FEATURE_FAT_PANEL_WEIGHT_PICKER_LABEL');

  const rows = useMemo(() => {
    const blanks = Array.from({ length: transparentItemRows }, () => BLANK);
    return [...blanks, ...items, ...blanks];
  }, [items, transparentItemRows]);

  const scrollToIndex = useCallback(
    (index: number, animated = false) => {
      scroll.current?.scrollTo({ x: 0, y: index * rowHeight, animated });
    },
    [rowHeight],
  );

  // The starting row: set again whenever the geometry or the starting row changes.
  useEffect(() => {
    selected.current = initialSelectedIndex;
    setShown(initialSelectedIndex);
    scrollToIndex(initialSelectedIndex);
  }, [height, transparentItemRows, initialSelectedIndex, rowHeight, scrollToIndex]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const select = useCallback(
    (index: number) => {
      if (index === selected.current || index < 0 || index >= items.length) return;
      selected.current = index;
      setShown(index);
      handleScroll?.({ index, item: items[index] });
    },
    [handleScroll, items],
  );

  const settle = useCallback(
    (offset: number) => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = null;
      select(Math.round(offset / rowHeight));
    },
    [rowHeight, select],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.y),
    [settle],
  );

  // Not every platform reports the end of a movement (the browser has no momentum events): the
  // wheel also counts as at rest once scroll events stop for a moment.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
    },
    [settle],
  );

  const step = useCallback(
    (by: number) => {
      const next = Math.min(Math.max(selected.current + by, 0), items.length - 1);
      if (next === selected.current) return;
      scrollToIndex(next, true);
      select(next);
    },
    [items.length, scrollToIndex, select],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) =>
      step(event.nativeEvent.actionName === 'increment' ? 1 : -1),
    [step],
  );

  // The browser's keyboard: the arrow keys move the wheel by one row.
  const onKeyDown = useCallback(
    (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== 'ArrowDown' && key !== 'ArrowUp') return;
      event.preventDefault?.();
      step(key === 'ArrowDown' ? 1 : -1);
    },
    [step],
  );

  const current = items[shown];
  const bandHeight = rowHeight * transparentItemRows;
  const border = { borderColor: selectedItemBorderColor };

  return (
    <View style={{ width, height }} testID={testID ? `${testID}-frame` : undefined}>
      <ScrollView
        ref={scroll}
        style={{ width, height }}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onLayout={() => scrollToIndex(selected.current)}
        // The scrolling wheel is itself the control a screen reader or a keyboard adjusts.
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel ?? defaultLabel}
        aria-valuemin={0}
        aria-valuemax={Math.max(items.length - 1, 0)}
        aria-valuenow={shown}
        aria-valuetext={current?.label ?? ''}
        accessibilityActions={ADJUST_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        {...(Platform.OS === 'web' ? { onKeyDown } : {})}
        testID={testID}
      >
        {rows.map((row, index) => (
          <PickerItem
            key={index}
            label={row.label}
            fontSize={labelSize}
            style={{ height: rowHeight, width }}
            testID={testID ? `${testID}-row` : undefined}
          />
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, styles.top, { height: bandHeight }]}>
        <LinearGradient colors={topGradientColors} style={StyleSheet.absoluteFill} />
        <View style={[styles.line, styles.lineBottom, border]} />
      </View>
      <View pointerEvents="none" style={[styles.band, styles.bottom, { height: bandHeight }]}>
        <LinearGradient colors={bottomGradientColors} style={StyleSheet.absoluteFill} />
        <View style={[styles.line, styles.lineTop, border]} />
      </View>
    </View>
  );
});

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

const styles = lazyStyles(() => ({
  band: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  line: { position: 'absolute', left: 0, right: 0, height: 1, borderTopWidth: 1 },
  lineBottom: { bottom: 0 },
  lineTop: { top: 0 },
}));
