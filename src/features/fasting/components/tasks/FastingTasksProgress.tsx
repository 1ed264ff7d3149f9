// A row of equal segments, filled from the left with the count of tasks done.
import { memo } from 'react';
import { View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface FastingTasksProgressProps {
  countComplete: number;
  allCount: number;
}

export const FastingTasksProgress = memo(function FastingTasksProgress({
  countComplete,
  allCount,
}: FastingTasksProgressProps) {
  const count = Math.max(0, Math.trunc(allCount) || 0);
  return (
    <View style={styles.row} testID="fasting-tasks-progress">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i < countComplete ? 'fasting-tasks-segment-done' : 'fasting-tasks-segment'}
          style={[
            styles.segment,
            {
              backgroundColor:
                i < countComplete ? MAIN_COLORS.GRAPH_GOOD_STROKE : MAIN_COLORS.LIGHT_BORDER,
            },
            i === 0 && styles.first,
            i === count - 1 && styles.last,
          ]}
        />
      ))}
    </View>
  );
});

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', gap: 4, marginVertical: 8 },
  segment: { flex: 1, height: 8 },
  first: { borderTopLeftRadius: 18, borderBottomLeftRadius: 18 },
  last: { borderTopRightRadius: 18, borderBottomRightRadius: 18 },
}));
