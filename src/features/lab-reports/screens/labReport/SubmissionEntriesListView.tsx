// A read-only list of a report's results in `rowOrder` order, with its own heading; rows are not
// pressable (the preview of a report attached to a forum post, for instance).
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { FeatureWithPid } from '@/common/constants';
import { NoTestsAdded } from '@/ui/kit/emptyStates';
import { ListTitle } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font13, font15 } from '@/ui/kit/tokens/typography';

import type { SubmissionEntry } from '../../state/submissionsSlice';
import { EntryRowContent } from './EntryRow';
import { useNewEntrySeid } from './SubmissionEntriesList';

export interface SubmissionEntriesListViewProps {
  items: readonly SubmissionEntry[];
  feature: FeatureWithPid;
  submissionDate?: number;
  /**
   * False hides the empty state as well as the title, so an empty list then draws no content at
   * all.
   */
  isHeader?: boolean;
}

/** Titles this long (in UTF-16 units) or longer get a tall row. */
const TALL_TITLE = 30;
/** Titles longer than this use the small font. */
const LONG_TITLE = 70;

/** Row height and title font of a read-only row. */
export function readOnlyRowLayout(title: unknown): { height: number; small: boolean } {
  // A title that is not a string counts as length 0 and gets the low row with the normal font.
  const length = typeof title === 'string' ? title.length : 0;
  // Length 29 gives 40 and the normal font, 30 to 70 give 70 and the normal font, and 71 gives 70
  // and the small font.
  return { height: length < TALL_TITLE ? 40 : 70, small: length > LONG_TITLE };
}

/**
 * A missing `rowOrder` counts as 0, so such a row comes before positive ones; equal orders keep
 * their place in `items`, as the sort is stable.
 */
const byRowOrder = (a: SubmissionEntry, b: SubmissionEntry) =>
  (typeof a.rowOrder === 'number' ? a.rowOrder : 0) -
  (typeof b.rowOrder === 'number' ? b.rowOrder : 0);

export const SubmissionEntriesListView = memo(function SubmissionEntriesListView({
  items,
  feature,
  submissionDate,
  isHeader = true,
}: SubmissionEntriesListViewProps) {
  // Anything but an array is treated as empty. The memo keeps one fallback array between renders,
  // so the effects and memos that depend on it do not rerun.
  const list = useMemo(() => (Array.isArray(items) ? items : []), [items]);
  // Copied first because `sort` works in place and would reorder the caller's array.
  const sorted = useMemo(() => [...list].sort(byRowOrder), [list]);
  // Gets the unsorted list, since the hook takes the last item as the new one. Example: orders 1
  // and 3 gain an appended 2; the hook names that entry, although it is drawn in the middle.
  const added = useNewEntrySeid(list);
  return (
    <View testID="lab-report-entries-view">
      {isHeader ? (
        list.length > 0 ? (
          <ListTitle>
            <Msg msgString="LAB_REPORTS_TESTS_LIST_HEADER" />
          </ListTitle>
        ) : (
          <NoTestsAdded />
        )
      ) : null}
      {sorted.map((entry, index) => {
        const { height, small } = readOnlyRowLayout(entry.title);
        // Without a seid, the position after sorting serves as the key.
        const seid = String(entry.seid ?? index);
        return (
          <Animated.View
            key={seid}
            entering={seid === added ? FadeIn.duration(300) : undefined}
            style={[styles.row, { height }, index === sorted.length - 1 ? null : styles.hairline]}
            testID={`lab-report-entry-view-${seid}`}
          >
            <EntryRowContent
              entry={entry}
              submissionDate={submissionDate}
              feature={feature}
              numberOfLines={3}
              titleStyle={small ? styles.small : styles.normal}
            />
          </Animated.View>
        );
      })}
    </View>
  );
});

/**
 * `lineHeight` aside, only the title font varies by row here; the height comes from
 * `readOnlyRowLayout` and is set inline.
 */
const styles = lazyStyles(() => ({
  row: { marginLeft: 16, justifyContent: 'center' },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MAIN_COLORS.BORDER },
  normal: font15,
  small: font13,
}));
