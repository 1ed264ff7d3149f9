// The decimals a unit is printed with, for values and bounds converted into it (see
// unitPrecision.ts): 6.0 mmol/L of glucose reads 108 mg/dL, not 108.108.
import { formatDecimal } from '@/common/utils/numberForms';
import { roundNumberTo } from '@/common/utils/numbers';

/** Decimals each unit is printed with, by its title. */
export const UNIT_DECIMALS: Readonly<Record<string, number>> = Object.freeze({
  '%': 1,
  'g/L': 0,
  'g/dL': 1,
  'mmol/L': 1,
  'mg/dL': 0,
  'ng/mL': 1,
  'µg/L': 1,
  'nmol/L': 0,
  'pg/mL': 0,
  'pmol/L': 1,
  'mIU/L': 2,
  'µmol/L': 0,
  mmHg: 0,
  'µIU/mL': 2,
  'mg/L': 1,
  '×10⁹/L': 1,
  'L/L': 2,
  'U/L': 0,
  '‰': 0,
  '°C': 1,
  'kg/m²': 1,
  kg: 1,
  m: 2,
  cm: 0,
  lb: 0,
  ft: 2,
  bpm: 0,
  steps: 0,
  h: 1,
});

/** From this magnitude on the usual texts (with their size letters) are kept. */
const FIXED_LIMIT = 10000;

export interface PrecisionUnit {
  id?: unknown;
  title?: unknown;
  factor?: unknown;
}

export const factorOf = (unit: PrecisionUnit | null | undefined): number =>
  typeof unit?.factor === 'number' && Number.isFinite(unit.factor) && unit.factor !== 0
    ? unit.factor
    : 1;

/** The decimals the unit is printed with, or undefined for a unit the table does not know. */
export function unitDecimals(unit: PrecisionUnit | null | undefined): number | undefined {
  return typeof unit?.title === 'string' ? UNIT_DECIMALS[unit.title] : undefined;
}

/**
 * The number with the unit's decimals and the app language's decimal separator, or undefined when
 * the decimals do not apply.
 */
export function fixedText(
  value: number,
  unit: PrecisionUnit | null | undefined,
): string | undefined {
  const decimals = unitDecimals(unit);
  if (decimals === undefined || !Number.isFinite(value) || Math.abs(value) >= FIXED_LIMIT) {
    return undefined;
  }
  const text = roundNumberTo(value, decimals).toFixed(decimals);
  // No "-0" for a small negative number rounded away.
  return formatDecimal(Number(text) === 0 ? (0).toFixed(decimals) : text);
}
