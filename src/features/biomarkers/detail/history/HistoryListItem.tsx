// One row of the history: the date and laboratory on the left, the value with its status on the
// right (and the value as entered when it was entered in another unit), the note under both.
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { FeatureWithPid } from '@/common/constants';
import { getImportedSubmissionDate, getSubmissionDate } from '@/common/utils/dates';
import type { RootState } from '@/data/store/types';
import { isReportNotSavedYet } from '@/features/lab-reports';
import { intl } from '@/i18n';
import { ListItem } from '@/ui/kit/listItems/ListItem';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelSmall } from '@/ui/kit/text/labels';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { IconComment } from '../blocks/icons';
import { MUTED_READABLE, statusTextColor } from '../blocks/textColors';
import { RefStatusIconWithValue } from '../labels/RefStatusIconWithValue';
import { getOriginalValueLabel, type LabelResult, type LabelUnit } from '../labels/valueText';

export interface HistoryItem extends LabelResult {
  /**
   * Matters only in a row that reacts to presses: there a missing or false value gives the date
   * the warning shade.
   */
  hasDate?: boolean;
  laboratory?: { title?: unknown } | null;
  comment?: unknown;
  externalDatasource?: string;
}

export interface HistoryListItemProps {
  item: HistoryItem;
  /**
   * Its id is compared with that of the unit the result was entered in, to decide whether the
   * entered value is shown as well.
   */
  currentUnit: LabelUnit;
  feature?: FeatureWithPid;
  isBloodPressureBiomarker?: boolean;
  isHealthKitImported?: boolean;
  /**
   * Draws the date as a section title, turns presses off even when onItemPress is given, and
   * leaves out the not-saved line. The testID gains "-header", so a header and a row for the same
   * result can be told apart.
   */
  isHeader?: boolean;
  isLast?: boolean;
  /** Called with the row's item; without it the row does not react and its date is muted. */
  onItemPress?: (item: HistoryItem) => void;
}

/** The warning shade of a date the lab report does not carry, readable on white. */
const NO_DATE_COLOR = statusTextColor('GRAPH_BAD_STROKE');

/**
 * A number, null or missing value counts as no text, and the row then leaves that line out instead
 * of printing something unreadable.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * memo compares props by reference, so a row is skipped only while its item is the same object and
 * its callback the same function. BiomarkerViewHistory keeps unchanged results as the same objects
 * for this reason; passing a fresh copy of an item, or an inline onItemPress, redraws the row each
 * time.
 */
export const HistoryListItem = memo(function HistoryListItem({
  item,
  currentUnit,
  feature,
  isBloodPressureBiomarker = false,
  isHealthKitImported = false,
  isHeader = false,
  isLast = false,
  onItemPress,
}: HistoryListItemProps) {
  const press = useCallback(() => onItemPress?.(item), [onItemPress, item]);
  // A value kept on the phone for a later send says so: the server does not hold it yet.
  const notSavedYet = useSelector(
    (root: RootState) => !isHeader && isReportNotSavedYet(root, item.sid),
  );
  // One flag steers the press handler, the underlay and the date colour together, so a row that
  // can't be pressed also doesn't look or feel pressable.
  const reacts = !isHeader && onItemPress !== undefined;
  // The formatted date is for display only; the value on the right receives the raw item.date.
  const date = isHealthKitImported
    ? getImportedSubmissionDate(item.date)
    : getSubmissionDate(item.date);
  const laboratory = textOf(item.laboratory?.title);
  const comment = textOf(item.comment);
  // The comparison is strict: an entered unit with id 3 against a current unit with id 7 counts as
  // converted, and so does a result without an original unit when the current one has an id. The
  // second line then appears only if getOriginalValueLabel returns some text.
  const converted = item.originalUnit?.id !== currentUnit.id;
  const original = converted ? getOriginalValueLabel(item) : undefined;
  // The order matters: whether the row reacts is asked first, so a result without a date is muted
  // in a row that can't be pressed and takes the warning shade only in one that can. A header
  // ignores this colour, since its title has its own style.
  const dateColor = !reacts
    ? MUTED_READABLE
    : item.hasDate
      ? MAIN_COLORS.FOREGROUND
      : NO_DATE_COLOR;

  return (
    <ListItem
      liquidHeight
      last={isLast}
      onPress={reacts ? press : undefined}
      underlayColor={reacts ? undefined : MAIN_COLORS.TRANSPARENT}
      testID={`history-row-${String(item.seid)}${isHeader ? '-header' : ''}`}
    >
      <View style={styles.content}>
        <View style={styles.columns}>
          <View style={styles.left}>
            {isHeader ? (
              <TitleSectionHeader style={styles.headerDate}>{date}</TitleSectionHeader>
            ) : (
              <Label color={dateColor} testID="history-date">
                {date}
              </Label>
            )}
            {laboratory ? (
              <LabelSmall color={MUTED_READABLE} numberOfLines={3} style={styles.line}>
                {laboratory}
              </LabelSmall>
            ) : null}
            {notSavedYet ? (
              <LabelSmall color={NO_DATE_COLOR} style={styles.line} testID="history-not-saved-yet">
                {intl('LAB_REPORTS_NOT_SAVED_YET_LABEL')}
              </LabelSmall>
            ) : null}
          </View>
          <View style={styles.right}>
            <RefStatusIconWithValue
              submissionEntry={item}
              biomarkerId={item.biomarkerId as number}
              currentUnit={currentUnit}
              date={item.date}
              feature={feature}
              isBloodPressureBiomarker={isBloodPressureBiomarker}
              isHealthKitImported={isHealthKitImported}
              historyListItem
            />
            {original ? (
              <LabelSmall color={MUTED_READABLE} style={styles.line}>
                {original}
              </LabelSmall>
            ) : null}
          </View>
        </View>
        {comment ? (
          <View style={styles.comment}>
            <IconComment size={12} color={MAIN_COLORS.GRAPH_NEUTRAL} strokeWidth={1.5} />
            <LabelSmall color={MUTED_READABLE} numberOfLines={3} style={styles.commentText}>
              {comment}
            </LabelSmall>
          </View>
        ) : null}
      </View>
    </ListItem>
  );
});

/**
 * The left column takes the free width and the right one never shrinks, so a long laboratory name
 * wraps, up to three lines, instead of squeezing the value. The note lies outside both columns and
 * can use the full width of the row.
 */
const styles = lazyStyles(() => ({
  content: { flex: 1, paddingVertical: 12, paddingRight: 16 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flex: 1, paddingRight: 12 },
  right: { alignItems: 'flex-end', flexShrink: 0 },
  // The kit's caption grey misses the contrast ratio on white.
  headerDate: { color: MUTED_READABLE },
  line: { marginTop: 4 },
  comment: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  commentText: { flex: 1, marginLeft: 4 },
}));
