// What the chart sheet shows of one result, without drawing: the ranges at its date, the line
// naming whom they are for, and which of the profile's ranges the normal row shows.
import { PUBERTY_AGE } from '@/common/constants';
import { getYearsDiffWithCurrentYear } from '@/common/utils/dates';
import { isFiniteNumber } from '@/common/utils/guards';
import { getDiscreteRefInterval } from '@/common/utils/referenceStatus';
import type { RefsCollection } from '@/data/selectors/referenceRangesSelectors';
import { getPregnancyWeekOn, getWeeksDiff } from '@/features/pregnancy';
import type { IntlKey } from '@/i18n';

type Bounds = readonly (number | null | undefined)[];

export interface SheetPregnancy {
  startedAt?: unknown;
  finishedAt?: unknown;
}

export interface SheetProfile {
  sex?: unknown;
  birthday?: unknown;
}

const hasBounds = (bounds: Bounds | undefined): bounds is Bounds =>
  Array.isArray(bounds) && bounds.length > 0;

export interface SheetRanges {
  common: Bounds;
  custom: Bounds;
  optimal: Bounds;
}

/** The common, custom and optimal ranges whose period holds the date (ends included). */
export function getRangesAtDate(
  refs: Partial<RefsCollection> | null | undefined,
  date: unknown,
): SheetRanges {
  const at = (list: RefsCollection['common'] | undefined): Bounds =>
    getDiscreteRefInterval(list, isFiniteNumber(date) ? date : undefined) as Bounds;
  return { common: at(refs?.common), custom: at(refs?.custom), optimal: at(refs?.optimal) };
}

export interface SheetRangeRows {
  /** The normal row: the label and the range on its right. */
  normalKey: IntlKey;
  normal: Bounds;
  isCustom: boolean;
  /** The optimal range, when one holds the date. */
  optimal?: Bounds;
}

/**
 * The range rows; null when ranges may not show, no common range holds the date, or the unit is
 * yes/no. The profile's own range stands in the normal row only when one holds the date.
 */
export function getSheetRangeRows(
  ranges: SheetRanges,
  {
    showRefs,
    usingCustomRefs,
    isBoolean,
  }: { showRefs: boolean; usingCustomRefs: boolean; isBoolean: boolean },
): SheetRangeRows | null {
  if (!showRefs || !hasBounds(ranges.common) || isBoolean) return null;
  const isCustom = usingCustomRefs && hasBounds(ranges.custom);
  return {
    normalKey: isCustom
      ? 'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_REFS_CUSTOM'
      : 'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_REFS_SYSTEM',
    normal: isCustom ? ranges.custom : ranges.common,
    isCustom,
    optimal: hasBounds(ranges.optimal) ? ranges.optimal : undefined,
  };
}

/** The first pregnancy that started strictly before the date and ends strictly after it. */
function pregnancyHolding(date: number, pregnancies: readonly SheetPregnancy[] | null | undefined) {
  if (!Array.isArray(pregnancies)) return undefined;
  return pregnancies.find(
    (p) =>
      isFiniteNumber(p?.startedAt) &&
      isFiniteNumber(p?.finishedAt) &&
      p.startedAt < date &&
      date < p.finishedAt,
  ) as { startedAt: number; finishedAt: number } | undefined;
}

export interface WhomLine {
  key: IntlKey;
  params: { value: number; week?: number };
}

/**
 * Whom the ranges are for at the result's date: the age then is the whole years since the
 * birthday minus the whole years since the result (so never below the true age then).
 */
export function getWhomLine(
  date: unknown,
  profile: SheetProfile | null | undefined,
  pregnancies: readonly SheetPregnancy[] | null | undefined,
): WhomLine | null {
  if (!profile || !isFiniteNumber(profile.birthday) || !profile.sex || !isFiniteNumber(date))
    return null;
  const value = getYearsDiffWithCurrentYear(profile.birthday) - getYearsDiffWithCurrentYear(date);
  const adult = value > PUBERTY_AGE;
  if (profile.sex === 'M') {
    return {
      key: adult
        ? 'BIOMARKER_BIOMARKER_INFO_POPUP_COMMON_REF_MALE_TEXT'
        : 'BIOMARKER_BIOMARKER_INFO_POPUP_COMMON_REF_BOY_TEXT',
      params: { value },
    };
  }
  if (profile.sex !== 'F') return null;
  const pregnancy = pregnancyHolding(date, pregnancies);
  if (pregnancy) {
    // No line in the pregnancy's first seven days; after them the week the monitor names.
    if (getWeeksDiff(pregnancy.startedAt, date) <= 0) return null;
    const week = getPregnancyWeekOn(pregnancy.startedAt, date);
    return {
      key: 'BIOMARKER_BIOMARKER_INFO_POPUP_PREGNANT_REF_FEMALE_TEXT',
      params: { value, week },
    };
  }
  return {
    key: adult
      ? 'BIOMARKER_BIOMARKER_INFO_POPUP_COMMON_REF_FEMALE_TEXT'
      : 'BIOMARKER_BIOMARKER_INFO_POPUP_COMMON_REF_GIRL_TEXT',
    params: { value },
  };
}
