// The lab report screen's loading placeholder: the info panel (an avatar and four rows), the list
// title and ten result rows.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import {
  BiomarkerSkeleton,
  Circle,
  Rectangle,
  SkeletonGroup,
  TitleSkeleton,
} from '@/ui/placeholders/skeletons';

/**
 * The last index, 3, is repeated in the row's style check, which drops the line under the final
 * row; change both together.
 */
const INFO_ROWS = [0, 1, 2, 3];
/**
 * Holds 0 to 9; the `last` check below compares with 9, so a different length needs a different
 * number there.
 */
const RESULT_ROWS = Array.from({ length: 10 }, (_, index) => index);

/**
 * Takes no props and reads no store, so it can be drawn before any report data exists. The
 * circle's size of 60 equals the chooser's avatar size.
 */
export const Skeleton = memo(function Skeleton() {
  return (
    <View style={styles.root} testID="lab-report-skeleton">
      <SkeletonGroup active style={styles.panel}>
        <Circle active size={60} />
        <View style={styles.rows}>
          {INFO_ROWS.map((row) => (
            <View key={row} style={[styles.infoRow, row === 3 ? null : styles.hairline]}>
              <Rectangle active width="60%" height={16} />
            </View>
          ))}
        </View>
      </SkeletonGroup>
      <TitleSkeleton active />
      {RESULT_ROWS.map((row) => (
        <BiomarkerSkeleton key={row} widthLeft="55%" widthRight={72} last={row === 9} />
      ))}
    </View>
  );
});

/**
 * The left padding of 16 equals that of the chooser's content, which keeps the avatar's place when
 * the two are swapped.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  panel: { flexDirection: 'row', paddingLeft: 16, paddingTop: 8 },
  rows: { flex: 1, marginLeft: 16 },
  infoRow: { height: 44, justifyContent: 'center' },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MAIN_COLORS.BORDER },
}));
