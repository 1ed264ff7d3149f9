// The texts and pairs behind the value-with-status labels: a result's value text in the shown
// unit, the systolic/diastolic pair of one measurement, the pair's text and its combined status.
import { shallowEqual } from 'react-redux';

import {
  DIASTOLIC_BIOMARKER_ID,
  REF_STATUS,
  type RefStatus,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import { dayjs } from '@/common/utils/dates';
import { valueInUnitText } from '@/common/utils/unitPrecision';

import { biomarkerBooleanFormatter, biomarkerValueFormatter } from '../../formatting/formatters';

/** A result as the labels read it (the shape of a monitor result). */
export interface LabelResult {
  seid?: unknown;
  biomarkerId?: number | string;
  value?: string | number;
  originalValue?: string | number;
  originalUnit?: { id?: number | string; title?: string; valueType?: number } | null;
  date?: number;
  sid?: string;
  [field: string]: unknown;
}

/** The unit a value is shown in: a stored value reads as value ÷ factor. */
export interface LabelUnit {
  id?: number | string;
  title?: unknown;
  factor?: number;
  valueType?: unknown;
}

const titleText = (title: unknown): string => (typeof title === 'string' ? title : '');

export interface BloodPressurePair<R extends LabelResult = LabelResult> {
  systolicEntry: R | null;
  diastolicEntry: R | null;
}

const readNumber = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;

const factorOf = (unit: LabelUnit): number =>
  typeof unit.factor === 'number' && Number.isFinite(unit.factor) && unit.factor !== 0
    ? unit.factor
    : 1;

/**
 * The value text of a result: a number in the display unit (else as entered) with the unit's
 * title, a yes/no answer without a unit, or nothing when no text can be made.
 */
export function getValueText(
  entry: LabelResult | null | undefined,
  biomarkerId: unknown,
  currentUnit?: LabelUnit | null,
): string | undefined {
  const unit = entry?.originalUnit;
  if (!entry || !unit || unit.valueType === undefined || unit.valueType === null) return undefined;
  if (unit.valueType === 2) return biomarkerBooleanFormatter(entry.originalValue, unit.title);
  if (unit.valueType !== 1) return undefined;
  const number = currentUnit
    ? readNumber(entry.value) / factorOf(currentUnit)
    : readNumber(entry.originalValue);
  if (!Number.isFinite(number)) return undefined;
  const title = titleText(currentUnit ? currentUnit.title : unit.title);
  // In another unit than the one entered, the value takes that unit's decimals.
  const shown = currentUnit
    ? valueInUnitText(entry, currentUnit, biomarkerId)
    : biomarkerValueFormatter(number, biomarkerId);
  return `${shown} ${title}`.trimEnd();
}

/** The value as entered, in its own unit: the line under a converted value. */
export function getOriginalValueLabel(entry: LabelResult): string | undefined {
  const number = readNumber(entry.originalValue);
  if (!Number.isFinite(number)) return undefined;
  return `${biomarkerValueFormatter(number, entry.biomarkerId)} ${titleText(entry.originalUnit?.title)}`.trimEnd();
}

/**
 * The systolic and diastolic result of the measurement: those dated exactly at the result's date,
 * else the pair held by the given lab report, else none.
 */
export function getBloodPressureEntries<R extends LabelResult>(
  systolicResults: readonly R[] | null | undefined,
  diastolicResults: readonly R[] | null | undefined,
  entry: LabelResult | null | undefined,
  submission?: { entries?: readonly LabelResult[] | null } | null,
): BloodPressurePair<R> {
  const date = entry?.date;
  const systolic = (systolicResults ?? []).find((result) => result?.date === date);
  const diastolic = (diastolicResults ?? []).find((result) => result?.date === date);
  if (entry && systolic && diastolic) return { systolicEntry: systolic, diastolicEntry: diastolic };
  const entries = Array.isArray(submission?.entries) ? submission.entries : [];
  const ofId = (id: number) =>
    entries.find((item) => Number(item?.biomarkerId) === id) as R | undefined;
  const fromReport = [ofId(SYSTOLIC_BIOMARKER_ID), ofId(DIASTOLIC_BIOMARKER_ID)];
  if (fromReport[0] && fromReport[1]) {
    return { systolicEntry: fromReport[0], diastolicEntry: fromReport[1] };
  }
  return { systolicEntry: null, diastolicEntry: null };
}

const hasOriginal = (entry: LabelResult | null): entry is LabelResult =>
  entry !== null &&
  entry.originalValue !== undefined &&
  entry.originalValue !== null &&
  String(entry.originalValue) !== '';

/** "120/80 mmHg": the pair as entered, in the shown result's unit; nothing without both values. */
export function getPressureText(
  pair: BloodPressurePair,
  biomarkerId: unknown,
  shown: LabelResult | null | undefined,
): string | undefined {
  const { systolicEntry, diastolicEntry } = pair;
  if (!hasOriginal(systolicEntry) || !hasOriginal(diastolicEntry)) return undefined;
  const systolic = readNumber(systolicEntry.originalValue);
  const diastolic = readNumber(diastolicEntry.originalValue);
  if (!Number.isFinite(systolic) || !Number.isFinite(diastolic)) return undefined;
  const unit = titleText(shown?.originalUnit?.title);
  return `${biomarkerValueFormatter(systolic, biomarkerId)}/${biomarkerValueFormatter(diastolic, biomarkerId)} ${unit}`.trimEnd();
}

/** The icon status of a pair: one high and one low is bad, else the worse one, optimal when both. */
export function getPairStatus(systolic: RefStatus, diastolic: RefStatus): RefStatus {
  const either = (status: RefStatus) => systolic === status || diastolic === status;
  if (
    (systolic === REF_STATUS.BAD_HIGH && diastolic === REF_STATUS.BAD_LOW) ||
    (systolic === REF_STATUS.BAD_LOW && diastolic === REF_STATUS.BAD_HIGH)
  ) {
    return REF_STATUS.BAD;
  }
  if (either(REF_STATUS.BAD_HIGH)) return REF_STATUS.BAD_HIGH;
  if (either(REF_STATUS.BAD_LOW)) return REF_STATUS.BAD_LOW;
  if (systolic === REF_STATUS.OPTIMAL && diastolic === REF_STATUS.OPTIMAL)
    return REF_STATUS.OPTIMAL;
  return REF_STATUS.GOOD;
}

/** The monthly value of the result's month (its local month start), or of the current month. */
export function findMonthlyValue<R extends LabelResult>(
  monthly: readonly R[] | null | undefined,
  entry: LabelResult,
  now: number = Date.now(),
): R | undefined {
  const day =
    typeof entry.date === 'number' && Number.isFinite(entry.date)
      ? dayjs.unix(entry.date)
      : dayjs(now);
  const start = day.startOf('month').unix();
  return (monthly ?? []).find((result) => result?.date === start);
}

/** Pairs drawn alike: each member the same object or an equal copy, field by field. */
export const samePair = (a: BloodPressurePair, b: BloodPressurePair): boolean =>
  shallowEqual(a.systolicEntry, b.systolicEntry) &&
  shallowEqual(a.diastolicEntry, b.diastolicEntry);
