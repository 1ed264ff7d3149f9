// Stands for the connect screen's content while the laboratory list loads.
import { memo } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Circle } from '@/ui/placeholders/skeletons/Circle';
import { Rectangle } from '@/ui/placeholders/skeletons/Rectangle';
import { SkeletonGroup } from '@/ui/placeholders/skeletons/SkeletonGroup';

/**
 * The shapes follow the loaded column from top to bottom: a circle for the icon, a 24 high bar for
 * the title and three thin lines for the text. The last line is 160 wide instead of 288, like the
 * end of a paragraph.
 */
export const ConnectLaboratorySkeleton = memo(function ConnectLaboratorySkeleton() {
  return (
    <View style={styles.column} testID="connect-lab-skeleton">
      <SkeletonGroup active style={styles.group}>
        <Circle size={52} style={styles.gap} />
        <Rectangle width={200} height={24} style={styles.gap} />
        <View style={styles.group}>
          <Rectangle width={288} height={8} style={styles.line} />
          <Rectangle width={288} height={8} style={styles.line} />
          <Rectangle width={160} height={8} style={styles.line} />
        </View>
      </SkeletonGroup>
    </View>
  );
});

/**
 * The column fills the screen and centres its content as the loaded layout does, so the shapes sit
 * about where the real content will appear.
 */
const styles = lazyStyles(() => ({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  group: { alignItems: 'center' },
  gap: { marginBottom: 24 },
  line: { marginBottom: 16 },
}));
