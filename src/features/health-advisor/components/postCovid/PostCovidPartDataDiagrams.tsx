// The post-COVID results: the overview bar (normal, not normal, missing), the current results, the
// not-normal ones by the condition's two groups (B before A), and the missing tests by kind.
import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FeatureWithPid } from '@/common/constants';
import type { GroupedResults, MonitorTestResult } from '@/features/lab-reports';
import { type I18nKey, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font13, font15 } from '@/ui/kit/tokens/typography';

import { LinearFlatDiagram } from '../../charts/LinearFlatDiagram';
import type { HealthCondition } from '../../state/healthAdvisorSelectors';
import { getConditionGroupBiomarkerIds } from '../../utils/conditions';
import {
  filterTestResultsByBooleanStatus,
  filterTestResultsByIds,
  getPostCovidEdgeDateIntervals,
} from '../../utils/partResults';
import { overviewBarItems } from '../diagrams/HADataDiagrams';
import { HABiomarkersList } from '../lists/HABiomarkersList';

export interface PostCovidBiomarker {
  id: number;
  title?: string;
}

const OTHERS_KEY: I18nKey = 'CONDITIONS_POST_COVID_MISSING_GROUP_OTHERS_LABEL';

/** The kinds of test of the missing list, in order; the last row takes every other biomarker. */
export const POST_COVID_MISSING_GROUPS: ReadonlyArray<{ title: I18nKey; ids: readonly number[] }> =
  Object.freeze([
    {
      title: 'CONDITIONS_POST_COVID_MISSING_GROUP_COAGULATION_LABEL',
      ids: [20, 225, 226, 227, 228, 229, 845],
    },
    { title: 'CONDITIONS_POST_COVID_MISSING_GROUP_INFLAMMATION_LABEL', ids: [465] },
    {
      title: 'CONDITIONS_POST_COVID_MISSING_GROUP_COMPLETE_BLOOD_LABEL',
      ids: [
        5, 6, 24, 30, 79, 81, 83, 87, 89, 93, 132, 135, 136, 166, 190, 218, 219, 221, 222, 223, 355,
        356, 833,
      ],
    },
    {
      title: 'CONDITIONS_POST_COVID_MISSING_GROUP_IMMUNOGRAM_LABEL',
      ids: [508, 509, 1342, 1343, 502, 503],
    },
    {
      title: 'CONDITIONS_POST_COVID_MISSING_GROUP_BLOOD_BIO_LABEL',
      ids: [1, 57, 63, 97, 139, 140, 168, 170, 210],
    },
    {
      title: 'CONDITIONS_POST_COVID_MISSING_GROUP_URINALYSIS_LABEL',
      ids: [
        338, 337, 339, 1820, 521, 1769, 522, 1763, 155, 1766, 523, 1767, 524, 1387, 1139, 528, 1885,
        1320, 1319, 1886, 1321, 1532, 1889, 1332, 1333, 1754, 1038, 2030, 1891, 1068, 1069, 1888,
        1117, 1923, 531, 1768, 1046, 1181, 1893, 530,
      ],
    },
    { title: OTHERS_KEY, ids: [] },
  ]);

/**
 * The biomarkers by kind of test, each kind sorted by title regardless of case; the last kind
 * gathers those no other lists. Kinds without biomarkers are left out.
 */
export function getBiomarkersGrouped<B extends PostCovidBiomarker>(
  groups: ReadonlyArray<{ title: I18nKey; ids: readonly number[] }>,
  biomarkers: readonly B[],
): Array<{ title: I18nKey; data: B[] }> {
  const sorted = [...biomarkers].sort((a, b) =>
    (a.title ?? '').toLowerCase().localeCompare((b.title ?? '').toLowerCase()),
  );
  const fixed = groups.slice(0, -1);
  const listed = new Set(fixed.flatMap((group) => group.ids));
  const others = groups[groups.length - 1];
  const rows = [
    ...fixed.map((group) => ({ title: group.title, ids: new Set(group.ids) })),
    ...(others
      ? [
          {
            title: others.title,
            ids: new Set(sorted.filter((b) => !listed.has(b.id)).map((b) => b.id)),
          },
        ]
      : []),
  ];
  return rows
    .map((row) => ({ title: row.title, data: sorted.filter((b) => row.ids.has(b.id)) }))
    .filter((section) => section.data.length > 0);
}

export const MissingPostCovidBiomarkersList = memo(function MissingPostCovidBiomarkersList({
  data,
  titleKey,
}: {
  data: readonly PostCovidBiomarker[];
  titleKey?: I18nKey;
}) {
  const sections = useMemo(() => getBiomarkersGrouped(POST_COVID_MISSING_GROUPS, data), [data]);
  if (data.length === 0) return null;
  return (
    <View testID="post-covid-missing">
      {titleKey ? (
        <TitleSectionHeader style={styles.header}>{intl(titleKey)}</TitleSectionHeader>
      ) : null}
      {sections.map((section, index) => (
        <View
          key={section.title}
          style={index < sections.length - 1 ? styles.sectionGap : null}
          testID={`post-covid-missing-${section.title}`}
        >
          <Text style={styles.heading} accessibilityRole="header">
            {intl(section.title)}
          </Text>
          {section.data.map((biomarker, row) => (
            <View key={biomarker.id} style={row > 0 ? [styles.row, styles.separated] : styles.row}>
              <Text style={styles.rowText}>{biomarker.title ?? ''}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

export interface PostCovidPartDataDiagramsProps {
  areAgeSexProvided: boolean;
  condition: HealthCondition;
  testResults: readonly MonitorTestResult[];
  feature: FeatureWithPid;
  missingBiomarkers: readonly PostCovidBiomarker[];
  monitorTestsResults: GroupedResults;
  startedAt: string | null;
}

export const PostCovidPartDataDiagrams = memo(function PostCovidPartDataDiagrams({
  areAgeSexProvided,
  condition,
  testResults,
  feature,
  missingBiomarkers,
  monitorTestsResults,
  startedAt,
}: PostCovidPartDataDiagramsProps) {
  const sets = useMemo(() => {
    const notNormal = filterTestResultsByBooleanStatus(testResults, false);
    return {
      normal: filterTestResultsByBooleanStatus(testResults, true),
      groupA: filterTestResultsByIds(notNormal, getConditionGroupBiomarkerIds(condition, 'groupA')),
      groupB: filterTestResultsByIds(notNormal, getConditionGroupBiomarkerIds(condition, 'groupB')),
    };
  }, [condition, testResults]);
  const [from, to] = useMemo(
    () => getPostCovidEdgeDateIntervals(monitorTestsResults, startedAt),
    [monitorTestsResults, startedAt],
  );
  const notNormalCount = sets.groupA.length + sets.groupB.length;
  const overview = useMemo(
    () =>
      overviewBarItems(
        sets.normal.length,
        notNormalCount,
        'HA_PARTS_CHART_MISSING_LABEL',
        missingBiomarkers.length,
      ),
    [sets.normal.length, notNormalCount, missingBiomarkers.length],
  );
  const listProps = {
    feature,
    intervalDateFrom: from,
    intervalDateTo: to,
    groupBloodPressureData: true,
  };
  const groups = [
    { key: 'B', data: sets.groupB, text: 'CONDITIONS_POST_COVID_PART_GROUP_B_LIST_DESCRIPTION' },
    { key: 'A', data: sets.groupA, text: 'CONDITIONS_POST_COVID_PART_GROUP_A_LIST_DESCRIPTION' },
  ] as const;

  return (
    <View testID="post-covid-diagrams">
      <TitleSectionHeader style={styles.header}>
        {intl('CONDITIONS_POST_COVID_PART_BIOMARKERS_TITLE')}
      </TitleSectionHeader>
      {sets.normal.length > 0 || notNormalCount > 0 ? (
        <View style={styles.overview} testID="post-covid-overview">
          <LinearFlatDiagram items={overview} />
        </View>
      ) : null}
      {areAgeSexProvided ? (
        <>
          <Text style={[styles.minor, styles.padded]}>
            {intl('CONDITIONS_POST_COVID_PART_GROUPS_DESCRIPTION')}
          </Text>
          <HABiomarkersList
            data={sets.normal}
            titleKey="HA_PARTS_CHART_NORMAL_LABEL"
            initialCount={5}
            {...listProps}
          />
        </>
      ) : (
        <HABiomarkersList
          data={testResults}
          titleKey="HA_PARTS_ACTUAL_BIO_TITLE"
          initialCount={5}
          {...listProps}
        />
      )}
      {notNormalCount > 0 ? (
        <View testID="post-covid-not-normal">
          <TitleSectionHeader style={styles.header}>
            {intl('HA_PARTS_CHART_NO_NORMAL_LABEL')}
          </TitleSectionHeader>
          {groups.map((group) =>
            group.data.length > 0 ? (
              <Fragment key={group.key}>
                <Text
                  style={[styles.minor, styles.padded]}
                  testID={`post-covid-group-${group.key}`}
                >
                  {intl(group.text)}
                </Text>
                <HABiomarkersList data={group.data} initialCount={30} {...listProps} />
              </Fragment>
            ) : null,
          )}
        </View>
      ) : null}
      <MissingPostCovidBiomarkersList
        data={missingBiomarkers}
        titleKey="HA_PARTS_MISSING_BIO_TITLE"
      />
    </View>
  );
});

const styles = lazyStyles(() => ({
  header: { paddingHorizontal: 16, paddingTop: 20 },
  overview: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    borderRadius: 12,
  },
  minor: { ...font13, color: MAIN_COLORS.MUTED_TEXT },
  padded: { paddingHorizontal: 16, paddingTop: 8 },
  heading: { ...font15, fontWeight: '700', color: MAIN_COLORS.FOREGROUND, paddingHorizontal: 16 },
  sectionGap: { marginBottom: 16 },
  row: { paddingVertical: 10, marginHorizontal: 16 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: MAIN_COLORS.LIGHT_BORDER },
  rowText: { ...font15, color: MAIN_COLORS.FOREGROUND },
}));
