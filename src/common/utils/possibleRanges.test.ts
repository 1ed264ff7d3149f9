import {
  BMI_BIOMARKER_ID,
  DIASTOLIC_BIOMARKER_ID,
  HEIGHT_BIOMARKER_ID,
  SYSTOLIC_BIOMARKER_ID,
  WEIGHT_BIOMARKER_ID,
} from '@/common/constants';

import { MAX_TYPED_VALUE } from './numbers';
import {
  isPossibleValue,
  PHYSICAL_RANGES,
  possibleRange,
  possibleRangeInUnit,
  possibleRangeParams,
  UNIT_PHYSICAL_RANGES,
} from './possibleRanges';
import type { UnitChoiceBiomarker } from './units';

describe('possibleRange', () => {
  it('bounds the biomarkers the app names by their ids (the table writes the ids out)', () => {
    for (const id of [
      BMI_BIOMARKER_ID,
      SYSTOLIC_BIOMARKER_ID,
      DIASTOLIC_BIOMARKER_ID,
      HEIGHT_BIOMARKER_ID,
      WEIGHT_BIOMARKER_ID,
    ]) {
      expect(PHYSICAL_RANGES[id]).toEqual([expect.any(Number), expect.any(Number)]);
    }
  });

  it.each([
    ['the catalogue span', { id: 4509, possibleValueMin: 1, possibleValueMax: 300 }, [1, 300]],
    ['BMI without a span', { id: 3704 }, [5, 210]],
    ['sleep hours without a span', { id: 4484, possibleValueMax: 0 }, [0, 24]],
    ['steps without a span', { id: 4489, possibleValueMin: null }, [0, 200_000]],
    [
      'a catalogue lower bound with the physical upper one',
      { id: 3704, possibleValueMin: 10 },
      [10, 210],
    ],
    ['a biomarker of no known unit without a span', { id: 1 }, [0, 1e11]],
    ['a percentage without a span', { id: 1, unitsFactors: [[1, 1]] }, [0, 100]],
    [
      'a concentration without a span, from its base unit',
      {
        id: 1,
        unitsFactors: [
          [28, 0.02586],
          [30, 1],
        ],
      },
      [0, 500],
    ],
    [
      'a concentration whose base unit is in no table, from another of its units',
      {
        id: 1,
        unitsFactors: [
          [999, 1],
          [46, 0.001],
        ],
      },
      [0, 500],
    ],
    [
      'a span of the catalogue before the unit',
      { id: 1, unitsFactors: [[1, 1]], possibleValueMax: 50 },
      [0, 50],
    ],
    [
      'an upper bound below the lower one',
      { id: 4486, possibleValueMin: 50, possibleValueMax: 5 },
      [50, 300],
    ],
    ['no biomarker', undefined, [0, 1e11]],
    [
      'a catalogue span beyond the largest typed value, cut to it',
      { id: 1, possibleValueMax: 1e15 },
      [0, MAX_TYPED_VALUE],
    ],
  ])('gives %s', (_, biomarker, range) => {
    expect(possibleRange(biomarker as UnitChoiceBiomarker | undefined)).toEqual(range);
  });

  it.each<[UnitChoiceBiomarker, number, boolean]>([
    [{ id: 3704 }, 9999, false],
    [{ id: 3704 }, 24.5, true],
    [{ id: 4484 }, 64.5, false],
    [{ id: 4484 }, 7.5, true],
    [{ id: 4489 }, 1e9, false],
    [{ id: 1 }, MAX_TYPED_VALUE + 1, false],
    [{ id: 1 }, MAX_TYPED_VALUE, false],
    [{ id: 1, unitsFactors: [[1, 1]] }, 250_000, false],
    [{ id: 1, unitsFactors: [[30, 1]] }, 1e12, false],
    [{ id: 1, unitsFactors: [[30, 1]] }, 12.5, true],
    [{ id: 1 }, -1, false],
    [{ id: 1 }, NaN, false],
  ])('judges %j at %p as possible: %p', (biomarker, value, possible) => {
    expect(isPossibleValue(biomarker, value)).toBe(possible);
  });
});

describe('the physical ranges of units', () => {
  it('bounds every unit below the largest typed value, its lower bound below its upper one', () => {
    for (const [low, high] of Object.values(UNIT_PHYSICAL_RANGES)) {
      expect(low).toBeGreaterThanOrEqual(0);
      expect(high).toBeGreaterThan(low);
      expect(high).toBeLessThan(MAX_TYPED_VALUE);
    }
  });

  // The range told with a refused value is in the unit typed, rounded inward to 4 digits.
  it.each<[string, UnitChoiceBiomarker, number, readonly [number, number], string, string]>([
    ['kg typed in lb', { id: 4509 }, 0.4536, [0.441, 1432], '0.441', '1,432'],
    ['mg/dL of a mmol/L base', { id: 1, unitsFactors: [[30, 1]] }, 0.0555, [0, 9009], '0', '9,009'],
    ['pg/mL', { id: 1, unitsFactors: [[43, 1]] }, 1, [0, 5e11], '0', '500,000,000,000'],
  ])('%s', (_, biomarker, factor, range, min, max) => {
    expect(possibleRangeInUnit(biomarker, factor)).toEqual(range);
    expect(possibleRangeParams(biomarker, { factor, title: 'u' })).toEqual({ min, max, unit: 'u' });
  });
});
