import { reduceBiomarkerUnits } from './lists';
import {
  findTheSameUnitsMatch,
  getUnitsWithFactor,
  selectBiomarkerUnitId,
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
