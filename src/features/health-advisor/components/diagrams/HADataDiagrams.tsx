// The results block of a body part: the overview bar (normal, not normal, expired), then the
// part's specific and common results under their headers, each list over one shared chart window;
// without any result, the biomarkers the part still misses. And the advisor's disclaimer.
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import type { FeatureWithPid } from '@/common/constants';
import { getNounsFromContentful, medicalHumanPartNouns } from '@/common/data';
import { getLocalizedResource } from '@/common/data/localized';
import type { GroupedResults, MonitorTestResult } from '@/features/lab-reports';
import { type I18nKey, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font13, font15 } from '@/ui/kit/tokens/typography';

import { LinearFlatDiagram } from '../../charts/LinearFlatDiagram';
import {
  filterTestResultsByBooleanStatus,
  filterTestResultsByIds,
  getHAEdgeDateIntervals,
} from '../../utils/partResults';
import { HABiomarkersList, type HABiomarkersListProps } from '../lists/HABiomarkersList';
import { type MissingBiomarker, MissingBiomarkersList } from '../notices/MissingBiomarkersList';

/**
 * Picks the wording of a section header and the grammatical case of the part's name in its
 * description. It also ends the header's testID, as in `ha-diagram-header-COMMON`.
 */
export type DiagramHeaderType = 'SPECIFIC' | 'COMMON';

/**
 * Without `count` the header prints 0, and without `partTitle` the noun lookup gets an empty
 * string.
 */
export interface HADataDiagramHeaderProps {
  count?: number;
  locale: string;
  partTitle?: string;
  type: DiagramHeaderType;
}

/**
 * The Record type demands an entry for each header type, so a new type doesn't compile until both
 * of its texts are named here.
 */
const HEADER_KEYS: Record<DiagramHeaderType, { title: I18nKey; description: I18nKey }> = {
  SPECIFIC: {
    title: 'HA_PARTS_MARKERS_SPECIFIC_TITLE',
    description: 'HA_PARTS_MARKERS_SPECIFIC_DESCRIPTION',
  },
  COMMON: {
    title: 'HA_PARTS_MARKERS_COMMON_TITLE',
    description: 'HA_PARTS_MARKERS_COMMON_DESCRIPTION',
  },
};

/** The header's two texts: the title with the count, and the description. */
export function diagramHeaderTexts({
  count,
  locale,
  partTitle,
  type,
}: HADataDiagramHeaderProps): [string, string] {
  // The noun table is chosen by locale and then searched by the part's title. As the tests show, a
  // title the table lacks comes back in lower case: "Unknown Part" becomes "unknown part".
  const nouns = getLocalizedResource(medicalHumanPartNouns, locale);
  const title = partTitle ?? '';
  const genitive = getNounsFromContentful(nouns, title, 'genitive');
  const keys = HEADER_KEYS[type];
  // Both titles take the genitive, but the descriptions differ: SPECIFIC reuses the genitive,
  // COMMON needs the ablative.
  const described =
    type === 'SPECIFIC' ? genitive : getNounsFromContentful(nouns, title, 'ablative');
  // The count is appended after the translated title rather than passed into it, so a translation
  // needs no placeholder for it.
  return [
    `${intl(keys.title, { value: genitive })} ${count ?? 0}`,
    intl(keys.description, { value: described }),
  ];
}

/**
 * All the props are primitives, so memo's shallow comparison skips the render whenever type,
 * count, locale and part title are unchanged.
 */
export const HADataDiagramHeader = memo(function HADataDiagramHeader(
  props: HADataDiagramHeaderProps,
) {
  const [title, description] = diagramHeaderTexts(props);
  return (
    <View style={styles.header} testID={`ha-diagram-header-${props.type}`}>
      <Text accessibilityRole="header" style={styles.headerTitle} numberOfLines={5}>
        {title}
      </Text>
      <Text style={styles.minor} numberOfLines={5}>
        {description}
      </Text>
    </View>
  );
});

/**
 * Stands in for the lists of a section whose total is zero; the section's header stays above it.
 */
function EmptyBox() {
  return (
    <View style={styles.emptyBox} testID="ha-diagram-empty">
      <Text style={styles.minor}>{intl('HA_PARTS_MARKERS_EMPTY_TITLE')}</Text>
    </View>
  );
}

/**
 * `testResults` is the full list and may hold results that are in neither the actual nor the
 * expired list. `monitorTestsResults` supplies only the chart window, never rows or counts.
 */
export interface HADataDiagramsProps {
  testResults: readonly MonitorTestResult[];
  actualTestsResults: readonly MonitorTestResult[];
  expiredTestsResults: readonly MonitorTestResult[];
  missingBiomarkers: readonly MissingBiomarker[];
  commonBiomarkerIds: readonly number[];
  specificBiomarkerIds: readonly number[];
  monitorTestsResults: GroupedResults;
  areAgeSexProvided: boolean;
  feature: FeatureWithPid;
  locale: string;
  partTitle: string;
}

/**
 * The id sets hold numbers and `Set.has` doesn't convert types, so an id given as the string "3"
 * would miss the number 3 without this conversion.
 */
const idOf = (biomarker: MissingBiomarker) => Number(biomarker.id);

/** The three items of an overview bar: normal, not normal, and the block's third count. */
export function overviewBarItems(
  normal: number,
  notNormal: number,
  thirdLabel: I18nKey,
  third: number,
) {
  // Zero counts stay in the array, so the bar gets its three items whatever the numbers are.
  return [
    {
      label: intl('HA_PARTS_CHART_NORMAL_LABEL'),
      value: normal,
      color: MAIN_COLORS.GRAPH_GOOD_STROKE,
    },
    {
      label: intl('HA_PARTS_CHART_NO_NORMAL_LABEL'),
      value: notNormal,
      color: MAIN_COLORS.GRAPH_BAD_STROKE,
    },
    { label: intl(thirdLabel), value: third, color: MAIN_COLORS.BORDER },
  ];
}

export const HADataDiagrams = memo(function HADataDiagrams({
  testResults,
  actualTestsResults,
  expiredTestsResults,
  missingBiomarkers,
  commonBiomarkerIds,
  specificBiomarkerIds,
  monitorTestsResults,
  areAgeSexProvided,
  feature,
  locale,
  partTitle,
}: HADataDiagramsProps) {
  // Every list is split by biomarker id, except `normal` and `notNormal`, which take all actual
  // results. An actual result whose id is in neither id list is therefore counted in the bar but
  // has no row, and an id in both lists shows up in both sections.
  const sets = useMemo(() => {
    // These sets serve only the missing biomarkers; `filterTestResultsByIds` takes the id arrays
    // themselves.
    const specific = new Set(specificBiomarkerIds);
    const common = new Set(commonBiomarkerIds);
    return {
      specific: filterTestResultsByIds(testResults, specificBiomarkerIds),
      common: filterTestResultsByIds(testResults, commonBiomarkerIds),
      actualSpecific: filterTestResultsByIds(actualTestsResults, specificBiomarkerIds),
      actualCommon: filterTestResultsByIds(actualTestsResults, commonBiomarkerIds),
      expiredSpecific: filterTestResultsByIds(expiredTestsResults, specificBiomarkerIds),
      expiredCommon: filterTestResultsByIds(expiredTestsResults, commonBiomarkerIds),
      missingSpecific: missingBiomarkers.filter((b) => specific.has(idOf(b))),
      missingCommon: missingBiomarkers.filter((b) => common.has(idOf(b))),
      normal: filterTestResultsByBooleanStatus(actualTestsResults, true),
      notNormal: filterTestResultsByBooleanStatus(actualTestsResults, false),
    };
  }, [
    testResults,
    actualTestsResults,
    expiredTestsResults,
    missingBiomarkers,
    specificBiomarkerIds,
    commonBiomarkerIds,
  ]);
  // The window is taken over the common and specific ids together. Computing it per section would
  // give the two sections different time axes, and their charts could no longer be compared by
  // position.
  const [from, to] = useMemo(
    () =>
      getHAEdgeDateIntervals(monitorTestsResults, [...commonBiomarkerIds, ...specificBiomarkerIds]),
    [monitorTestsResults, commonBiomarkerIds, specificBiomarkerIds],
  );
  const listProps = {
    feature,
    intervalDateFrom: from,
    intervalDateTo: to,
    groupBloodPressureData: true,
    mutePregnancyPoints: true,
  };
  // Computed even for the layouts that show no bar, because hooks must run in the same order on
  // every render and so have to stand above the early returns.
  const overview = useMemo(
    () =>
      overviewBarItems(
        sets.normal.length,
        sets.notNormal.length,
        'HA_PARTS_CHART_EXPIRED_LABEL',
        expiredTestsResults.length,
      ),
    [sets, expiredTestsResults.length],
  );

  // The test is on the full list, not on the actual and expired ones: a single result that is
  // neither already leads to the layouts below. Here a kind with nothing missing loses its header
  // too, whereas a results section keeps its header over an empty box.
  if (testResults.length === 0) {
    return (
      <View testID="ha-part-diagrams">
        {sets.missingSpecific.length > 0 ? (
          <>
            <HADataDiagramHeader
              count={sets.missingSpecific.length}
              locale={locale}
              partTitle={partTitle}
              type="SPECIFIC"
            />
            <MissingBiomarkersList
              data={sets.missingSpecific}
              titleKey="HA_PARTS_MISSING_BIO_TITLE"
            />
          </>
        ) : null}
        <View style={styles.spacer} />
        {sets.missingCommon.length > 0 ? (
          <>
            <HADataDiagramHeader
              count={sets.missingCommon.length}
              locale={locale}
              partTitle={partTitle}
              type="COMMON"
            />
            <MissingBiomarkersList
              data={sets.missingCommon}
              titleKey="HA_PARTS_MISSING_BIO_TITLE"
            />
          </>
        ) : null}
      </View>
    );
  }

  const header = { locale, partTitle };
  // Without age and sex the results are not split by state: each section gets one untitled list
  // from the full `testResults`, so results that are neither actual nor expired appear here as
  // well.
  if (!areAgeSexProvided) {
    return (
      <View testID="ha-part-diagrams">
        <ResultsSection
          type="SPECIFIC"
          {...header}
          lists={[{ data: sets.specific }]}
          initialCount={30}
          listProps={listProps}
        />
        <ResultsSection
          type="COMMON"
          {...header}
          lists={[{ data: sets.common }]}
          initialCount={5}
          listProps={listProps}
        />
      </View>
    );
  }

  // Actual results come before expired ones in each section. `as const` keeps the title keys as
  // literals instead of widening them to string.
  const byState = (actual: readonly MonitorTestResult[], expired: readonly MonitorTestResult[]) => [
    { data: actual, titleKey: 'HA_PARTS_ACTUAL_BIO_TITLE' as const },
    { data: expired, titleKey: 'HA_PARTS_EXPIRED_BIO_TITLE' as const },
  ];
  // The sections show only actual and expired results, so a result that is neither has no row
  // here. Specific lists start with an `initialCount` of 30, common ones with 5.
  return (
    <View testID="ha-part-diagrams">
      <View style={styles.overview} testID="ha-diagram-overview">
        <LinearFlatDiagram items={overview} />
      </View>
      <ResultsSection
        type="SPECIFIC"
        {...header}
        lists={byState(sets.actualSpecific, sets.expiredSpecific)}
        initialCount={30}
        listProps={listProps}
      />
      <ResultsSection
        type="COMMON"
        {...header}
        lists={byState(sets.actualCommon, sets.expiredCommon)}
        initialCount={5}
        listProps={listProps}
      />
    </View>
  );
});

/** A header with the count of its lists' results, then the lists, or the empty box. */
function ResultsSection({
  type,
  locale,
  partTitle,
  lists,
  initialCount,
  listProps,
}: {
  type: DiagramHeaderType;
  locale: string;
  partTitle: string;
  /**
   * One untitled list, or an actual and an expired one with titles.
   */
  lists: readonly { data: readonly MonitorTestResult[]; titleKey?: I18nKey }[];
  /**
   * Handed to each list separately, so it is not a limit for the section as a whole: with 30, the
   * actual and the expired list get 30 each.
   */
  initialCount: number;
  listProps: Omit<HABiomarkersListProps, 'data'>;
}) {
  // Two actual and one expired result give a header count of 3. Only a total of zero brings the
  // empty box; if just one of the lists is empty, it is still rendered with its empty data. The
  // index is a stable key because the lists of a layout keep their order.
  const count = lists.reduce((sum, list) => sum + list.data.length, 0);
  return (
    <>
      <HADataDiagramHeader count={count} locale={locale} partTitle={partTitle} type={type} />
      {count > 0 ? (
        lists.map((list, index) => (
          <HABiomarkersList
            key={index}
            data={list.data}
            titleKey={list.titleKey}
            initialCount={initialCount}
            {...listProps}
          />
        ))
      ) : (
        <EmptyBox />
      )}
    </>
  );
}

/** The advisor's disclaimer under every body part and disease. */
export const HADisclaimer = memo(function HADisclaimer() {
  return (
    <View style={styles.disclaimer} testID="ha-disclaimer">
      <Text style={styles.minor}>{intl('HA_DISCLAIMER_MESSAGE')}</Text>
    </View>
  );
});

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering, once the module has been evaluated.
 */
const styles = lazyStyles(() => ({
  header: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  headerTitle: { ...font15, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  minor: { ...font13, color: MAIN_COLORS.MUTED_TEXT, marginTop: 4 },
  emptyBox: {
    marginHorizontal: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    borderRadius: 8,
  },
  spacer: { height: 16 },
  overview: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    borderRadius: 12,
  },
  disclaimer: { paddingHorizontal: 16, paddingVertical: 16 },
}));
