// The placeholders of the health-advisor screens while they settle.
import { memo } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import {
  HealthAdviserHeader,
  MonitorCellSkeleton,
  Rectangle,
  SkeletonGroup,
} from '@/ui/placeholders/skeletons';

const ROWS = Array.from({ length: 10 }, (_, index) => index);

function ProgressBlock() {
  return (
    <View style={styles.progress}>
      <Rectangle width="100%" height={20} />
      <View style={styles.columns}>
        {[0, 1, 2, 3].map((column) => (
          <View key={column} style={styles.column}>
            <Rectangle width={48} height={12} />
            <Rectangle width={48} height={12} />
          </View>
        ))}
      </View>
    </View>
  );
}

function SectionAndRows() {
  return (
    <>
      <View style={styles.section}>
        <Rectangle width={120} height={20} />
      </View>
      {ROWS.map((row) => (
        <MonitorCellSkeleton key={row} />
      ))}
    </>
  );
}

/** The disease screen's placeholder. */
export const HealthAdvisorDiseaseSkeleton = memo(function HealthAdvisorDiseaseSkeleton() {
  return (
    <View style={styles.page} testID="ha-disease-skeleton">
      <SkeletonGroup active style={styles.head}>
        <Rectangle active width={200} height={28} />
        <Rectangle active width={200} height={20} />
        <Rectangle active width="100%" height={20} />
      </SkeletonGroup>
      <ProgressBlock />
      <SectionAndRows />
    </View>
  );
});

/** The placeholder of a body-part screen (the vitamins condition screen shows it). */
export const HealthAdvisorPartScreenSkeleton = memo(function HealthAdvisorPartScreenSkeleton() {
  return (
    <View style={styles.page}>
      <HealthAdviserHeader />
      <ProgressBlock />
      <SectionAndRows />
    </View>
  );
});

const styles = lazyStyles(() => ({
  page: { flex: 1, paddingHorizontal: 16 },
  head: { gap: 12, paddingVertical: 16 },
  progress: { gap: 12, paddingVertical: 12 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { gap: 6 },
  section: { minHeight: 44, justifyContent: 'center' },
}));
