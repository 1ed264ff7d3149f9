// A profile's results: one per entry of its shown lab reports with the report's context, grouped
// by biomarker, and the latest result of each biomarker judged against the profile's reference
// ranges at the result's date.
import { FEATURE_WITH_PID, type FeatureWithPid, REF_STATUS } from '@/common/constants/enums';
import { ALL_HEALTHKIT_BIOMARKER_IDS } from '@/common/constants/ids';
import { sortMonitorTestResultsByTitle } from '@/common/utils/biomarkerLists';
import type { BiomarkerUnit, NormalizedList } from '@/common/utils/biomarkerUnits';
import dayjs from '@/common/utils/dates/dayjs';
import { isFiniteNumber, isRecord } from '@/common/utils/guards';
import {
  getUnitsWithFactor,
  type UnitChoiceBiomarker,
  type UnitWithFactor,
} from '@/common/utils/units';
import { getBiomarkers, getBiomarkerUnits } from '@/data/selectors/biomarkersSelectors';
import { emptyList, emptyRecord, ownEntry } from '@/data/selectors/emptyValues';
import {
  createDeepEqualSelector,
  createKeyedSelector,
  createMemoSelector,
} from '@/data/selectors/kinds';
import { referenceRanges } from '@/data/selectors/referenceRangesSelectors';
import {
  getAgeSexProvided,
  getSelectedPidByFeature,
  userProfiles,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getPregnanciesByFeature } from '@/features/pregnancy';
import { checkDateNotIntersectPregnancy } from '@/features/pregnancy';

import { getLabReportsForPid } from './labReportsSelectors';
import {
  calcAverageValueForMonth,
  collectResults,
  createLatestEntriesMerge,
  type GroupedResults,
  groupReportsByMonthlyAggregates,
  groupTestResultsByBiomarker,
  judgedByTitle,
  latestEntryResults,
  latestOf,
  latestResults,
  type MonitorTestResult,
  readNumber,
  THIRTY_DAYS_MS,
  transformAllReportsToMonthlyAggregates,
  type UsedReferenceRanges,
} from './monitorResultRules';

export type { GroupedResults, MonitorTestResult, UsedReferenceRanges } from './monitorResultRules';

// ---------------------------------------------------------------------------------------------
// Selectors
// ---------------------------------------------------------------------------------------------

const featureArg = (_root: RootState, feature?: FeatureWithPid) => String(feature);
const pidOf = (root: RootState, feature?: FeatureWithPid) =>
  getSelectedPidByFeature(root, feature as FeatureWithPid);
/** The shown reports the feature's profile's results are read from. */
const reportsOf = (root: RootState, feature?: FeatureWithPid) =>
  getLabReportsForPid(root, pidOf(root, feature));

type Keyed<S> = S & { recomputations(): number };

/** The profile's results, the last report's first; one memo per feature. */
export const getAllMonitorTestsResultsRaw = createKeyedSelector(
  () =>
    createMemoSelector([reportsOf, pidOf, getBiomarkers], (reports, pid, biomarkers) =>
      collectResults(reports, pid, biomarkers),
    ),
  featureArg,
) as Keyed<(root: RootState, feature?: FeatureWithPid) => MonitorTestResult[]>;

/** The same without the reports dated inside one of the profile's pregnancies. */
export const getAllMonitorTestsResultsRawWithoutPregnancy = createKeyedSelector(
  () =>
    createMemoSelector(
      [reportsOf, pidOf, getBiomarkers, getPregnanciesByFeature],
      (reports, pid, biomarkers, pregnancies) =>
        pregnancies.length === 0
          ? collectResults(reports, pid, biomarkers)
          : collectResults(reports, pid, biomarkers, (report) =>
              checkDateNotIntersectPregnancy(report.date as number, pregnancies),
            ),
    ),
  featureArg,
) as Keyed<(root: RootState, feature?: FeatureWithPid) => MonitorTestResult[]>;

const centralResults = (root: RootState) =>
  getAllMonitorTestsResultsRaw(root, FEATURE_WITH_PID.CENTRAL_PROFILE);

/** The central profile's results by `seid`. */
export const getAllEntriesForCurrentProfileMap = createMemoSelector(
  [centralResults],
  (results): Record<string, MonitorTestResult> =>
    Object.fromEntries(results.map((result) => [String(result.seid), result])),
);

/** The groups, each one that holds the same results as before kept as the list it was. */
function keepUnchangedGroups(previous: GroupedResults, next: GroupedResults): GroupedResults {
  for (const key of Object.keys(next)) {
    const before = ownEntry(previous, key);
    const after = next[key];
    if (
      before &&
      before.length === after.length &&
      before.every((result, i) => result === after[i])
    )
      next[key] = before;
  }
  return next;
}

/**
 * The profile's results grouped by biomarker; one memo per feature. A group whose results did
 * not change keeps its identity, so a draft redoes the latest result of its own biomarkers only.
 */
export const getAllMonitorTestsResults = createKeyedSelector(() => {
  let previous: GroupedResults = emptyRecord();
  return createMemoSelector([getAllMonitorTestsResultsRaw], (results) => {
    previous = keepUnchangedGroups(previous, groupTestResultsByBiomarker(results));
    return previous;
  });
}, featureArg) as Keyed<(root: RootState, feature?: FeatureWithPid) => GroupedResults>;

/** Biomarker id → the number of its results of the last 30 days (the central profile by default). */
export const getAllMonitorTestsResultsCountLastMonth = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        (root: RootState, feature?: FeatureWithPid) =>
          getAllMonitorTestsResults(root, feature ?? FEATURE_WITH_PID.CENTRAL_PROFILE),
      ],
      (groups): Record<string, number> => {
        const now = Date.now();
        const counts: Record<string, number> = {};
        for (const [id, group] of Object.entries(groups)) {
          counts[id] = group.filter(
            (result) => isFiniteNumber(result.date) && now - result.date * 1000 < THIRTY_DAYS_MS,
          ).length;
        }
        return counts;
      },
    ),
  (_root: RootState, feature?: FeatureWithPid) => feature ?? FEATURE_WITH_PID.CENTRAL_PROFILE,
);

const biomarkerIdArg = (_root: RootState, biomarkerId: unknown) => biomarkerId;

/**
 * The biomarker's results for display, date ascending: for an Apple Health biomarker its Apple
 * Health results, else monthly averages of its lab results. One memo per biomarker id and feature.
 */
export const getMonitorTestsResultsByBiomarkerId = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        (root: RootState, _biomarkerId: unknown, feature: FeatureWithPid) =>
          getAllMonitorTestsResults(root, feature),
        getBiomarkers,
        biomarkerIdArg,
      ],
      (groups, biomarkers, biomarkerId): MonitorTestResult[] => {
        const group = ownEntry(groups, String(biomarkerId)) ?? [];
        const shown = ALL_HEALTHKIT_BIOMARKER_IDS.has(Number(biomarkerId))
          ? transformAllReportsToMonthlyAggregates(group, biomarkers)
          : [...group];
        return shown.sort((a, b) => readNumber(a.date) - readNumber(b.date) || 0);
      },
    ),
  (_root: RootState, biomarkerId: unknown, feature: FeatureWithPid) =>
    `${String(biomarkerId)}|${feature}`,
);

/** The last of the biomarker's displayed results, or null. */
export const getLastMonitorTestsResultsByBiomarkerId = createKeyedSelector(
  () =>
    createMemoSelector([getMonitorTestsResultsByBiomarkerId], (results) =>
      results.length > 0 ? results[results.length - 1] : null,
    ),
  (_root: RootState, biomarkerId: unknown, feature: FeatureWithPid) =>
    `${String(biomarkerId)}|${feature}`,
);

/** The unit, with its factor, of the biomarker's latest displayed result. */
export const getLastUsedUnitsWithFactor = createMemoSelector(
  [getMonitorTestsResultsByBiomarkerId, getBiomarkers, getBiomarkerUnits, biomarkerIdArg],
  (results, biomarkers, units, biomarkerId): UnitWithFactor | undefined => {
    const latest = latestOf(results);
    if (!latest) return undefined;
    const unitId = latest.originalUnit?.id;
    return getUnitsWithFactor(
      ownEntry(biomarkers.entries, biomarkerId) as UnitChoiceBiomarker | undefined,
      units as NormalizedList<BiomarkerUnit>,
    ).find((unit) => unitId !== undefined && String(unit.id) === String(unitId));
  },
);

/** (from, to) in unix seconds around the dates of the profile's lab reports; empty without any. */
export const getAllTimeMonitorTestsResultsDates = createKeyedSelector(
  () =>
    createMemoSelector([reportsOf, pidOf], (reports, pid): number[] => {
      if (!pid) return emptyList();
      const dates = reports
        .filter((report) => report.pid === pid && isFiniteNumber(report.date))
        .map((report) => report.date as number)
        .sort((a, b) => a - b);
      if (dates.length === 0) return emptyList();
      const first = dayjs.unix(dates[0]);
      if (dates.length === 1) {
        return [first.subtract(15, 'day').unix(), first.add(15, 'day').unix()];
      }
      const last = dayjs.unix(dates[dates.length - 1]);
      return [first.subtract(1, 'day').startOf('month').unix(), last.add(1, 'day').unix()];
    }),
  featureArg,
);

/** The reference range records of the numeric biomarkers the profile has results of, by title. */
export const getUsedMarkersReferenceRangesByFeature = createKeyedSelector(
  () =>
    createDeepEqualSelector(
      [reportsOf, pidOf, referenceRanges, getBiomarkers, getBiomarkerUnits],
      (reports, pid, rangesByPid, biomarkers, units): UsedReferenceRanges[] => {
        const ranges = pid ? ownEntry(rangesByPid, pid) : undefined;
        if (!isRecord(ranges) || !isRecord(ranges.entries)) return emptyList();
        const ids: unknown[] = [];
        const seen = new Set<string>();
        for (const report of reports) {
          if (report.pid !== pid || !Array.isArray(report.entries)) continue;
          for (const entry of report.entries) {
            const key = String(entry?.biomarkerId);
            if (!seen.has(key)) {
              seen.add(key);
              ids.push(entry?.biomarkerId);
            }
          }
        }
        const result: UsedReferenceRanges[] = [];
        for (const id of ids) {
          const record = ownEntry(ranges.entries, id);
          const biomarker = ownEntry(biomarkers.entries, id);
          const withFactor = getUnitsWithFactor(
            biomarker as UnitChoiceBiomarker | undefined,
            units as NormalizedList<BiomarkerUnit>,
          );
          if (!isRecord(record) || !withFactor.some((unit) => unit.valueType === 1)) continue;
          const title = biomarker?.title;
          result.push({
            ...record,
            units: withFactor,
            title: typeof title === 'string' ? title : '',
            possibleValueMin: biomarker?.possibleValueMin,
            possibleValueMax: biomarker?.possibleValueMax,
          });
        }
        return result.sort(sortMonitorTestResultsByTitle);
      },
    ),
  featureArg,
);

const latestContext = [
  pidOf,
  userProfiles,
  referenceRanges,
  (root: RootState, feature?: FeatureWithPid) =>
    getAgeSexProvided(root, feature ?? FEATURE_WITH_PID.CENTRAL_PROFILE),
] as const;

/** The latest result of every biomarker of the profile, with status, by title; one memo per feature. */
export const getLastMonitorTestsResult = createKeyedSelector(() => {
  // The latest entries are merged again only when the reports change.
  const merge = createLatestEntriesMerge();
  const latestResultsOf = createMemoSelector(
    [reportsOf, pidOf, getBiomarkers],
    (reports, pid, biomarkers) => latestEntryResults(merge(reports, pid), biomarkers),
  );
  return createMemoSelector(
    [latestResultsOf, ...latestContext],
    (picks, pid, profiles, rangesByPid, ageSexProvided) =>
      judgedByTitle([...picks], { pid, profiles, rangesByPid, ageSexProvided }),
  );
}, featureArg) as Keyed<(root: RootState, feature?: FeatureWithPid) => MonitorTestResult[]>;

/** The same over the given groups in place of the profile's own; one memo shared by all callers. */
export const getLastMonitorTestsResultFromPredicate = createDeepEqualSelector(
  [
    (_root: RootState, _feature: FeatureWithPid, groups: GroupedResults = emptyRecord()) => groups,
    ...latestContext,
  ],
  (groups, pid, profiles, rangesByPid, ageSexProvided) =>
    latestResults(groups, { pid, profiles, rangesByPid, ageSexProvided }),
);

/** True when the latest results hold a good one and one out of range. */
export const getHasNormalAndAbnormalResults = createKeyedSelector(
  () =>
    createMemoSelector([getLastMonitorTestsResult], (results) => {
      const good = results.some((result) => result.status === REF_STATUS.GOOD);
      const bad = results.some(
        (result) => result.status === REF_STATUS.BAD_HIGH || result.status === REF_STATUS.BAD_LOW,
      );
      return good && bad;
    }),
  featureArg,
);

export const monitorResultsSelectors = {
  getAllMonitorTestsResultsRaw,
  getAllMonitorTestsResultsRawWithoutPregnancy,
  getAllEntriesForCurrentProfileMap,
  getAllMonitorTestsResults,
  getAllMonitorTestsResultsCountLastMonth,
  getMonitorTestsResultsByBiomarkerId,
  getLastMonitorTestsResultsByBiomarkerId,
  getLastUsedUnitsWithFactor,
  getAllTimeMonitorTestsResultsDates,
  getUsedMarkersReferenceRangesByFeature,
  getLastMonitorTestsResult,
  getLastMonitorTestsResultFromPredicate,
  getHasNormalAndAbnormalResults,
  groupTestResultsByBiomarker,
  transformAllReportsToMonthlyAggregates,
  groupReportsByMonthlyAggregates,
  calcAverageValueForMonth,
};
