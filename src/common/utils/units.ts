// The units of a biomarker with their factors, and the unit preselected while a value is typed.

import { isFiniteNumber } from './guards';
import type { BiomarkerUnit, NormalizedId, NormalizedList } from './lists';

/** The fields of a biomarker that the unit choice reads. */
export interface UnitChoiceBiomarker {
  /** The biomarker's id, which names its physical bounds when the catalogue gives no span. */
  id?: NormalizedId | null;
  /** Pairs of unit id and factor: a value in that unit times the factor is the base value. */
  unitsFactors?: readonly (readonly [NormalizedId, (number | null)?])[] | null;
  /** Plausible span of values in the base unit. */
  possibleValueMin?: number | null;
  possibleValueMax?: number | null;
  /** Whether the unit may be chosen from the typed value. */
  isAllowAutounit?: boolean | null;
}

export type UnitWithFactor = BiomarkerUnit & { factor: number };

/** Ask the caller to use the unit it falls back to without a value. */
export const USE_EARLIER_UNIT = -1;

export type UnitChoice = NormalizedId | typeof USE_EARLIER_UNIT | undefined;

const PERCENT_UNIT_ID = 1;
const PER_MILLE_UNIT_ID = 51;
const PERCENT_ABOVE_100_UNIT_ID = 74;
const PERCENT_KIND_UNIT_IDS = [PERCENT_UNIT_ID, PER_MILLE_UNIT_ID, PERCENT_ABOVE_100_UNIT_ID];
const BELOW_ONE = 0.99999999999999;

/** A unit's factor as it is used: a missing or 0 factor (or one that is no number) counts as 1. */
export const usableFactor = (factor: unknown): number =>
  isFiniteNumber(factor) && factor !== 0 ? factor : 1;

/**
 * The biomarker's units in the order of its unit pairs, each with its factor (a missing factor or
 * 0 counts as 1). Unit ids that the units list lacks are left out.
 */
export function getUnitsWithFactor(
  biomarker: UnitChoiceBiomarker | null | undefined,
  units: NormalizedList<BiomarkerUnit> | null | undefined,
): UnitWithFactor[] {
  const pairs = biomarker?.unitsFactors;
  if (!Array.isArray(pairs)) return [];
  const entries = units?.entries ?? {};
  const result: UnitWithFactor[] = [];
  for (const pair of pairs) {
    if (!Array.isArray(pair)) continue;
    const unit = entries[String(pair[0])];
    if (!unit) continue;
    const first = pairs.find((p) => Array.isArray(p) && String(p[0]) === String(unit.id));
    result.push({ ...unit, factor: usableFactor(first?.[1]) });
  }
  return result;
}

/** The unit whose plausible span holds the value, else the one with the nearest span border. */
function findUnitInsideOrByClosestBorders(
  biomarker: UnitChoiceBiomarker,
  units: readonly UnitWithFactor[],
  value: number,
): UnitChoice {
  if (!(value > 0)) return undefined;
  const min = biomarker.possibleValueMin ?? NaN;
  const max = biomarker.possibleValueMax ?? NaN;
  const spans = units.map((unit) => ({
    id: unit.id,
    lo: min / unit.factor,
    hi: max / unit.factor,
  }));
  const inside = spans.find(({ lo, hi }) => lo <= value && value <= hi);
  if (inside) return inside.id;

  const distances = spans.flatMap(({ lo, hi }) => [Math.abs(lo - value), Math.abs(hi - value)]);
  // A set holds NaN once, so two missing borders make a tie.
  if (new Set(distances).size !== distances.length) return USE_EARLIER_UNIT;
  const nearest = Math.min(...distances.filter(isFiniteNumber));
  const index = distances.indexOf(nearest);
  return index < 0 ? undefined : spans[Math.floor(index / 2)].id;
}

/** The first of the units with the smallest numeric id; a unit whose id is no number is passed over. */
function lowestId(units: readonly UnitWithFactor[]): UnitWithFactor | undefined {
  let lowest: UnitWithFactor | undefined;
  let lowestValue = NaN;
  for (const unit of units) {
    const value = Number(unit.id);
    if (!Number.isFinite(value)) continue;
    if (lowest === undefined || value < lowestValue) {
      lowest = unit;
      lowestValue = value;
    }
  }
  return lowest;
}

/**
 * The unit to preselect for a typed value: a unit id, `USE_EARLIER_UNIT` when the value tells
 * nothing about the unit, or no unit.
 */
export function selectBiomarkerUnitId(
  biomarker: UnitChoiceBiomarker | null | undefined,
  units: NormalizedList<BiomarkerUnit> | null | undefined,
  value: number,
): UnitChoice {
  const withFactor = getUnitsWithFactor(biomarker, units);
  if (withFactor.length === 1 || withFactor.every((u) => u.factor === withFactor[0].factor)) {
    return lowestId(withFactor)?.id;
  }
  if (!biomarker) return undefined;
  const { possibleValueMin: min, possibleValueMax: max } = biomarker;
  if (!min && !max) return USE_EARLIER_UNIT;

  const hasUnit = (id: number) => withFactor.some((u) => Number(u.id) === id);
  if (!PERCENT_KIND_UNIT_IDS.some(hasUnit)) {
    return biomarker.isAllowAutounit === true
      ? findUnitInsideOrByClosestBorders(biomarker, withFactor, value)
      : undefined;
  }
  const isPercentBound = (bound: unknown) => isFiniteNumber(bound) && bound >= 0 && bound <= 100;
  if (!isPercentBound(min) || !isPercentBound(max)) return undefined;
  if (value >= 1 && value <= 100) return PERCENT_UNIT_ID;
  if (value > 0 && value <= BELOW_ONE) return PER_MILLE_UNIT_ID;
  if (value > 100 && hasUnit(PERCENT_ABOVE_100_UNIT_ID)) return PERCENT_ABOVE_100_UNIT_ID;
  return undefined;
}

/** The unit all the earlier results were entered in, when there are at least two of them. */
export function findTheSameUnitsMatch(
  entries: readonly { originalUnit?: { id?: NormalizedId | null } | null }[] | null | undefined,
): NormalizedId | undefined {
  if (!Array.isArray(entries) || entries.length < 2) return undefined;
  const id = entries[0]?.originalUnit?.id ?? undefined;
  return entries.every((entry) => entry?.originalUnit?.id === id) ? id : undefined;
}
