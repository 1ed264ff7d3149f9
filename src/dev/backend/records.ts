// The records the services share: users as the current-user service shows them, a profile's lab
// results and reference ranges, and how a value stands against them.
import {
  db,
  type DemoBiomarker,
  type DemoEntry,
  type DemoProfile,
  type DemoSubmission,
  type DemoUser,
  type RangeRule,
} from './db';
import { guid } from './ids';
import { textIn } from './seed/reference';

const DAY = 86400;
const YEAR = 365.25 * DAY;
/** The open end of a range's time span (1 January 2100). */
export const FAR_FUTURE = 4102444800;

/** Result rows for (biomarker, value) pairs, each in its biomarker's first unit. */
export function entriesOf(values: readonly [number, number][]): DemoEntry[] {
  return values.map(([biomarkerId, value], index) => {
    const biomarker = biomarkerById(biomarkerId);
    const unit = db.units.find((candidate) => candidate.id === biomarker?.unitsFactors[0][0]);
    return {
      seid: guid(),
      biomarkerId,
      title: biomarker?.titles.en ?? '',
      value: String(value),
      originalValue: String(value),
      originalUnitId: unit?.id ?? 0,
      originalUnit: {
        id: unit?.id ?? 0,
        title: unit?.title ?? '',
        valueType: unit?.valueType ?? 1,
      },
      rowOrder: index + 1,
    };
  });
}

export function biomarkerById(id: unknown): DemoBiomarker | undefined {
  return db.biomarkers.find((biomarker) => biomarker.id === id);
}

export function unitById(id: unknown) {
  return db.units.find((unit) => unit.id === id);
}

export function userBySsoId(ssoId: string): DemoUser | undefined {
  return db.users.find((user) => user.ssoId === ssoId);
}

/** The factor of a unit for a biomarker, or null when the biomarker is not measured in it. */
export function unitFactor(biomarker: DemoBiomarker, unitId: unknown): number | null {
  const pair = biomarker.unitsFactors.find(([id]) => id === unitId);
  return pair ? pair[1] : null;
}

/** The user record as the current-user service returns it. */
export function userView(user: DemoUser): Record<string, unknown> {
  const defaultProfile = user.profiles.find((profile) => profile.pid === user.defaultPid) ?? null;
  return {
    ...user.extra,
    ssoId: user.ssoId,
    login: user.login,
    createdAt: user.createdAt,
    language: user.language,
    countryCode: user.countryCode,
    defaultProfile,
    profiles: user.profiles,
    meta: user.meta,
    fileStorage: user.fileStorage,
    ...(user.anchor ? { anchor: user.anchor } : {}),
    anchorDeeplink: user.anchorDeeplink,
  };
}

/** A lab report as the data service sends it (without the stand-in's own bookkeeping). */
/**
 * A report as the data service sends it: its results titled with their biomarker's name in the
 * asked language (English when that language has none, or none was asked); a result of a
 * biomarker the dictionary lacks keeps the title it was stored with.
 */
export function submissionView(submission: DemoSubmission, lang = 'en'): Record<string, unknown> {
  const { changedAt: _changedAt, ...view } = submission;
  const entries = submission.entries.map((entry) => {
    const biomarker = biomarkerById(entry.biomarkerId);
    return biomarker ? { ...entry, title: textIn(biomarker.titles, lang) } : entry;
  });
  return { ...view, entries };
}

/** The profile's reports that are not deleted, oldest first. */
export function profileSubmissions(pid: string): DemoSubmission[] {
  return db.submissions
    .filter((submission) => submission.pid === pid && !submission.isDeleted)
    .sort((a, b) => a.date - b.date);
}

export interface Result {
  biomarkerId: number;
  value: number;
  date: number;
}

/** Every numeric result of the profile, oldest first. */
export function profileResults(pid: string): Result[] {
  const results: Result[] = [];
  for (const submission of profileSubmissions(pid)) {
    for (const entry of submission.entries) {
      const value = Number(entry.value);
      if (Number.isFinite(value)) {
        results.push({ biomarkerId: entry.biomarkerId, value, date: submission.date });
      }
    }
  }
  return results;
}

/** The latest result of each biomarker of the profile. */
export function latestResults(pid: string): Map<number, Result> {
  const latest = new Map<number, Result>();
  for (const result of profileResults(pid)) latest.set(result.biomarkerId, result);
  return latest;
}

/** The profile's age in whole years at a moment (unix seconds), or null without a birthday. */
export function ageAt(profile: DemoProfile, at: number): number | null {
  if (typeof profile.birthday !== 'number') return null;
  return Math.floor((at - profile.birthday) / YEAR);
}

/** The rules of a biomarker that apply to a profile's sex. */
export function rulesFor(biomarker: DemoBiomarker, sex: string): RangeRule[] {
  const bySex = biomarker.ranges.filter((rule) => rule.sex === sex);
  if (bySex.length > 0) {
    // Age bands without a sex (children) still apply beside the adult ranges of one sex.
    return [...biomarker.ranges.filter((rule) => !rule.sex && rule.toAge !== undefined), ...bySex];
  }
  return biomarker.ranges.filter((rule) => !rule.sex);
}

export interface DiscreteRange {
  timePeriod: [number, number];
  ref: [number, number];
}

/** The span of dates in which a rule applies to the profile. */
function periodOf(rule: RangeRule, profile: DemoProfile): [number, number] {
  if (typeof profile.birthday !== 'number') return [0, FAR_FUTURE];
  const from =
    rule.fromAge === undefined ? profile.birthday : profile.birthday + rule.fromAge * YEAR;
  const to = rule.toAge === undefined ? FAR_FUTURE : profile.birthday + rule.toAge * YEAR - 1;
  return [Math.floor(from), Math.floor(to)];
}

/** The common and optimal ranges of a biomarker for a profile, each valid for a span of dates. */
export function rangesFor(
  biomarker: DemoBiomarker,
  profile: DemoProfile,
): { common: DiscreteRange[]; optimal: DiscreteRange[]; paidOptimal: DiscreteRange[] } {
  const rules = rulesFor(biomarker, profile.sex).filter(
    (rule) => typeof profile.birthday === 'number' || rule.toAge === undefined,
  );
  const common: DiscreteRange[] = [];
  const optimal: DiscreteRange[] = [];
  const paidOptimal: DiscreteRange[] = [];
  for (const rule of rules) {
    const timePeriod = periodOf(rule, profile);
    common.push({ timePeriod, ref: rule.ref });
    if (rule.optimal) optimal.push({ timePeriod, ref: rule.optimal });
    if (rule.paidOptimal) paidOptimal.push({ timePeriod, ref: rule.paidOptimal });
  }
  return { common, optimal, paidOptimal };
}

/** The range that applies to the profile at a date, with its optimal band when there is one. */
export function rangeAt(
  biomarker: DemoBiomarker,
  profile: DemoProfile,
  date: number,
): { ref: [number, number]; optimal?: [number, number] } | null {
  const custom = db.customRanges.find(
    (range) => range.pid === profile.pid && range.biomarkerId === biomarker.id,
  );
  if (custom && profile.isUseCustomRefs) return { ref: custom.ref };
  for (const rule of rulesFor(biomarker, profile.sex)) {
    const [from, to] = periodOf(rule, profile);
    if (date >= from && date <= to) return { ref: rule.ref, optimal: rule.optimal };
  }
  return null;
}

/** "L" below the range, "H" above it, "N" inside it or when there is no range. */
export function refState(value: number, ref: [number, number] | undefined): 'L' | 'H' | 'N' {
  if (!ref) return 'N';
  if (value < ref[0]) return 'L';
  if (value > ref[1]) return 'H';
  return 'N';
}

/** How the profile's result stands against its range at the result's date. */
export function resultState(profile: DemoProfile, result: Result): 'L' | 'H' | 'N' {
  const biomarker = biomarkerById(result.biomarkerId);
  if (!biomarker) return 'N';
  return refState(result.value, rangeAt(biomarker, profile, result.date)?.ref);
}
