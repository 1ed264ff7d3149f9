// The placeholder of the whole biomarker screen while its body is being prepared.
import { memo } from 'react';
import { View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BiomarkerSkeleton, Rectangle, TitleSkeleton } from '@/ui/placeholders/skeletons';

import { biomarkerCard } from '../cardStyle';

/**
 * Twenty row indexes, 0 to 19, built once when the module loads so that every render maps over the
 * same array. Index 19 is the one that gets `last`, a check taken from the array's length, so a
 * change of `length` here needs no second edit.
 */
const HISTORY_ROWS = Array.from({ length: 20 }, (_, index) => index);

/**
 * It takes no props, so `memo` keeps a re-render of the parent from drawing these twenty-odd
 * placeholders again.
 */
export const BiomarkerViewSkeleton = memo(function BiomarkerViewSkeleton() {
  return (
    <View style={styles.page} testID="biomarker-view-skeleton">
      <View style={styles.header}>
        <Rectangle active width={220} height={28} />
      </View>
      <View style={styles.column}>
        <View style={styles.card}>
          <View style={styles.centre}>
            <Rectangle active width={170} height={18} />
            <Rectangle active width={140} height={24} style={styles.below8} />
          </View>
          <View style={styles.inset}>
            <Rectangle active height={52} style={styles.top24} />
          </View>
          <View style={styles.top12}>
            <BiomarkerSkeleton last />
          </View>
        </View>
        <View style={styles.card}>
          <TitleSkeleton active width={220} />
          <View style={styles.inset}>
            <Rectangle active height={130} style={styles.chart} />
          </View>
          {HISTORY_ROWS.map((row) => (
            <BiomarkerSkeleton key={row} last={row === HISTORY_ROWS.length - 1} />
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * In `card` the order matters: `biomarkerCard` is spread first, so the `paddingTop` of 12 wins
 * over a `paddingTop` coming from the shared style. Put before the spread, it could be
 * overwritten.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.GRAPH_FILL },
  header: { alignItems: 'center', backgroundColor: MAIN_COLORS.GRAPH_FILL, paddingVertical: 8 },
  column: { marginHorizontal: 8 },
  card: {
    ...biomarkerCard,
    paddingTop: 12,
  },
  centre: { alignItems: 'center' },
  below8: { marginTop: 8 },
  top24: { marginTop: 24 },
  top12: { marginTop: 12 },
  inset: { marginHorizontal: 16 },
  chart: { marginTop: 8, marginBottom: 16 },
}));
