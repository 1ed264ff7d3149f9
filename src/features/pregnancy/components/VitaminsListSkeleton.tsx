// The placeholder of the pregnancy vitamins while their content loads: a title bar and a block,
// three vitamin rows and a closing bar, every shape shimmering.
import { memo } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Rectangle, SkeletonGroup, VitaminsCellSkeleton } from '@/ui/placeholders/skeletons';

export const VitaminsListSkeleton = memo(function VitaminsListSkeleton() {
  return (
    <View style={styles.block} testID="vitamins-list-skeleton">
      <SkeletonGroup active style={styles.side}>
        <Rectangle active width="80%" height={22} />
        <Rectangle active height={120} style={styles.mt12} />
      </SkeletonGroup>
      <VitaminsCellSkeleton />
      <VitaminsCellSkeleton />
      <VitaminsCellSkeleton />
      <SkeletonGroup active style={[styles.side, styles.mt20]}>
        <Rectangle active width="80%" height={14} />
      </SkeletonGroup>
    </View>
  );
});

const styles = lazyStyles(() => ({
  block: { paddingTop: 40 },
  side: { marginHorizontal: 16 },
  mt12: { marginTop: 12 },
  mt20: { marginTop: 20 },
}));
