// A flat stacked bar with a legend: each item's segment is its share of the sum of all items.
import { memo, type ReactNode } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface LinearFlatDiagramItem {
  label?: ReactNode;
  /**
   * An absent value and 0 both get no width in the bar, but the legend tells them apart: "?"
   * against "0".
   */
  value?: number | null;
  color: string;
}

/**
 * Absent, negative, NaN and infinite values count as 0, so the total stays a sum of positive
 * numbers and no segment gets a negative width.
 */
const valueOf = (item: LinearFlatDiagramItem) =>
  typeof item?.value === 'number' && Number.isFinite(item.value) && item.value > 0 ? item.value : 0;

/** Each item's share of the total in per cent, truncated to two decimals; [] for a zero total. */
export function flatDiagramShares(items: readonly LinearFlatDiagramItem[]): number[] {
  const total = items.reduce((sum, item) => sum + valueOf(item), 0);
  // Avoids dividing by zero; the empty list also tells the view to paint the bar in its empty
  // colour.
  if (total === 0) return [];
  // Rounding down keeps the sum from passing 100, which would overflow the bar. Three equal items
  // give floor(3333.33) / 100 = 33.33 each, 99.99 together.
  return items.map((item) => Math.floor((valueOf(item) / total) * 10000) / 100);
}

/** The legend's value: "?" for an absent value. */
export const legendValue = (item: LinearFlatDiagramItem) =>
  typeof item?.value === 'number' && Number.isFinite(item.value) ? String(item.value) : '?';

/**
 * Draws the bar from the shares and the legend from the items themselves, so items of zero width
 * are still listed.
 */
function LinearFlatDiagramView({
  containerStyle,
  items,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  items: readonly LinearFlatDiagramItem[];
}) {
  // Holes are removed before the shares are computed, because a segment finds its colour in this
  // list by the index of its share. Anything but an array is treated as no items.
  const list = Array.isArray(items) ? items.filter(Boolean) : [];
  const shares = flatDiagramShares(list);
  return (
    <View style={containerStyle} testID="flat-diagram">
      <View style={[styles.bar, shares.length === 0 && styles.empty]} testID="flat-diagram-bar">
        {shares.map((share, index) => (
          <View
            key={index}
            testID={`flat-diagram-segment-${index}`}
            style={{ width: `${share}%`, height: 8, backgroundColor: list[index].color }}
          />
        ))}
      </View>
      <View style={styles.legend}>
        {list.map((item, index) => (
          <View key={index} style={styles.entry}>
            <Text style={styles.label}>{item.label}</Text>
            <View style={styles.valueRow}>
              <View style={[styles.dot, { backgroundColor: item.color }]} />
              <Text style={styles.value}>{legendValue(item)}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

export const LinearFlatDiagram = memo(LinearFlatDiagramView);

/**
 * The bar clips its segments, which gives the outer ones its rounded ends. The empty style is seen
 * only when there are no segments.
 */
const styles = lazyStyles(() => ({
  bar: { flexDirection: 'row', height: 8, borderRadius: 4, overflow: 'hidden' },
  empty: { backgroundColor: MAIN_COLORS.DISABLED },
  legend: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  entry: { alignItems: 'center' },
  label: { fontSize: 13, lineHeight: 16, color: MAIN_COLORS.MUTED_TEXT, textAlign: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 6 },
  value: { fontSize: 15, lineHeight: 20, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
}));
