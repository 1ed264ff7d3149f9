// The values a body can have of a biomarker: its possible range, from the catalogue's span or from
// tables of physical bounds, and how it is told with a refused value. Only the forms that take
// typed values load it.
import { isFiniteNumber } from './guards';
import { formatDecimal } from './numberForms';
import { MAX_TYPED_VALUE } from './numbers';
import { type UnitChoiceBiomarker, usableFactor } from './units';

/**
 * The values a person can have, in the base unit, of the biomarkers the catalogue may give no
 * span for (the measurements typed most, and the ones a phone imports): a lower and an upper bound,
 * by the thesaurus id of the biomarker (written out: the table of ids would bring every constant
 * table with it).
 */
export const PHYSICAL_RANGES: Readonly<Record<number, readonly [number, number]>> = Object.freeze({
  /** Body-mass index, kg/m². */
  3704: [5, 210],
  /** Sleep duration, hours a night. */
  4484: [0, 24],
  /** Heart rate, beats a minute. */
  4486: [20, 300],
  /** Steps a day. */
  4489: [0, 200_000],
  /** Blood glucose, mmol/L. */
  4490: [0.5, 60],
  /** Diastolic blood pressure, mmHg. */
  4491: [20, 200],
  /** Systolic blood pressure, mmHg. */
  4492: [40, 300],
  /** Resting heart rate, beats a minute. */
  4495: [20, 250],
  /** Body temperature, °C. */
  4500: [25, 45],
  /** Blood oxygen saturation, %. */
  4505: [50, 100],
  /** Height, m. */
  4508: [0.2, 2.75],
  /** Weight, kg. */
  4509: [0.2, 650],
});

/**
 * The values a body can hold of any quantity measured in a unit, by the unit's thesaurus id, in
 * that unit: the bounds of a biomarker that neither the catalogue nor `PHYSICAL_RANGES` bounds,
 * read from the unit its values are written in. Generous on purpose (a rare real result is never
 * refused), they stop only what no body can hold. Sources, by kind:
 * - shares: a part of a whole is 0 to 100 %, 0 to 1000 ‰, 0 to 1 L/L (the definition);
 * - molar concentrations: the dissolved particles of plasma are about 0.29 osmol/kg in all
 *   (reference interval 275–295 mOsm/kg) and the highest blood glucose a person has survived is
 *   147.6 mmol/L (2,656 mg/dL, Guinness World Records, 2008): no one substance is near 0.5 mol/L;
 * - mass concentrations: a litre of blood weighs about 1.06 kg, four fifths of it water, so what it
 *   carries weighs well under 500 g;
 * - cell counts: red cells, 5 × 10¹²/L, fill some 45 % of the blood; 10¹³ cells a litre fill it;
 * - enzyme activities: the highest reported, creatine kinase in crush injuries, are near 10⁶ U/L;
 * - hormone activities: hCG, the highest, reaches some 10⁶ IU/L (10⁹ mIU/L) in a molar pregnancy;
 * - pressures: 480/350 mmHg is the highest blood pressure measured (MacDougall et al., J Appl
 *   Physiol 1985, during a double-leg press);
 * - heart rates: about 600 beats a minute is the fastest reported (a pre-excited atrial
 *   fibrillation, Chhabra et al.);
 * - body temperatures: 13.7 °C (Anna Bågenholm, 1999) and 46.5 °C (Willie Jones, 1980) are among
 *   the lowest and highest a person has survived;
 * - lengths and masses of a body: the tallest person measured 2.72 m (Robert Wadlow), the heaviest
 *   weighed about 635 kg (Jon Brower Minnoch), a newborn at the limit of viability about 0.25 kg;
 * - body-mass index: 5 to 210 kg/m² (the same extremes).
 */
export const UNIT_PHYSICAL_RANGES: Readonly<Record<number, readonly [number, number]>> =
  Object.freeze({
    /** %. */
    1: [0, 100],
    /** L/L. */
    51: [0, 1],
    /** ‰. */
    74: [0, 1000],
    /** mmol/L. */
    30: [0, 500],
    /** µmol/L. */
    46: [0, 500_000],
    /** nmol/L. */
    42: [0, 5e8],
    /** pmol/L. */
    44: [0, 5e11],
    /** g/L. */
    10: [0, 500],
    /** g/dL. */
    11: [0, 50],
    /** mg/dL. */
    28: [0, 50_000],
    /** mg/L. */
    49: [0, 500_000],
    /** ng/mL. */
    40: [0, 5e8],
    /** µg/L. */
    41: [0, 5e8],
    /** pg/mL. */
    43: [0, 5e11],
    /** ×10⁹/L. */
    50: [0, 10_000],
    /** U/L. */
    53: [0, 1e7],
    /** mIU/L. */
    45: [0, 1e10],
    /** µIU/mL. */
    48: [0, 1e10],
    /** mmHg. */
    47: [0, 500],
    /** Beats a minute. */
    154: [0, 600],
    /** °C. */
    116: [10, 47],
    /** m. */
    151: [0.2, 2.75],
    /** cm. */
    118: [20, 275],
    /** ft. */
    153: [0.65, 9.05],
    /** kg. */
    150: [0.2, 650],
    /** lb. */
    152: [0.45, 1435],
    /** kg/m². */
    145: [5, 210],
    /** A yes/no answer: 0 or 1. */
    60: [0, 1],
  });

/**
 * The bounds of a biomarker whose unit is in no table: ten times the largest count laboratories
 * write out whole (some 10¹⁰ copies of a virus a millilitre), below the largest typed value.
 */
const ANY_RESULT: readonly [number, number] = [0, 1e11];

/**
 * The physical range of a biomarker in its base unit from the units its values are written in:
 * the first unit with a bound in `UNIT_PHYSICAL_RANGES`, its bounds turned into the base unit by its
 * factor (the base unit itself, factor 1, first).
 */
function unitPhysicalRange(
  biomarker: UnitChoiceBiomarker | null | undefined,
): readonly [number, number] | undefined {
  const pairs = Array.isArray(biomarker?.unitsFactors) ? biomarker.unitsFactors : [];
  const bounded = pairs.filter(
    (pair) => Array.isArray(pair) && Object.hasOwn(UNIT_PHYSICAL_RANGES, Number(pair[0])),
  );
  const pair = bounded.find((candidate) => usableFactor(candidate[1]) === 1) ?? bounded[0];
  if (!pair) return undefined;
  const factor = usableFactor(pair[1]);
  const [low, high] = UNIT_PHYSICAL_RANGES[Number(pair[0])];
  return factor > 0 ? [low * factor, high * factor] : undefined;
}

/**
 * The span of values a person can have of the biomarker, in its base unit: each bound the
 * catalogue gives (a lower bound of 0 or more; an upper bound above 0 and above the lower one),
 * else that bound of `PHYSICAL_RANGES` by the biomarker's id, else of `UNIT_PHYSICAL_RANGES` by
 * its units, else 0 and 10¹¹. No bound is above the largest value a person can type.
 */
export function possibleRange(
  biomarker: UnitChoiceBiomarker | null | undefined,
): readonly [number, number] {
  const physical =
    PHYSICAL_RANGES[Number(biomarker?.id)] ?? unitPhysicalRange(biomarker) ?? ANY_RESULT;
  const min = biomarker?.possibleValueMin;
  const max = biomarker?.possibleValueMax;
  const low = isFiniteNumber(min) && min >= 0 ? min : physical[0];
  const high = isFiniteNumber(max) && max > 0 && max > low ? max : physical[1];
  return [low, Math.min(high, MAX_TYPED_VALUE)];
}

/**
 * Whether a value in the biomarker's base unit is one a body can have: within `possibleRange`.
 */
export function isPossibleValue(
  biomarker: UnitChoiceBiomarker | null | undefined,
  baseValue: number,
): boolean {
  if (!Number.isFinite(baseValue)) return false;
  const [low, high] = possibleRange(biomarker);
  return baseValue >= low && baseValue <= high;
}

/** A bound rounded to four significant digits, up or down, so that the shown bound is possible. */
function roundInward(bound: number, up: boolean): number {
  if (bound === 0 || !Number.isFinite(bound)) return bound;
  const scale = 10 ** (Math.floor(Math.log10(Math.abs(bound))) - 3);
  const steps = Number((bound / scale).toPrecision(12));
  return Number(((up ? Math.ceil(steps) : Math.floor(steps)) * scale).toPrecision(4));
}

/**
 * The possible range of the biomarker in a unit (its factor turns a value into the base unit), as
 * it is told to a person whose value it refuses: bounds of four significant digits, rounded inward,
 * so every value between them is taken.
 */
export function possibleRangeInUnit(
  biomarker: UnitChoiceBiomarker | null | undefined,
  factor: unknown,
): readonly [number, number] {
  const usable = usableFactor(factor);
  const [low, high] = possibleRange(biomarker);
  return [roundInward(low / usable, true), roundInward(high / usable, false)];
}

/** The texts of `COMMON_POSSIBLE_VALUES_RANGE`: the bounds and the unit's title. */
export type PossibleRangeParams = Readonly<{ min: string; max: string; unit: string }>;

/**
 * The possible range of the biomarker in the unit a value is typed in, as the texts of
 * `COMMON_POSSIBLE_VALUES_RANGE` that tell it with a refused value: the bounds of
 * `possibleRangeInUnit` in the app language's number forms with its digit groups, and the unit.
 */
export function possibleRangeParams(
  biomarker: UnitChoiceBiomarker | null | undefined,
  unit: { factor?: unknown; title?: unknown } | null | undefined,
): PossibleRangeParams {
  const [low, high] = possibleRangeInUnit(biomarker, unit?.factor);
  return {
    min: formatDecimal(low, { grouping: true }),
    max: formatDecimal(high, { grouping: true }),
    unit: typeof unit?.title === 'string' ? unit.title : '',
  };
}
