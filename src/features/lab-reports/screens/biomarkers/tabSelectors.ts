// What the biomarkers tab derives from the store for the central profile: each value one
// memoised selector, the clock entering rounded to the day, so an unrelated action or a later
// minute of the same day keeps every result's identity.
import { FEATURE_WITH_PID } from '@/common/constants';
import { ownEntry } from '@/data/selectors/emptyValues';
import { createDeepEqualSelector, createMemoSelector } from '@/data/selectors/kinds';
import {
  getActivePregnancyByFeature,
  getMonitorBiomarkersInterval,
} from '@/data/selectors/pregnancySelectors';
import { getProfileMonitorSetting } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { biomarkersSelectors } from '@/features/biomarkers';
import {
  getAllMonitorTestsResults,
  getAllTimeMonitorTestsResultsDates,
  getLastMonitorTestsResult,
  type GroupedResults,
  latestMonitorResult,
  type MonitorTestResult,
} from '@/features/lab-reports/state/monitorResultsSelectors';
import {
  getLastTestsResults,
  getLastTestsResultsByIntervalDate,
  getMonitorDatesBySelectedInterval,
  getPregnancyLastTestsResults,
  type MonitorSection,
} from '@/features/monitor';
import { getTextLanguage, intl } from '@/i18n';

const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;
const DAY_MS = 86400000;

export type TabSection = MonitorSection<MonitorTestResult>;

/** The start of the (UTC) day of a time in milliseconds: the clock the tab's selectors take. */
export const dayRounded = (now: number): number => now - (now % DAY_MS);

const central = <T>(select: (state: RootState, feature: typeof CENTRAL) => T) => (state: RootState) =>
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

type Group = readonly MonitorTestResult[];

/** Each group cut to its latest result inside the bounds, once per group list and bounds. */
const cutGroups = new WeakMap<Group, { from: number; to: number; cut: MonitorTestResult[] }>();

function cutToBounds(key: string, group: Group, from: number, to: number): MonitorTestResult[] {
  const cached = cutGroups.get(group);
  if (cached && cached.from === from && cached.to === to) return cached.cut;
  // The latest result of all, when inside, is the latest inside: no need to read the group again.
  const latest = latestMonitorResult(group);
  let cut: MonitorTestResult[];
  if (latest && typeof latest.date === 'number' && latest.date >= from && latest.date <= to) {
    cut = [latest];
  } else {
    const [section] = getLastTestsResultsByIntervalDate([{ title: '', data: [group[0]] }], { [key]: group }, from, to);
    cut = section ? section.data : [];
  }
  cutGroups.set(group, { from, to, cut });
  return cut;
}

/**
 * The groups of the shown rows, each cut to its latest result inside the bounds, so that a draft
 * reads again only the groups it changed.
 */
function cutGroupsOf(sections: readonly TabSection[], byBiomarker: GroupedResults, from: number, to: number) {
  const cut: Record<string, MonitorTestResult[]> = {};
  for (const section of sections) {
    for (const item of section.data) {
      const key = String(item?.biomarkerId);
      const group = ownEntry(byBiomarker, key);
      if (Array.isArray(group) && group.length > 0) cut[key] = cutToBounds(key, group, from, to);
    }
  }
  return cut;
}

/**
 * The latest result of each biomarker inside the interval; empty sections dropped, also when
 * there are no bounds (the always-present imports section included), so a profile without
 * results has no sections.
 */
export const selectListData = createMemoSelector(
  [tabSelectors.notFilteredSections, allResults, tabSelectors.dateBounds],
  (sections, byBiomarker, [from, to]) => {
    const groups = from && to ? cutGroupsOf(sections, byBiomarker, from, to) : byBiomarker;
    const restricted = getLastTestsResultsByIntervalDate(sections, groups, from, to);
    return restricted.every((section) => section.data.length > 0)
      ? restricted
      : restricted.filter((section) => section.data.length > 0);
  },
);

const countRows = (sections: readonly TabSection[]) =>
  sections.reduce((sum, section) => sum + section.data.length, 0);

export const selectListDataLength = createMemoSelector([selectListData], countRows);
export const selectAllDataLength = createMemoSelector([tabSelectors.notFilteredSections], countRows);

/** Rows whose title or a synonym's title holds the text (plain text, never a pattern). */
export function filterByText(results: readonly MonitorTestResult[], text: string): MonitorTestResult[] {
  const needle = text.toLowerCase();
  return results.filter((result) => {
    if (String(result.title ?? '').toLowerCase().includes(needle)) return true;
    return (Array.isArray(result.synonyms) ? result.synonyms : []).some((synonym) => {
      const title = typeof synonym === 'string' ? synonym : (synonym as { title?: unknown })?.title;
      return typeof title === 'string' && title.toLowerCase().includes(needle);
    });
  });
}
