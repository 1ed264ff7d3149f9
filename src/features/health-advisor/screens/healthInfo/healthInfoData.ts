// What the health info screen derives for the central profile: its part scores, the out-of-range
// latest results of the parts' biomarkers, whether it is in norm and the diseases at risk; and
// the screen's pure rules (a part's change, the rate order, the subtitle, the scroll depth).
import { FEATURE_WITH_PID } from '@/common/constants';
import { REF_STATUS } from '@/common/constants/enums';
import { formatDateForm } from '@/common/utils/dates';
import dayjs from '@/common/utils/dates/dayjs';
import { emptyList, ownEntry } from '@/data/selectors/emptyValues';
import { createMemoSelector } from '@/data/selectors/kinds';
import { getProfile, getSelectedPidByFeature } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  getAllMonitorTestsResultsRawWithoutPregnancy,
  getLastMonitorTestsResultFromPredicate,
  groupTestResultsByBiomarker,
  type MonitorTestResult,
} from '@/features/lab-reports';

import { getDiseasesLists } from '../../state/diseasesSelectors';
import { healthAdvisorProfilesScore } from '../../state/healthAdvisorSelectors';
import type { HealthAdvisorDisease, HealthAdvisorPartScore, ScoreProcess } from '../../state/types';

export const HEALTH_INFO_FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;

export const getHealthInfoPid = (root: RootState): string | undefined => {
  const pid = getSelectedPidByFeature(root, HEALTH_INFO_FEATURE);
  return typeof pid === 'string' && pid ? pid : undefined;
};

export const getHealthInfoProfile = (root: RootState) => {
  const pid = getHealthInfoPid(root);
  return pid ? getProfile(root, pid) : undefined;
};

/** The central profile's part scores; undefined when the profile or its entry is missing. */
export const getHealthInfoScores = createMemoSelector(
  [getHealthInfoProfile, healthAdvisorProfilesScore],
  (profile, byPid): readonly HealthAdvisorPartScore[] | undefined => {
    if (!profile?.pid) return undefined;
    const scores = ownEntry(byPid, profile.pid)?.scores;
    return Array.isArray(scores) ? scores : undefined;
  },
);

/** The union of the parts' biomarker ids. */
export const getHealthInfoPartBiomarkerIds = createMemoSelector(
  [getHealthInfoScores],
  (scores): ReadonlySet<number> => {
    const ids = new Set<number>();
    for (const part of scores ?? []) for (const id of part?.allBiomarkerIds ?? []) ids.add(id);
    return ids;
  },
);

const groupedWithoutPregnancy = createMemoSelector(
  [(root: RootState) => getAllMonitorTestsResultsRawWithoutPregnancy(root, HEALTH_INFO_FEATURE)],
  (results) => groupTestResultsByBiomarker(results),
);

/** The latest result of each biomarker with its status, by title. */
export const getHealthInfoLatestResults = (root: RootState): readonly MonitorTestResult[] =>
  getLastMonitorTestsResultFromPredicate(root, HEALTH_INFO_FEATURE, groupedWithoutPregnancy(root));

const OUT_OF_RANGE: ReadonlySet<unknown> = new Set([
  REF_STATUS.BAD,
  REF_STATUS.BAD_HIGH,
  REF_STATUS.BAD_LOW,
]);

/** The latest results of the parts' biomarkers that lie outside their range. */
export const getHealthInfoOutOfRange = createMemoSelector(
  [getHealthInfoLatestResults, getHealthInfoPartBiomarkerIds],
  (latest, ids): readonly MonitorTestResult[] =>
    latest.filter(
      (result) => ids.has(result.biomarkerId as number) && OUT_OF_RANGE.has(result.status),
    ),
);

/** In norm: no scores, or no part below 4 (a part at 0 has no data and is not in norm). */
export const isHealthInfoInNorm = (scores: readonly HealthAdvisorPartScore[] | undefined) =>
  !scores || scores.length === 0 || !scores.some((part) => !(part?.score >= 4));

/** The risk list followed by the possible list. */
export const getHealthInfoRiskDiseases = createMemoSelector(
  [(root: RootState) => getDiseasesLists(root, HEALTH_INFO_FEATURE)],
  (lists): readonly HealthAdvisorDisease[] => {
    const [, risk = [], possible = []] = lists ?? [];
    const all = [...risk, ...possible];
    return all.length ? all : emptyList();
  },
);

/** The value before the last of a score history, or nothing with fewer than two entries. */
export function previousScore(processes: readonly ScoreProcess[] | null | undefined) {
  const list = Array.isArray(processes) ? processes : [];
  return list.length >= 2 ? list[list.length - 2]?.value : undefined;
}

/** A part's change since its previous score, unrounded; 0 without one. */
export function partChange(part: Pick<HealthAdvisorPartScore, 'score' | 'processes'>): number {
  const previous = previousScore(part.processes);
  return typeof previous === 'number' ? part.score - previous : 0;
}

/**
 * The rate box's order: weak parts (4 or less) first; then falls, the deepest first; then rises,
 * the highest first; then the lower score. Parts at 0 are left out. Sorts a copy.
 */
export function sortRateParts(parts: readonly HealthAdvisorPartScore[]): HealthAdvisorPartScore[] {
  return [...parts]
    .sort((a, b) => {
      const aGood = a.score > 4;
      const bGood = b.score > 4;
      if (aGood !== bGood) return aGood ? 1 : -1;
      const ca = partChange(a);
      const cb = partChange(b);
      if (ca < 0 || cb < 0) return ca - cb;
      if (ca > 0 || cb > 0) return cb - ca;
      return a.score - b.score;
    })
    .filter((part) => part.score !== 0);
}

/** The change shown on a rate row: rounded to two decimals. */
export const roundedChange = (score: number, previous: number) =>
  Math.round((score - previous) * 100) / 100;

export type Subtitle = { kind: 'plain' } | { kind: 'yesterday' } | { kind: 'dated'; date: string };

/**
 * The subtitle for the route's date: yesterday when the date lies 24 to 48 hours back, else the
 * description with the date; the plain description without a date or with one that does not read.
 */
export function healthInfoSubtitle(date: unknown, nowMs: number = Date.now()): Subtitle {
  if (typeof date !== 'string' || date.trim() === '') return { kind: 'plain' };
  const moment = dayjs(date);
  if (!moment.isValid()) return { kind: 'plain' };
  const days = Math.trunc((moment.valueOf() - nowMs) / 86_400_000);
  if (days === -1) return { kind: 'yesterday' };
  return { kind: 'dated', date: formatDateForm(moment, 'day') };
}

/** The scroll depth in per cent, capped at 100; 0 when the content has no height. */
export function scrollDepth(offset: number, visible: number, content: number): number {
  if (!(content > 0)) return 0;
  const percent = ((offset + visible) / content) * 100;
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}
