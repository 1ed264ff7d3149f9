// The four forms of the history list: plain, by pregnancy span, by month under its monthly value,
// and by pregnancy span of month groups. Each shows the newest 6 rows until the user asks for all.
import { Fragment, memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { FeatureWithPid } from '@/common/constants';
import { type DateForm, dayjs, formatDateForm } from '@/common/utils/dates';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis } from '@/ui/kit/text/labels';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MUTED_READABLE } from '../blocks/textColors';
import type { LabelUnit } from '../labels/valueText';
import { HistoryFooter } from './HistoryFooter';
import { type HistoryItem, HistoryListItem } from './HistoryListItem';
import {
  countSectionRows,
  getHistoryItemTap,
  getMonthlySectionListData,
  getPregnancyMonthlySectionListData,
  getPregnancySectionListData,
  HISTORY_ROW_LIMIT,
  type HistoryListKind,
  type HistoryPregnancy,
  historyRowKey,
  type HistoryTitleFormat,
  limitSectionListData,
  sortNewestFirst,
} from './sections';

/**
 * All four lists share these props, but submissionEntries plays two parts: it holds the rows
 * themselves in the plain and pregnancy lists, and the month headings in the two monthly lists,
 * where testResults supplies the measurements under each heading.
 */
export interface HistoryListProps {
  currentUnit: LabelUnit;
  feature?: FeatureWithPid;
  isBloodPressureBiomarker?: boolean;
  isHealthKitImported?: boolean;
  locale?: string;
  navigateToLabReport: (item: HistoryItem) => void;
  openEditPopup: (item: HistoryItem) => void;
  pregnancies?: readonly HistoryPregnancy[];
  submissionEntries?: readonly HistoryItem[];
  testResults?: readonly HistoryItem[];
}

/**
 * One shared array keeps the default's identity between renders. A literal default would be a new
 * array each time, so each useMemo that depends on it would sort and group again on every render.
 */
const EMPTY: readonly HistoryItem[] = Object.freeze([]);

/** Section titles in local time and the app's language. */
export const HISTORY_TITLE_FORMAT: HistoryTitleFormat = Object.freeze({
  // Dates are passed around in seconds, which is what dayjs.unix takes; milliseconds would land
  // thousands of years ahead.
  formatDate: (seconds: number, form: DateForm, language?: string | null) =>
    formatDateForm(dayjs.unix(seconds), form, language),
  pregnancyTitle: (value: string) => intl('BIOMARKER_BIOMARKER_VIEW_PREGNANCY_LABEL', { value }),
});

/** Whether all rows show: so from the start for 6 rows or fewer, and after the footer's tap. */
function useShowAll(count: number): [boolean, () => void] {
  // The initializer runs on mount only, so a later change of count does not reset the choice. A
  // list mounted with 3 rows starts as true and shows all 9 if it grows; one mounted with 7 starts
  // cut and waits for the tap.
  const [showAll, setShowAll] = useState(() => count <= HISTORY_ROW_LIMIT);
  // The switch goes one way: nothing sets it back to false while the list is mounted. The empty
  // dependency list keeps the same handler for the footer across renders.
  return [showAll, useCallback(() => setShowAll(true), [])];
}

/** A sectioned list's rows: their count, and the first rows only until "Show all". */
function useShownSections<S extends { data: readonly unknown[] }>(sections: S[]) {
  // This counts the entries of each section's data, so its unit depends on the caller:
  // measurements in the pregnancy and monthly lists, whole month groups in the pregnancy list of
  // months.
  const count = useMemo(() => countSectionRows(sections), [sections]);
  // The cut is computed even when everything shows, because hooks must run in the same order on
  // each render. Sections left without rows drop out: sizes 2, 0, 3 and 4 with a limit of 6 become
  // 2, 3 and 1.
  const cut = useMemo(() => limitSectionListData(sections, HISTORY_ROW_LIMIT), [sections]);
  const [showAll, onShowAll] = useShowAll(count);
  // The full list is returned uncut, so a month that has a heading but no measurements can appear
  // here although the cut leaves it out.
  return { count, shown: showAll ? sections : cut, showAll, onShowAll };
}

/** The row's tap handler by the list's rules: none, the edit sheet or the lab report. */
function handlerOf(
  kind: HistoryListKind,
  item: HistoryItem,
  props: HistoryListProps,
  healthKit = false,
) {
  // The monthly lists leave healthKit at false, so there the tap is decided by the kind of list
  // and the item alone.
  const tap = getHistoryItemTap(kind, item, healthKit);
  // The parent's own function is returned rather than a new closure per row. A memoized row then
  // gets the same onItemPress as long as the parent keeps its callbacks stable, and need not draw
  // again. A tap of 'none' ends as undefined.
  return tap === 'edit'
    ? props.openEditPopup
    : tap === 'report'
      ? props.navigateToLabReport
      : undefined;
}

const Separator = () => <View style={styles.separator} />;

/**
 * The only form without sections: it sorts, cuts and draws a single array, so it slices the rows
 * itself instead of going through useShownSections.
 */
export const HistoryListSimple = memo(function HistoryListSimple(props: HistoryListProps) {
  // The fields are unpacked with their defaults, yet props stays whole because handlerOf picks one
  // of its two callbacks for each row.
  const {
    submissionEntries = EMPTY,
    currentUnit,
    feature,
    isBloodPressureBiomarker,
    isHealthKitImported,
  } = props;
  // Sorting has to come before the cut, since the slice below keeps the front of the array; in the
  // opposite order the six rows kept would depend on the order of the input.
  const rows = useMemo(() => sortNewestFirst(submissionEntries), [submissionEntries]);
  const [showAll, onShowAll] = useShowAll(rows.length);
  // With 7 rows this keeps indexes 0 to 5. The isLast flag below compares with shown, not rows, so
  // the sixth row counts as the last one while the list is cut.
  const shown = showAll ? rows : rows.slice(0, HISTORY_ROW_LIMIT);
  return (
    <View testID="history-list-simple">
      {shown.map((item, index) => (
        <HistoryListItem
          key={historyRowKey('all', item)}
          item={item}
          currentUnit={currentUnit}
          feature={feature}
          isBloodPressureBiomarker={isBloodPressureBiomarker}
          isHealthKitImported={isHealthKitImported}
          isLast={index === shown.length - 1}
          onItemPress={handlerOf('simple', item, props, isHealthKitImported)}
        />
      ))}
      <HistoryFooter count={rows.length} showAllItems={showAll} onShowAllButtonClick={onShowAll} />
    </View>
  );
});

/**
 * A result that lies in two overlapping pregnancies is listed under both and counts twice towards
 * the limit. Row keys therefore include the section's id, which keeps the two copies apart.
 */
export const HistoryListPregnancy = memo(function HistoryListPregnancy(props: HistoryListProps) {
  const {
    submissionEntries = EMPTY,
    pregnancies,
    locale,
    currentUnit,
    feature,
    isBloodPressureBiomarker,
    isHealthKitImported,
  } = props;
  // The locale is a dependency because the finished titles are stored in the sections: without it,
  // a change of language would leave the old titles on screen.
  const sections = useMemo(
    () =>
      getPregnancySectionListData(
        sortNewestFirst(submissionEntries),
        pregnancies,
        locale,
        HISTORY_TITLE_FORMAT,
      ),
    [submissionEntries, pregnancies, locale],
  );
  const { count, shown, showAll, onShowAll } = useShownSections(sections);
  return (
    <View testID="history-list-pregnancy">
      {shown.map((section, s) => (
        <Fragment key={section.meta.id}>
          {section.title ? (
            <TitleSectionHeader style={styles.sectionTitle}>{section.title}</TitleSectionHeader>
          ) : null}
          {section.data.map((item, index) => (
            <HistoryListItem
              key={historyRowKey(section.meta.id, item)}
              item={item}
              currentUnit={currentUnit}
              feature={feature}
              isBloodPressureBiomarker={isBloodPressureBiomarker}
              isHealthKitImported={isHealthKitImported}
              isLast={index === section.data.length - 1}
              onItemPress={handlerOf('pregnancy', item, props, isHealthKitImported)}
            />
          ))}
          {s < shown.length - 1 ? <Separator /> : null}
        </Fragment>
      ))}
      <HistoryFooter count={count} showAllItems={showAll} onShowAllButtonClick={onShowAll} />
    </View>
  );
});

/**
 * Each section is one month: its entry is drawn as a heading that takes no tap, and the
 * measurements of that month follow as rows. The heading is marked as imported whatever the props
 * say, while the rows are not.
 */
export const HistoryListMonthlyAggregated = memo(function HistoryListMonthlyAggregated(
  props: HistoryListProps,
) {
  const {
    submissionEntries = EMPTY,
    testResults = EMPTY,
    currentUnit,
    feature,
    isBloodPressureBiomarker,
  } = props;
  // The entries go in unsorted, unlike in the pregnancy lists, because this grouping puts the
  // months and their rows in newest-first order itself.
  const sections = useMemo(
    () => getMonthlySectionListData(submissionEntries, testResults),
    [submissionEntries, testResults],
  );
  // Headings do not use up the limit. Months of 3, 2 and 4 measurements count as 9 rows, and the
  // cut keeps 3, 2 and the newest 1 of the last month.
  const { count, shown, showAll, onShowAll } = useShownSections(sections);
  return (
    <View testID="history-list-monthly">
      {shown.map((section, s) => (
        <View key={section.meta.id} style={s > 0 ? styles.monthGap : undefined}>
          {section.meta.entry ? (
            <HistoryListItem
              item={section.meta.entry}
              currentUnit={currentUnit}
              feature={feature}
              isBloodPressureBiomarker={isBloodPressureBiomarker}
              isHealthKitImported
              isHeader
            />
          ) : null}
          {section.data.map((item, index) => (
            <HistoryListItem
              key={historyRowKey(section.meta.id, item)}
              item={item}
              currentUnit={currentUnit}
              feature={feature}
              isBloodPressureBiomarker={isBloodPressureBiomarker}
              isLast={index === section.data.length - 1}
              onItemPress={handlerOf('monthly', item, props)}
            />
          ))}
        </View>
      ))}
      <HistoryFooter count={count} showAllItems={showAll} onShowAllButtonClick={onShowAll} />
    </View>
  );
});

/**
 * Two levels of grouping: a section is a span of time, its data are month groups, and each group
 * has a header and its items. The limit applies to groups, so a shown month has all its
 * measurements.
 */
export const HistoryListPregnancyMonthlyAggregated = memo(
  function HistoryListPregnancyMonthlyAggregated(props: HistoryListProps) {
    const {
      submissionEntries = EMPTY,
      testResults = EMPTY,
      pregnancies,
      currentUnit,
      feature,
      isBloodPressureBiomarker,
      isHealthKitImported,
    } = props;
    // A group is placed by the date of its month value, not by its measurements. With a pregnancy
    // that began on 15 March and a March value dated the 1st, the whole group stands under the
    // span before.
    const sections = useMemo(
      () =>
        getPregnancyMonthlySectionListData(
          sortNewestFirst(submissionEntries),
          pregnancies,
          testResults,
          HISTORY_TITLE_FORMAT,
        ),
      [submissionEntries, pregnancies, testResults],
    );
    // Here count is a number of months. Eight groups of 3 measurements give 8, and the cut shows 6
    // groups with 18 measurements.
    const { count, shown, showAll, onShowAll } = useShownSections(sections);
    return (
      <View testID="history-list-pregnancy-monthly">
        {shown.map((section, s) => (
          <Fragment key={section.meta.id}>
            {section.title ? (
              <View style={styles.bandTitle}>
                <LabelEmphasis color={MAIN_COLORS.FOREGROUND}>{section.title}</LabelEmphasis>
              </View>
            ) : null}
            {section.data.map((group, g) => (
              <Fragment key={historyRowKey(group.id, group.header)}>
                <HistoryListItem
                  item={group.header}
                  currentUnit={currentUnit}
                  feature={feature}
                  isBloodPressureBiomarker={isBloodPressureBiomarker}
                  isHealthKitImported={isHealthKitImported}
                  isHeader
                  isLast={g === section.data.length - 1}
                />
                {group.items.map((item, index) => (
                  <HistoryListItem
                    key={historyRowKey(group.id, item)}
                    item={item}
                    currentUnit={currentUnit}
                    feature={feature}
                    isBloodPressureBiomarker={isBloodPressureBiomarker}
                    isLast={index === group.items.length - 1}
                    onItemPress={handlerOf('pregnancyMonthly', item, props)}
                  />
                ))}
              </Fragment>
            ))}
            {s < shown.length - 1 ? <Separator /> : null}
          </Fragment>
        ))}
        <HistoryFooter count={count} showAllItems={showAll} onShowAllButtonClick={onShowAll} />
      </View>
    );
  },
);

/**
 * The components above read styles only when they render, by which time the module has finished
 * loading, so this constant can stand below them.
 */
const styles = lazyStyles(() => ({
  separator: {
    height: 4,
    marginVertical: 8,
    backgroundColor: MAIN_COLORS.GRAPH_FILL,
    alignSelf: 'stretch',
  },
  // The kit's caption grey misses the contrast ratio on white.
  sectionTitle: { color: MUTED_READABLE, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  bandTitle: {
    borderTopWidth: 8,
    borderTopColor: MAIN_COLORS.GRAPH_FILL,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  monthGap: { marginTop: 8 },
}));
