import { REF_STATUS } from '@/common/constants';

import { getLastResultsAugmented, getRefsString, getValueString } from './sharedResults';

const biomarkers = {
  ids: [1, 2, 3, 4],
  entries: {
    1: { id: 1, title: 'beta', synonyms: ['B'], unitsFactors: [[10, 1]] },
    2: { id: 2, title: 'Beta', synonyms: [], unitsFactors: [[10, 1]] },
    3: { id: 3, title: 'alpha', synonyms: [], unitsFactors: [[10, 1]] },
    4: { id: 4, title: 'Zinc', synonyms: [], unitsFactors: [[10, 1]] },
  },
} as never;
const units = { ids: [10], entries: { 10: { id: 10, title: 'g/L', valueType: 1 } } } as never;
const entry = (seid: string, biomarkerId: number, date: string | null, value = '5') => ({
  seid,
  biomarkerId,
  value,
  originalValue: value,
  originalUnitId: 10,
  refValueFrom: '3',
  refValueTo: '8',
  date,
});

describe('getLastResultsAugmented', () => {
  it('keeps the latest entry of each biomarker, the first of equal dates, sorted by character code', () => {
    const { lastResults, grouped } = getLastResultsAugmented(biomarkers, units, [
      entry('b-old', 1, '2023-01-01T00:00:00Z'),
      entry('b-new', 1, '2024-01-01T00:00:00Z', '9'),
      entry('B-first', 2, '2024-02-01T00:00:00Z'),
      entry('B-second', 2, '2024-02-01T00:00:00Z'),
      entry('a', 3, '2020-01-01T00:00:00Z', '1'),
      entry('unknown', 99, '2020-01-01T00:00:00Z'),
    ]);
    // "B" (66) before "a" (97) before "b" (98); an unknown biomarker has the empty title.
    expect(lastResults.map((r) => r.seid)).toEqual(['unknown', 'B-first', 'a', 'b-new']);
    expect(lastResults.map((r) => r.status)).toEqual([
      REF_STATUS.GOOD,
      REF_STATUS.GOOD,
      REF_STATUS.BAD_LOW,
      REF_STATUS.BAD_HIGH,
    ]);
    expect(lastResults[0]).toMatchObject({ title: '', synonyms: [] });
    expect(lastResults[0]).not.toHaveProperty('originalUnit');
    expect(grouped['1'].map((r) => r.seid)).toEqual(['b-old', 'b-new']);
    expect(lastResults[3].timestamp).toBe(Date.parse('2024-01-01T00:00:00Z'));
  });

  it('never chooses an entry whose date cannot be read', () => {
    const { lastResults } = getLastResultsAugmented(biomarkers, units, [
      entry('dated', 4, '2021-05-01T00:00:00Z'),
      entry('garbled', 4, 'not a date'),
      entry('undated-only', 3, null),
    ]);
    expect(lastResults.map((r) => r.seid)).toEqual(['dated']);
  });
});

describe('value and reference texts', () => {
  const numeric = { id: 10, title: 'µg/L', valueType: 1, factor: 1000 };
  const yesNo = { id: 11, title: 'negative|positive', valueType: 2, factor: 1 };
  it.each([
    [
      'a number in its unit, bounds divided by the factor',
      numeric,
      '4.5',
      3500,
      8000,
      '4.5 µg/L',
      '3.5 - 8',
    ],
    ['a number without a bound', numeric, '4.5', null, 8000, '4.5 µg/L', ''],
    ['a yes/no value', yesNo, '1', 0, 0, 'positive', 'negative'],
    ['a yes/no value without bounds', yesNo, '0', null, null, 'negative', ''],
    ['no unit', undefined, '4.5', 1, 2, '', ''],
  ])('%s', (_case, originalUnit, originalValue, refValueFrom, refValueTo, value, refs) => {
    const item = { originalUnit, originalValue, refValueFrom, refValueTo } as never;
    expect(getValueString(item)).toBe(value);
    expect(getRefsString(item)).toBe(refs);
  });
});
