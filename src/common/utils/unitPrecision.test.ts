/*
 * Checks the decimals used when base-unit values and reference bounds are shown in another unit.
 * The decimals table is compared with the demo dictionary, while the text tests use small
 * hand-built units whose ids, titles and factors decide the path taken.
 */
import { createReferenceData } from '@/dev/backend/seed/reference';

import { UNIT_DECIMALS, unitDecimals } from './unitDecimals';
import {
  boundInUnitText,
  convertedValueText,
  getRefIntervalLabel,
  valueInUnitText,
} from './unitPrecision';

const unit = (id: number, title: string, factor: number) => ({ id, title, factor });
const MMOL = unit(30, 'mmol/L', 1);
/**
 * Base values are divided by the factor: 6.0 / 0.0555 is 108.108, printed without decimals as 108.
 */
const MG_DL = unit(28, 'mg/dL', 0.0555);
const G_L = unit(10, 'g/L', 1);
const G_DL = unit(11, 'g/dL', 10);

describe('precision by target unit', () => {
  it('knows the decimals of every numeric unit of the demo dictionary', () => {
    const numeric = createReferenceData().units.filter((entry) => entry.valueType === 1);
    expect(numeric.filter((entry) => unitDecimals(entry) === undefined)).toEqual([]);
    expect(Object.keys(UNIT_DECIMALS).length).toBeGreaterThanOrEqual(numeric.length);
  });

  it.each([
    // base value, unit, text
    [6.0, MG_DL, '108'],
    [5.4, MG_DL, '97'],
    [128, G_DL, '12.8'],
    [124, G_DL, '12.4'],
    [0.001, MG_DL, '0'],
    // In the base unit the value keeps its digits.
    [5.55, MMOL, '5.55'],
    [128, G_L, '128.0'],
    // Too large for fixed decimals, and a unit the table does not know: the usual texts.
    [9000, MG_DL, '162162.0'],
    [6.0, unit(999, 'mystery', 0.0555), '108.11'],
  ])('%p in the base unit reads %j in %s', (value, target, expected) => {
    // 9000 / 0.0555 is above the limit of 10000 for fixed decimals, so that row falls back to the
    // general formatter.
    expect(convertedValueText(value, target)).toBe(expected);
  });

  it('a value shown in the unit it was entered in keeps what was typed', () => {
    const typed = { value: '6.0', originalValue: '108.1', originalUnit: { id: 28 } };
    // Unit id 28 matches the entered one, so 108.1 is kept instead of the converted 108.
    expect(valueInUnitText(typed, MG_DL)).toBe('108.1');
    expect(valueInUnitText(typed, MMOL)).toBe('6.0');
    // Here the entered unit is given by originalUnitId alone, which is read when originalUnit has
    // no id.
    const inMmol = { value: '6.0', originalValue: '6.0', originalUnitId: 30 };
    expect(valueInUnitText(inMmol, MG_DL)).toBe('108');
  });

  it.each([
    [[3.9, 5.5], MG_DL, '70 \u2014 99 mg/dL'],
    [[3.9, 5.5], MMOL, '3.9 \u2014 5.5 mmol/L'],
    [[120, 150], G_DL, '12.0 \u2014 15.0 g/dL'],
    [[1.04, 1.55], MMOL, '1.04 \u2014 1.55 mmol/L'],
  ])('the range %p reads %j in %s', (ref, target, expected) => {
    expect(getRefIntervalLabel(ref, target)).toBe(expected);
    const [low, high] = ref;
    // Ties the label to the single bounds, so a range and a bound shown alone cannot round
    // differently.
    expect(
      `${boundInUnitText(low, target)} \u2014 ${boundInUnitText(high, target)} ${target.title}`,
    ).toBe(expected);
  });
});
