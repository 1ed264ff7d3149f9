// The two status vocabularies of a disease (what the back end stores of the user's decision and
// what a disease screen shows) and small rules over a disease's dates and relations.
import { getDaysDiffFromToday } from '@/common/utils/dates';

import type { DiseaseRule, PartBiomarker } from '../state/types';

/** The status a profile's disease has on the back end. */
export const DiseaseServerStatus = Object.freeze({
  Deactivated: 'DEACTIVATED',
  Confirmed: 'CONFIRMED',
  Rejected: 'REJECTED',
} as const);

/** The status a disease screen shows. */
export const DiseaseInnerStatus = Object.freeze({
  PossibleGood: 'POSSIBLE_GOOD',
  PossibleGoodExpired: 'POSSIBLE_GOOD_EXPIRED',
  PossibleLowdata: 'POSSIBLE_LOWDATA',
  PossibleBad: 'POSSIBLE_BAD',
  PossibleBadExpired: 'POSSIBLE_BAD_EXPIRED',
  ConfirmedGood: 'CONFIRMED_GOOD',
  ConfirmedGoodExpired: 'CONFIRMED_GOOD_EXPIRED',
  ConfirmedLowdata: 'CONFIRMED_LOWDATA',
  ConfirmedBad: 'CONFIRMED_BAD',
  ConfirmedBadExpired: 'CONFIRMED_BAD_EXPIRED',
  RejectedGood: 'REJECTED_GOOD',
  RejectedGoodExpired: 'REJECTED_GOOD_EXPIRED',
  RejectedLowdata: 'REJECTED_LOWDATA',
  RejectedBad: 'REJECTED_BAD',
  RejectedBadExpired: 'REJECTED_BAD_EXPIRED',
} as const);
export type DiseaseInnerStatusValue = (typeof DiseaseInnerStatus)[keyof typeof DiseaseInnerStatus];

const ROW_PREFIX: Readonly<Record<string, string>> = Object.freeze({
  [DiseaseServerStatus.Deactivated]: 'POSSIBLE',
  [DiseaseServerStatus.Confirmed]: 'CONFIRMED',
  [DiseaseServerStatus.Rejected]: 'REJECTED',
});

interface ResultOfBiomarker {
  biomarkerId?: number;
}

/**
 * The shown status of a disease: no results → LOWDATA; else, expired → BAD_EXPIRED or
 * GOOD_EXPIRED; else BAD or GOOD. A result is bad when the first rule of its biomarker has a
 * state ("H", "L" and "N" all count). Null for a server status outside the three. The part's
 * biomarkers are taken for the callers' sake and not read.
 */
export function getDiseaseInnerStatus(
  _partBiomarkers: readonly PartBiomarker[] | null | undefined,
  serverStatus: unknown,
  expired: boolean,
  rules: readonly DiseaseRule[] | null | undefined,
  results: readonly ResultOfBiomarker[] | null | undefined,
): DiseaseInnerStatusValue | null {
  const prefix = typeof serverStatus === 'string' ? ROW_PREFIX[serverStatus] : undefined;
  if (!prefix) return null;
  const list = Array.isArray(results) ? results : [];
  const ruleList = Array.isArray(rules) ? rules : [];
  let column: string;
  if (list.length === 0) column = 'LOWDATA';
  else {
    const bad = list.some((result) => {
      const rule = ruleList.find((entry) => entry?.biomarkerId === result?.biomarkerId);
      return typeof rule?.state === 'string' && rule.state.length > 0;
    });
    column = `${bad ? 'BAD' : 'GOOD'}${expired ? '_EXPIRED' : ''}`;
  }
  return `${prefix}_${column}` as DiseaseInnerStatusValue;
}

export interface EffectiveDate {
  biomarkerId: number;
  date: number | undefined;
}

/** Whole days from the first entry's date to now, toward zero; "" for an empty list. */
export function getEffectiveDateDaysCount(
  dates: readonly EffectiveDate[] | null | undefined,
): number | '' {
  const first = Array.isArray(dates) ? dates[0] : undefined;
  if (!first) return '';
  const days = getDaysDiffFromToday(first.date as number);
  return Number.isFinite(days) ? days : '';
}

const RISK_RELATION = 2;

/** [some rule is a risk relation, every rule is]; [false, false] for no rules. */
export function isDiseaseRisk(
  rules: readonly DiseaseRule[] | null | undefined,
): [boolean, boolean] {
  const list = Array.isArray(rules) ? rules : [];
  if (list.length === 0) return [false, false];
  const risk = (rule: DiseaseRule) => rule?.relationTypeId === RISK_RELATION;
  return [list.some(risk), list.every(risk)];
}

/** The date of the biomarker's first entry; else the fallback when set; else nothing. */
export function getEffectiveDateByBiomarkerId(
  dates: readonly EffectiveDate[] | null | undefined,
  fallback: number | null | undefined,
  biomarkerId: number,
): number | undefined {
  const entry = (Array.isArray(dates) ? dates : []).find(
    (item) => item?.biomarkerId === biomarkerId,
  );
  if (entry) return entry.date;
  return fallback ? fallback : undefined;
}
