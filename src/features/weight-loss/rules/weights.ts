// The weight rules of the weight-loss programme: which weights a person may give, the choices of
// a weight wheel, the distance to the goal and how a weight is written.
import { formatDecimal } from '@/common/utils/numberForms';
import { roundNumberTo } from '@/common/utils/numbers';

/** One choice of a weight wheel. */
export interface WeightOption {
  value: number;
  label: string;
}

/** A weight the programme takes: a finite number above 0. */
export function isValidWeight(weight: unknown): weight is number {
  return typeof weight === 'number' && Number.isFinite(weight) && weight > 0;
}

/**
 * A target the programme takes: a valid weight below the weight it is set against. Without a known
 * weight to compare with, any valid weight.
 */
export function isValidTarget(target: unknown, against?: number | null): target is number {
  if (!isValidWeight(target)) return false;
  return isValidWeight(against) ? target < against : true;
}

/**
 * A weight or difference in its shortest decimal form, hundredths at most, with the app language's
 * decimal separator ("64,5" in German); a zero has no sign.
 */
export function formatWeight(value: number): string {
  const rounded = roundNumberTo(value, 2);
  return rounded === 0 ? '0' : formatDecimal(rounded);
}

/** A weight followed by a blank and the unit text. */
export function weightWithUnit(value: number, unit: string): string {
  return `${formatWeight(value)} ${unit}`;
}

const option = (value: number, unit: string): WeightOption => ({
  value,
  label: weightWithUnit(value, unit),
});

/**
 * The choices of a weight wheel from lowest to highest. Whole steps: lowest, lowest + 1, … while
 * below highest + 1 (empty when lowest is above highest). Tenths: every tenth from lowest up to
 * below highest, then highest itself (only highest when lowest is not below it). Tenths are built
 * as whole tenths divided by 10, so no value carries a binary remainder ("75.3", never
 * "75.30000000000001").
 */
export function createListWeights(
  lowest: number,
  highest: number,
  unit: string,
  tenths = false,
): WeightOption[] {
  if (!Number.isFinite(lowest) || !Number.isFinite(highest)) return [];
  const list: WeightOption[] = [];
  if (!tenths) {
    // Each step is one addition to the lowest value, rounded past any binary remainder.
    for (let step = 0; lowest + step < highest + 1; step += 1) {
      list.push(option(roundNumberTo(lowest + step, 6), unit));
    }
    return list;
  }
  const first = Math.round(lowest * 10);
  const last = Math.round(highest * 10);
  for (let tenth = first; tenth < last; tenth += 1) list.push(option(tenth / 10, unit));
  list.push(option(roundNumberTo(highest, 1), unit));
  return list;
}

/** The index of the choice whose value is the given weight, compared at a tenth; -1 when none. */
export function indexOfWeight(items: readonly WeightOption[], weight: number | null | undefined) {
  if (!isValidWeight(weight)) return -1;
  const wanted = Math.round(weight * 10);
  return items.findIndex((item) => Math.round(item.value * 10) === wanted);
}

/**
 * How far the person is from the start and the goal, to hundredths: the whole planned loss
 * without a current weight; 0 at or below the target; the gain since the start above it;
 * otherwise minus what is still to lose.
 */
export function getDiffWeight(
  pastWeight: number,
  currentWeight: number | null | undefined,
  targetWeight: number,
): number {
  const round = (value: number) => roundNumberTo(value, 2) || 0;
  if (!currentWeight) return round(pastWeight - targetWeight);
  if (currentWeight < targetWeight) return 0;
  if (currentWeight > pastWeight) return round(currentWeight - pastWeight);
  return round(targetWeight - currentWeight);
}
