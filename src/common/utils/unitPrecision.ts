// The precision of a value shown in a unit it was converted into. A value is kept in the
// biomarker's base unit; shown in another unit it is divided by that unit's factor, which gives
// digits no laboratory prints (6.0 mmol/L of glucose is 108.108 mg/dL). A converted value, and a
// reference bound shown in a unit other than the base one, are written with the decimals that
// unit is printed with: 108 mg/dL, a range of 70 — 99 mg/dL. A value shown in the unit it was
// entered in keeps its own digits, and a unit this table does not know keeps the usual texts.
import { biomarkerRefsFormatter, biomarkerValueFormatter } from './biomarkerValues';
import { factorOf, fixedText, type PrecisionUnit } from './unitDecimals';

type RefPair = readonly (number | null | undefined)[] | null | undefined;

export interface ConvertibleValue {
  /** The value in the biomarker's base unit. */
  value?: unknown;
  /** The value as entered, in `originalUnit`. */
  originalValue?: unknown;
  originalUnit?: { id?: unknown } | null;
  originalUnitId?: unknown;
}

const numberOf = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;

/**
 * A result's value in `unit`: as entered when the unit is the one it was entered in, else its
 * base value converted into the unit with the unit's decimals. Empty without a number.
 */
export function valueInUnitText(
  entry: ConvertibleValue,
  unit: PrecisionUnit | null | undefined,
  biomarkerId?: unknown,
): string {
  const enteredIn = entry.originalUnit?.id ?? entry.originalUnitId;
  const original = numberOf(entry.originalValue);
  if (
    unit &&
    enteredIn !== undefined &&
    enteredIn !== null &&
    String(enteredIn) === String(unit.id) &&
    Number.isFinite(original)
  ) {
    return biomarkerValueFormatter(original, biomarkerId);
  }
  return convertedValueText(numberOf(entry.value), unit, biomarkerId);
}

/** A base-unit value shown in `unit`: with the unit's decimals when it is converted. */
export function convertedValueText(
  baseValue: number,
  unit: PrecisionUnit | null | undefined,
  biomarkerId?: unknown,
): string {
  const shown = baseValue / factorOf(unit);
  if (!Number.isFinite(shown)) return '';
  return (
    (factorOf(unit) !== 1 ? fixedText(shown, unit) : undefined) ??
    biomarkerValueFormatter(shown, biomarkerId)
  );
}

/**
 * A base-unit reference bound shown in `unit`: with the unit's decimals when the unit is not the
 * base one, else the bound text with `decimals` decimals.
 */
export function boundInUnitText(
  baseBound: number,
  unit: PrecisionUnit | null | undefined,
  decimals: number = 2,
): string {
  const shown = baseBound / factorOf(unit);
  return (
    (factorOf(unit) !== 1 ? fixedText(shown, unit) : undefined) ??
    biomarkerRefsFormatter(shown, decimals)
  );
}

/**
 * "low — high unit": a base-unit range shown in `unit`, each bound as `boundInUnitText` writes it
 * (70 — 99 mg/dL); a missing bound reads 0. "low — high " without the unit.
 */
export function getRefIntervalLabel(
  ref: RefPair,
  unit: PrecisionUnit | null | undefined,
  omitUnit: boolean = false,
): string {
  const bound = (index: number) => {
    const value = Array.isArray(ref) ? ref[index] : undefined;
    return boundInUnitText(typeof value === 'number' && Number.isFinite(value) ? value : 0, unit);
  };
  const title = omitUnit || typeof unit?.title !== 'string' ? '' : unit.title;
  return `${bound(0)} \u2014 ${bound(1)} ${title}`;
}
