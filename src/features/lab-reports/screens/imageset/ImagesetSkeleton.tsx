// The imageset screen's placeholder, in the shape of its view: status, rows, pages and a notice.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Circle, Rectangle, SkeletonGroup } from '@/ui/placeholders/skeletons';

import { IMAGE_HEIGHT, IMAGE_WIDTH } from '../pages/pageStrip';

/**
 * One entry for each placeholder row; the values serve only as keys.
 */
const ROWS = [0, 1, 2];
/**
 * Ten page tiles in a strip whose scrolling is turned off, so whatever runs past the edge stays
 * out of reach.
 */
const PAGES = Array.from({ length: 10 }, (_, index) => index);
/**
 * Line widths of the notice block, the last one shorter like the end of a paragraph. Widths
 * repeat, so the keys are built from the index.
 */
const LINES = ['100%', '100%', '100%', '70%'] as const;

/**
 * Takes no props, so with `memo` a parent's render doesn't draw it again. The screen passes it as
 * both preloader and placeholder, which keeps the same shape when one gives way to the other.
 */
export const ImagesetSkeleton = memo(function ImagesetSkeleton() {
  return (
    <View style={styles.root} testID="imageset-skeleton">
      <SkeletonGroup style={styles.status}>
        <Circle size={52} style={styles.statusIcon} />
        <View style={styles.flex}>
          <Rectangle width="50%" height={16} style={styles.mb8} />
          <Rectangle width="30%" height={12} />
        </View>
      </SkeletonGroup>
      {ROWS.map((row) => (
        <SkeletonGroup key={`row-${row}`} style={styles.row}>
          <Rectangle width="30%" height={14} />
          <Rectangle width="20%" height={14} />
        </SkeletonGroup>
      ))}
      <ScrollView horizontal scrollEnabled={false} contentContainerStyle={styles.pages}>
        {PAGES.map((page) => (
          <Rectangle
            key={`page-${page}`}
            width={IMAGE_WIDTH}
            height={IMAGE_HEIGHT}
            style={styles.page}
          />
        ))}
      </ScrollView>
      <SkeletonGroup active style={styles.notice}>
        <Rectangle active width="40%" height={18} style={styles.mb12} />
        {LINES.map((width, index) => (
          <Rectangle key={`line-${index}`} active width={width} height={12} style={styles.mb8} />
        ))}
      </SkeletonGroup>
    </View>
  );
});

/**
 * Sizes follow the real view: a 52 icon with a 12 gap after 16 of padding starts the text at 80 in
 * both, and rows are 44 high. Change them together, or the content jumps when the view appears.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  status: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  statusIcon: { marginRight: 12 },
  flex: { flex: 1 },
  row: {
    height: 44,
    marginLeft: 16,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.LIGHT_BORDER,
  },
  pages: { paddingLeft: 16, paddingVertical: 16 },
  page: { marginRight: 8, borderRadius: 8 },
  notice: { paddingHorizontal: 16 },
  mb8: { marginBottom: 8 },
  mb12: { marginBottom: 12 },
}));
