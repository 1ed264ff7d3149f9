import {
  BMI_BIOMARKER_ID,
  DIASTOLIC_BIOMARKER_ID,
  HEIGHT_BIOMARKER_ID,
  SYSTOLIC_BIOMARKER_ID,
  WEIGHT_BIOMARKER_ID,
} from '@/common/constants';

import { reduceBiomarkerUnits } from './lists';
import { MAX_TYPED_VALUE } from './numbers';
import {
  findTheSameUnitsMatch,
  getUnitsWithFactor,
  isPossibleValue,
  PHYSICAL_RANGES,
  possibleRange,
  possibleRangeInUnit,
  possibleRangeParams,
  selectBiomarkerUnitId,
  UNIT_PHYSICAL_RANGES,
  type UnitChoiceBiomarker,
  USE_EARLIER_UNIT,
} from './units';

const UNITS = reduceBiomarkerUnits(
  [1, 2, 3, 51, 74, 100, 200].map((id) => ({ id, title: `unit ${id}` })),
);

describe('getUnitsWithFactor', () => {
  it('lists the units in pair order with their factors, a missing or zero factor as 1', () => {
    const biomarker: UnitChoiceBiomarker = {
      unitsFactors: [[3, 0.5], [2], [100, 0], [999, 7]],
    };
    expect(getUnitsWithFactor(biomarker, UNITS)).toEqual([
      { id: 3, title: 'unit 3', factor: 0.5 },
      { id: 2, title: 'unit 2', factor: 1 },
      { id: 100, title: 'unit 100', factor: 1 },
    ]);
  });

  it('gives a unit listed twice the factor of its first pair', () => {
    const units = getUnitsWithFactor(
      {
        unitsFactors: [
          [2, 10],
          [2, 20],
        ],
      },
      UNITS,
    );
    expect(units.map((u) => u.factor)).toEqual([10, 10]);
  });

  it.each([
    ['no biomarker', undefined, UNITS],
    ['no unit pairs', {}, UNITS],
    ['no units list', { unitsFactors: [[2, 1]] }, undefined],
  ])('gives the empty list for %s', (_, biomarker, units) => {
    expect(getUnitsWithFactor(biomarker as UnitChoiceBiomarker, units)).toEqual([]);
  });
});

describe('selectBiomarkerUnitId', () => {
  const select = (biomarker: UnitChoiceBiomarker, value: number) =>
    selectBiomarkerUnitId(biomarker, UNITS, value);

  it.each([
    [
      'units of one factor',
      {
        unitsFactors: [
          [3, 1],
          [2, 1],
        ],
        possibleValueMin: 1,
      },
      500,
      2,
    ],
    ['a single unit', { unitsFactors: [[200, 5]] }, 0, 200],
    ['no units', { unitsFactors: [] }, 5, undefined],
    ['no biomarker', undefined, 5, undefined],
    [
      'no plausible span (min 0, max missing)',
      {
        unitsFactors: [
          [2, 1],
          [3, 1000],
        ],
        possibleValueMin: 0,
        isAllowAutounit: true,
      },
      5,
      USE_EARLIER_UNIT,
    ],
    [
      'no percent-kind unit and no autounit',
      {
        unitsFactors: [
          [2, 1],
          [3, 1000],
        ],
        possibleValueMin: 2,
        possibleValueMax: 10,
      },
      5,
      undefined,
    ],
  ])('for %s', (_, biomarker, value, expected) => {
    expect(select(biomarker as UnitChoiceBiomarker, value)).toBe(expected);
  });

  describe('percent-kind units', () => {
    const percent: UnitChoiceBiomarker = {
      unitsFactors: [
        [1, 1],
        [51, 0.1],
      ],
      possibleValueMin: 0,
      possibleValueMax: 100,
    };
    const withAbove100: UnitChoiceBiomarker = {
      ...percent,
      unitsFactors: [...(percent.unitsFactors ?? []), [74, 10]],
    };

    it.each([
      [45, 1],
      [1, 1],
      [100, 1],
      [0.5, 51],
      [0.99999999999999, 51],
      [0.999999999999999, undefined],
      [0, undefined],
      [150, undefined],
      [NaN, undefined],
    ])('typed %p gives %p', (value, expected) => {
      expect(select(percent, value)).toBe(expected);
    });

    it('gives 74 above 100 only when the biomarker has it', () => {
      expect(select(withAbove100, 150)).toBe(74);
    });

    it('answers 51 even when the biomarker lacks that unit', () => {
      const onlyPercent: UnitChoiceBiomarker = {
        ...percent,
        unitsFactors: [
          [1, 1],
          [2, 3],
        ],
      };
      expect(select(onlyPercent, 0.5)).toBe(51);
    });

    it.each([
      ['a bound above 100', { possibleValueMax: 1000 }],
      ['a missing bound', { possibleValueMin: undefined }],
    ])('gives no unit for %s', (_, bounds) => {
      expect(select({ ...percent, ...bounds }, 45)).toBeUndefined();
    });
  });

  describe('automatic unit by plausible span', () => {
    // Base unit 100 spans 2..10; unit 200 (factor 1000) spans 0.002..0.01.
    const auto: UnitChoiceBiomarker = {
      unitsFactors: [
        [100, 1],
        [200, 1000],
      ],
      possibleValueMin: 2,
      possibleValueMax: 10,
      isAllowAutounit: true,
    };

    it.each([
      ['inside the first span', 5, 100],
      ['inside the second span', 0.005, 200],
      ['nearest border 10', 50, 100],
      ['nearest border 0.01', 1, 200],
      ['zero', 0, undefined],
      ['a negative value', -5, undefined],
    ])('typed value %s (%p) gives %p', (_, value, expected) => {
      expect(select(auto, value)).toBe(expected);
    });

    it('gives -1 when two border distances tie (min 0 makes every low distance equal)', () => {
      expect(select({ ...auto, possibleValueMin: 0 }, 50)).toBe(USE_EARLIER_UNIT);
    });

    it('gives -1 when a missing bound leaves several distances unknown', () => {
      expect(select({ ...auto, possibleValueMax: undefined }, 1)).toBe(USE_EARLIER_UNIT);
    });
  });
});

describe('findTheSameUnitsMatch', () => {
  const entry = (id?: number) => ({ originalUnit: id === undefined ? undefined : { id } });

  it.each([
    ['all in one unit', [entry(5), entry(5), entry(5)], 5],
    ['units that differ', [entry(5), entry(6)], undefined],
    ['a single entry', [entry(5)], undefined],
    ['an entry without a unit', [entry(5), entry()], undefined],
    ['no entries', undefined, undefined],
  ])('%s gives %p', (_, entries, expected) => {
    expect(findTheSameUnitsMatch(entries)).toBe(expected);
  });
});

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
