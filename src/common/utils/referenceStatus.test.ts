import { IMAGESET_STATUS, REF_STATUS } from '@/common/constants';

import {
  type DiscreteReferenceRange,
  getBiomarkerStatusNameByRef,
  getColorByStatus,
  getDiscreteRefInterval,
  getImagesetStatus,
  inRange,
  judgingRanges,
} from './referenceStatus';

const DATE = 1_700_000_000;
const ALL_TIME: [number, number] = [-2_200_000_000, 300_000_000_000];
const range = (ref: DiscreteReferenceRange['ref'], timePeriod = ALL_TIME) => ({ timePeriod, ref });

describe('inRange', () => {
  it.each([
    [10, 10, 20, true],
    [20, 10, 20, true],
    [15, 20, 10, true],
    [9.99, 10, 20, false],
    [20.01, 20, 10, false],
    [NaN, 10, 20, false],
    [15, NaN, 20, false],
    [Infinity, 10, 20, false],
    [15, 10, Infinity, false],
  ])('inRange(%p, %p, %p) is %p', (x, a, b, expected) => {
    expect(inRange(x, a, b)).toBe(expected);
  });
});

describe('getDiscreteRefInterval', () => {
  it('gives the bounds of the last range in the list whose period holds the date', () => {
    const ranges = [
      range([1, 2], [DATE - 10, DATE + 10]),
      range([3, 4], [DATE, DATE]),
      range([5, 6], [DATE + 1, DATE + 100]),
    ];
    expect(getDiscreteRefInterval(ranges, DATE)).toEqual([3, 4]);
    expect(getDiscreteRefInterval(ranges, DATE + 5)).toEqual([5, 6]);
  });

  it.each([
    ['a date outside every period', [range([1, 2], [DATE + 1, DATE + 2])], DATE],
    ['no date', [range([1, 2])], undefined],
    ['an empty list', [], DATE],
    ['no list', undefined, DATE],
    ['a period missing a bound', [{ timePeriod: [DATE - 1, null], ref: [1, 2] }], DATE],
    ['a range without a period', [{ ref: [1, 2] }], DATE],
  ])('gives the empty list for %s', (_, ranges, date) => {
    expect(getDiscreteRefInterval(ranges as DiscreteReferenceRange[], date)).toEqual([]);
  });
});

describe('judgingRanges', () => {
  const common = [{ timePeriod: [0, 10], ref: [1, 2] }];
  const custom = [{ timePeriod: [0, 10], ref: [3, 4] }];
  it.each([
    ['custom in use and present', { common, custom }, true, custom],
    ['custom not in use', { common, custom }, false, common],
    ['custom in use but empty', { common, custom: [] }, true, common],
    ['no record', undefined, true, []],
    ['lists that are not lists', { common: 'x', custom: 5 }, true, []],
  ])('%s', (_name, record, useCustom, expected) => {
    expect(judgingRanges(record, useCustom)).toEqual(expected);
  });
});

describe('getBiomarkerStatusNameByRef', () => {
  const normal = [range([10, 20])];
  const optimal = [range([12, 18])];

  it.each([
    [10, REF_STATUS.GOOD],
    [20, REF_STATUS.GOOD],
    [12, REF_STATUS.GOOD],
    [18, REF_STATUS.GOOD],
    [15, REF_STATUS.OPTIMAL],
    [20.01, REF_STATUS.BAD_HIGH],
    [9.99, REF_STATUS.BAD_LOW],
  ])('places %p against normal 10..20 and optimal 12..18 as %s', (value, status) => {
    expect(getBiomarkerStatusNameByRef(value, DATE, normal, optimal, true)).toBe(status);
  });

  it('gives GOOD inside the optimal range when optimal is not allowed', () => {
    expect(getBiomarkerStatusNameByRef(15, DATE, normal, optimal, false)).toBe(REF_STATUS.GOOD);
  });

  it('never gives OPTIMAL without optimal ranges (custom ranges)', () => {
    expect(getBiomarkerStatusNameByRef(15, DATE, normal, [], true)).toBe(REF_STATUS.GOOD);
  });

  it('uses the last range valid on the date, for normal and optimal ranges alike', () => {
    const ranges = [range([10, 20]), range([30, 40], [DATE - 1, DATE + 1])];
    const optimals = [range([12, 18]), range([31, 39], [DATE - 1, DATE + 1])];
    expect(getBiomarkerStatusNameByRef(15, DATE, ranges, optimals, true)).toBe(REF_STATUS.BAD_LOW);
    expect(getBiomarkerStatusNameByRef(35, DATE, ranges, optimals, true)).toBe(REF_STATUS.OPTIMAL);
    expect(getBiomarkerStatusNameByRef(15, DATE + 2, ranges, optimals, true)).toBe(
      REF_STATUS.OPTIMAL,
    );
  });

  it('reads a reversed normal range either way round', () => {
    expect(getBiomarkerStatusNameByRef(15, DATE, [range([20, 10])], [], true)).toBe(
      REF_STATUS.GOOD,
    );
  });

  it('reads a value given as numeric text', () => {
    expect(getBiomarkerStatusNameByRef('25', DATE, normal, optimal, true)).toBe(
      REF_STATUS.BAD_HIGH,
    );
  });

  it.each([
    ['no value', undefined, DATE, normal],
    ['a value that is not a number', 'abc', DATE, normal],
    ['an empty text', '', DATE, normal],
    ['NaN', NaN, DATE, normal],
    ['an infinite value', Infinity, DATE, normal],
    ['an infinite text', 'Infinity', DATE, normal],
    ['a text too large to be finite', '1e999', DATE, normal],
    ['a negative infinite text', '-Infinity', DATE, normal],
    ['no date', 15, undefined, normal],
    ['a date outside every period', 15, DATE, [range([10, 20], [0, DATE - 1])]],
    ['no ranges', 15, DATE, undefined],
    ['a one-sided range (no high bound)', 15, DATE, [range([10, null])]],
    ['a one-sided range (no low bound)', 5, DATE, [range([undefined, 20])]],
  ])('gives no status for %s', (_, value, date, ranges) => {
    expect(getBiomarkerStatusNameByRef(value, date, ranges, optimal, true)).toBeUndefined();
  });

  it('gives 0 a status: it is a value, not a missing one', () => {
    expect(getBiomarkerStatusNameByRef(0, DATE, normal, [], true)).toBe(REF_STATUS.BAD_LOW);
  });
});

describe('getColorByStatus', () => {
  it.each([
    [REF_STATUS.BAD_HIGH, true, 'GRAPH_BAD_STROKE'],
    [REF_STATUS.BAD_LOW, true, 'GRAPH_BAD_STROKE'],
    [REF_STATUS.GOOD, true, 'GRAPH_OPTIMAL_STROKE'],
    [REF_STATUS.BAD, true, 'GRAPH_NEUTRAL'],
    [REF_STATUS.OPTIMAL, true, 'GRAPH_NEUTRAL'],
    [REF_STATUS.BAD_HIGH, false, 'GRAPH_BAD_STROKE'],
    [REF_STATUS.BAD_LOW, false, 'GRAPH_BAD_STROKE'],
    [REF_STATUS.BAD, false, 'GRAPH_BAD_STROKE'],
    [REF_STATUS.OPTIMAL, false, 'GRAPH_OPTIMAL_STROKE'],
    [REF_STATUS.GOOD, false, 'GRAPH_GOOD_STROKE'],
    [REF_STATUS.NONE, false, 'GRAPH_NEUTRAL'],
    [REF_STATUS.GOOD, undefined, 'GRAPH_NEUTRAL'],
    ['toString', false, 'GRAPH_NEUTRAL'],
  ])('%s with isBoolean %p is %s', (status, isBoolean, color) => {
    expect(getColorByStatus({ status, isBoolean })).toBe(color);
  });

  it('is neutral for no record', () => {
    expect(getColorByStatus(undefined)).toBe('GRAPH_NEUTRAL');
  });
});

describe('getImagesetStatus', () => {
  it.each([
    [{ statusId: 3, failedBiomarkers: [{ id: 1 }] }, IMAGESET_STATUS.PARTIALLY_PROCESSED],
    [{ statusId: 3, failedBiomarkers: [] }, IMAGESET_STATUS.PROCESSED],
    [{ statusId: 3, isPaused: true }, IMAGESET_STATUS.PROCESSED],
    [{ statusId: 10, isPaused: true }, IMAGESET_STATUS.SORTED],
    [{ statusId: 12 }, IMAGESET_STATUS.NOT_PROCESSED],
    [{ statusId: 2, isPaused: true }, IMAGESET_STATUS.PAUSED],
    [{ statusId: 2 }, IMAGESET_STATUS.PROCESSING],
    [{}, IMAGESET_STATUS.PROCESSING],
    [undefined, IMAGESET_STATUS.PROCESSING],
  ])('%j is %s', (imageset, status) => {
    expect(getImagesetStatus(imageset)).toBe(status);
  });
});
