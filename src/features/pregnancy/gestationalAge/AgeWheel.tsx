// One wheel of the week-and-day selector: the values offered, each shown as its value plus one.
// The wheel's scrolling list is itself the control a screen reader adjusts (one value at a time)
// and, in the browser, the arrow keys move it.
import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker';
import { memo, useCallback, useMemo, useRef } from 'react';
import { type AccessibilityActionEvent, Platform, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface AgeWheelProps {
  /** The values offered, in order. */
  values: readonly number[];
  /** The value shown in the middle; held to the values offered. */
  value: number;
  onChange: (value: number) => void;
  accessibilityLabel: string;
  testID?: string;
}

const ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
/**
 * How long after a key or an assistive step the wheel's own reports of another value are taken
 * as the settling of an earlier turn (ms): the wheel is still scrolling to the value asked for.
 */
export const STEP_SETTLE_MS = 1000;

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

export const AgeWheel = memo(function AgeWheel({
  values,
  value,
  onChange,
  accessibilityLabel,
  testID,
}: AgeWheelProps) {
  const data = useMemo<PickerItem<number>[]>(
    () => values.map((item) => ({ value: item, label: String(item + 1) })),
    [values],
  );
  const index = Math.max(0, values.indexOf(value));
  const shown = values[index] ?? value;

  // The value a key or an assistive step asked for, until the wheel has come to it.
  const asked = useRef<{ value: number; at: number } | null>(null);
  const step = useCallback(
    (by: number) => {
      const next = values[Math.min(Math.max(index + by, 0), values.length - 1)];
      if (next === undefined || next === shown) return;
      asked.current = { value: next, at: Date.now() };
      onChange(next);
    },
    [index, onChange, shown, values],
  );
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) =>
      step(event.nativeEvent.actionName === 'increment' ? 1 : -1),
    [step],
  );
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== 'ArrowDown' && key !== 'ArrowUp') return;
      event.preventDefault?.();
      step(key === 'ArrowDown' ? 1 : -1);
    },
    [step],
  );
  // The value the wheel settles on; values it passes on the way (its own animations among them)
  // do not count.
  // A scroll of an earlier turn that ends after a step must not take the wheel back from the
  // value the step asked for.
  const onPicked = useCallback(
    ({ item }: { item: PickerItem<number> }) => {
      const pending = asked.current;
      if (pending !== null) {
        if (item.value === pending.value) {
          asked.current = null;
          return;
        }
        if (Date.now() - pending.at < STEP_SETTLE_MS) return;
        asked.current = null;
      }
      if (item.value !== shown) onChange(item.value);
    },
    [onChange, shown],
  );

  // The picker hands these to its scrolling list, so the list is the one focusable control.
  const control = {
    accessible: true,
    focusable: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel,
    'aria-valuemin': (values[0] ?? 0) + 1,
    'aria-valuemax': (values[values.length - 1] ?? 0) + 1,
    'aria-valuenow': shown + 1,
    'aria-valuetext': String(shown + 1),
    accessibilityActions: ADJUST_ACTIONS,
    onAccessibilityAction,
    ...(Platform.OS === 'web' ? { onKeyDown } : {}),
  } as object;

  return (
    <View style={styles.wheel} testID={testID}>
      <WheelPicker
        {...control}
        data={data}
        value={shown}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={VISIBLE_ITEMS}
        onValueChanged={onPicked}
        itemTextStyle={styles.item}
        overlayItemStyle={styles.overlay}
      />
    </View>
  );
});

const styles = lazyStyles(() => ({
  wheel: { flex: 1 },
  item: { color: MAIN_COLORS.TEXT, fontSize: 20 },
  overlay: { backgroundColor: MAIN_COLORS.ACTIVE_AREA },
}));
