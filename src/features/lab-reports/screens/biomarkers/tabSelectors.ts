// What the biomarkers tab derives from the store for the central profile: each value one
// memoised selector, the clock entering rounded to the day, so an unrelated action or a later
// minute of the same day keeps every result's identity.
import { FEATURE_WITH_PID } from '@/common/constants';
import { createDeepEqualSelector, createMemoSelector } from '@/data/selectors/kinds';
import {
  getProfileMonitorSetting,
  getSelectedPidByFeature,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { biomarkersSelectors } from '@/features/biomarkers';
import { getLabReportsForPid } from '@/features/lab-reports/state/labReportsSelectors';
import {
  createLatestEntriesMerge,
  latestEntryResults,
  type MonitorTestResult,
} from '@/features/lab-reports/state/monitorResultRules';
import {
  getAllMonitorTestsResults,
  getAllTimeMonitorTestsResultsDates,
  getLastMonitorTestsResult,
} from '@/features/lab-reports/state/monitorResultsSelectors';
import {
  getLastTestsResults,
  getMonitorDatesBySelectedInterval,
  getPregnancyLastTestsResults,
  type MonitorSection,
} from '@/features/monitor';
import { getActivePregnancyByFeature, getMonitorBiomarkersInterval } from '@/features/pregnancy';
import { getTextLanguage, intl } from '@/i18n';

const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;
const DAY_MS = 86400000;

export type TabSection = MonitorSection<MonitorTestResult>;

/** The start of the (UTC) day of a time in milliseconds: the clock the tab's selectors take. */
export const dayRounded = (now: number): number => now - (now % DAY_MS);

const central =
  <T>(select: (state: RootState, feature: typeof CENTRAL) => T) =>
  (state: RootState) =>
    select(state, CENTRAL);

const activePregnancy = central(getActivePregnancyByFeature);
// The settings record is rebuilt when any profile's settings change: keep this profile's by value.
const monitorSettings = createDeepEqualSelector(
  [central(getProfileMonitorSetting)],
  (settings) => settings,
);
const lastResults = central(getLastMonitorTestsResult);
const allResults = central(getAllMonitorTestsResults);
const allTimeDates = central(getAllTimeMonitorTestsResultsDates);
const interval = central(getMonitorBiomarkersInterval);
const nowArg = (_state: RootState, dayNow: number) => dayNow;
// Section titles are texts: a change of language draws them anew.
const language = () => getTextLanguage();

export const tabSelectors = {
  activePregnancy,
  monitorSettings,
  lastResults,
  allResults,
  allTimeDates,
  interval,

  /** The latest results, abnormal ones only when asked, in sections when grouped. */
  notFilteredSections: createMemoSelector(
    [
      lastResults,
      activePregnancy,
      biomarkersSelectors.getBiomarkers,
      biomarkersSelectors.getBiomarkerCategories,
      monitorSettings,
      language,
    ],
    (results, pregnancy, biomarkers, categories, settings): TabSection[] =>
      (pregnancy ? getPregnancyLastTestsResults : getLastTestsResults)(
        results,
        biomarkers,
        categories,
        settings,
        intl,
      ),
  ),

  /** [from, to] of the chosen interval for the day given. */
  dateBounds: createMemoSelector(
    [interval, allTimeDates, activePregnancy, nowArg],
    (type, allTime, pregnancy, dayNow) =>
      getMonitorDatesBySelectedInterval(type, allTime, pregnancy, dayNow),
  ),
};

const centralPid = (state: RootState) => getSelectedPidByFeature(state, CENTRAL);
const centralReports = (state: RootState) => getLabReportsForPid(state, centralPid(state));

const mergeInBounds = createLatestEntriesMerge();

/** A biomarker id as the text that keys the rows (7 and "7" alike). */
const idText = (id: unknown): string =>
  typeof id === 'string' ? id : typeof id === 'number' ? `${id}` : String(id);

/** Biomarker id → its latest result inside the bounds, from each report's latest entries. */
const latestInBounds = createMemoSelector(
  [centralReports, centralPid, biomarkersSelectors.getBiomarkers, tabSelectors.dateBounds],
  (reports, pid, biomarkers, [from, to]) => {
    const latest = mergeInBounds(reports, pid, from, to);
    const results = latestEntryResults(latest, biomarkers);
    const byId = new Map<string, MonitorTestResult>();
    for (const result of results) byId.set(idText(result.biomarkerId), result);
    return byId;
  },
);

/**
 * The latest result of each biomarker inside the interval; empty sections dropped, also when
 * there are no bounds (the always-present imports section included), so a profile without
 * results has no sections.
 */
export const selectListData = createMemoSelector(
  [tabSelectors.notFilteredSections, tabSelectors.dateBounds, latestInBounds],
  (sections, [from, to], inBounds) => {
    let restricted: TabSection[] = sections;
    if (from && to) {
      restricted = [];
      for (const section of sections) {
        const data: MonitorTestResult[] = [];
        for (const item of section.data) {
          const latest = inBounds.get(idText(item?.biomarkerId));
          if (latest) data.push(latest);
        }
        if (data.length > 0) restricted.push({ title: section.title, data });
      }
    }
    return restricted.every((section) => section.data.length > 0)
      ? restricted
      : restricted.filter((section) => section.data.length > 0);
  },
);

const countRows = (sections: readonly TabSection[]) =>
  sections.reduce((sum, section) => sum + section.data.length, 0);

export const selectListDataLength = createMemoSelector([selectListData], countRows);
export const selectAllDataLength = createMemoSelector(
  [tabSelectors.notFilteredSections],
  countRows,
);

/** Rows whose title or a synonym's title holds the text (plain text, never a pattern). */
export function filterByText(
  results: readonly MonitorTestResult[],
  text: string,
): MonitorTestResult[] {
  const needle = text.toLowerCase();
  return results.filter((result) => {
    if (
      String(result.title ?? '')
        .toLowerCase()
        .includes(needle)
    )
      return true;
    return (Array.isArray(result.synonyms) ? result.synonyms : []).some((synonym) => {
      const title = typeof synonym === 'string' ? synonym : (synonym as { title?: unknown })?.title;
      return typeof title === 'string' && title.toLowerCase().includes(needle);
    });
  });
}
