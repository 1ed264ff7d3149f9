/*
 * Pins down how shared entries become what the screen shows: the status from the printed interval,
 * the pick and order of the latest results, the reference range and the patient line. The
 * functions are called directly with two small biomarkers and their units, so no store or
 * rendering is involved.
 */
import { REF_STATUS } from '@/common/constants';

import {
  getItemRefsCollection,
  getLastResultsAugmented,
  getPacientString,
  newestResult,
} from './shareData';

/**
 * The digest shape: a list of ids, and the entries keyed by id.
 */
const biomarkers = {
  ids: [1, 2],
  entries: {
    1: { id: 1, title: 'Hemoglobin', synonyms: ['HGB'], unitsFactors: [[10, 1]] },
    2: { id: 2, title: 'Ferritin', synonyms: [], unitsFactors: [[11, 1]] },
  },
} as never;
const units = {
  ids: [10, 11],
  entries: {
    10: { id: 10, title: 'g/L', valueType: 1 },
    11: { id: 11, title: 'ng/mL', valueType: 1 },
  },
} as never;
/**
 * A hemoglobin result of 130 within 120 to 150 unless fields says otherwise; fields is spread
 * last, so its values win.
 */
const entry = (seid: string, fields: Record<string, unknown>) =>
  ({
    seid,
    biomarkerId: 1,
    value: '130',
    originalUnitId: 10,
    refValueFrom: 120,
    refValueTo: 150,
    ...fields,
  }) as never;

describe('getLastResultsAugmented', () => {
  // The bounds belong to the interval, so 150 is good and 151 is high. One row gives the bounds as
  // text, and a missing bound gives no verdict even though 130 is under 150.
  it.each([
    ['inside', '130', 120, 150, REF_STATUS.GOOD],
    ['on a bound', '150', 120, 150, REF_STATUS.GOOD],
    ['above', '151', 120, 150, REF_STATUS.BAD_HIGH],
    ['below', '119', '120', '150', REF_STATUS.BAD_LOW],
    ['a missing bound', '130', null, 150, REF_STATUS.NONE],
  ])('judges a value %s by its printed interval', (_case, value, from, to, status) => {
    const { lastResults } = getLastResultsAugmented(biomarkers, units, [
      entry('a', { value, refValueFrom: from, refValueTo: to, date: '2024-01-01T00:00:00Z' }),
    ]);
    expect(lastResults[0].status).toBe(status);
  });

  it('keeps the first sent of equal times and sorts the picks by title', () => {
    const date = '2024-03-01T09:00:00Z';
    const { lastResults, grouped } = getLastResultsAugmented(biomarkers, units, [
      entry('first', { date }),
      entry('second', { date }),
      entry('older', { date: '2023-03-01T09:00:00Z' }),
      entry('ferritin', { biomarkerId: 2, originalUnitId: 11, date: '2022-01-01T00:00:00Z' }),
    ]);
    // Ferritin comes first by title although its 2022 date is the oldest. The entries first and
    // second share a time, and the one sent earlier stands for hemoglobin.
    expect(lastResults.map((result) => result.seid)).toEqual(['ferritin', 'first']);
    expect(grouped['1'].map((result) => result.seid)).toEqual(['first', 'second', 'older']);
    expect(newestResult(lastResults)?.seid).toBe('first');
  });

  it('never picks the seed for a biomarker whose dates do not parse', () => {
    const { lastResults } = getLastResultsAugmented(biomarkers, units, [
      entry('undated', { date: 'not a date' }),
    ]);
    expect(lastResults).toHaveLength(1);
    expect(lastResults[0].seid).toBe('undated');
    // The undated entry is listed, yet it cannot be the newest, since its timestamp is not a
    // finite number.
    expect(newestResult(lastResults)).toBeUndefined();
  });
});

describe('getItemRefsCollection', () => {
  it('holds one always-valid range, none when a bound is missing', () => {
    expect(getItemRefsCollection({ refValueFrom: '3', refValueTo: 5 }).common).toEqual([
      { timePeriod: [-2200000000, 300000000000], ref: [3, 5] },
    ]);
    expect(getItemRefsCollection({ refValueFrom: 3, refValueTo: null }).common).toEqual([]);
  });
});

describe('getPacientString', () => {
  it.each([
    [null, 'SHARE_SHARE_SCREEN_NO_PROFILE_DATA'],
    [{ sex: 'U' }, 'SHARE_SHARE_SCREEN_NO_PROFILE_DATA'],
    [{ sex: 'F' }, 'NO_BIRTHDAY'],
  ])('%j', (data, expected) => {
    // The expected column only tells whether a comma should appear: sex F without a birthday still
    // gives a line of two parts.
    const text = getPacientString(data);
    expect(text.length).toBeGreaterThan(0);
    if (expected === 'SHARE_SHARE_SCREEN_NO_PROFILE_DATA') expect(text).not.toContain(',');
    else expect(text).toContain(',');
  });
});
