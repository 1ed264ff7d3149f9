// The health info screen's still placeholders while the advisor loads.
import { View } from 'react-native';

import { windowWidth } from '@/common/constants/geometry';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Circle } from '@/ui/placeholders/skeletons/Circle';
import { Rectangle } from '@/ui/placeholders/skeletons/Rectangle';

const SHADE = MAIN_COLORS.SEMITRANSPARENT_WHITE_50;

export function ListSkeleton({ size }: { size: number }) {
  return (
    <View style={styles.frame}>
      <Rectangle height={28} width="60%" color={SHADE} />
      <View style={styles.gap16} />
      <Rectangle height={12} width="100%" color={SHADE} />
      <View style={styles.gap32} />
      {Array.from({ length: size }, (_, index) => (
        <View key={index} style={styles.row}>
          <Circle size={12} color={SHADE} />
          <Rectangle height={12} color={SHADE} style={styles.rowBar} />
        </View>
      ))}
    </View>
  );
}

export function ScreenSkeleton() {
  return (
    <View style={styles.column} testID="health-info-skeleton">
      <Rectangle height={28} width="80%" color={SHADE} />
      <View style={styles.gap12} />
      <Rectangle height={28} width="100%" color={SHADE} />
      <View style={styles.gap12} />
      <Rectangle height={28} width="60%" color={SHADE} />
      <View style={styles.gap16} />
      <Rectangle height={154} width="100%" color={SHADE} style={styles.block} />
      <View style={styles.gap16} />
      {[9, 6, 9].map((size, index) => (
        <View key={index} style={styles.listGap}>
          <ListSkeleton size={size} />
        </View>
      ))}
    </View>
  );
}

const styles = lazyStyles(() => ({
  column: { width: windowWidth - 32, alignSelf: 'center' },
  frame: { borderWidth: 2, borderColor: SHADE, borderRadius: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  rowBar: { flex: 1, marginLeft: 8 },
  block: { borderRadius: 12 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  listGap: { marginBottom: 24 },
}));
