import type { HealthCondition } from '../state/healthAdvisorSelectors';
import {
  getConditionStatusId,
  getTestResultsForInterval,
  hasConditionStatusAllSubmited,
} from './conditions';

const rules = (ids: number[]) => ids.map((recordTypeId) => ({ recordTypeId, subtype: 'status' }));
const condition = (statusIds: number[], setIds: number[]): HealthCondition => ({
  partId: 53,
  recordRules: rules(statusIds),
  conditionUUID: 'c',
  recordValues: setIds.map((recordTypeId) => ({ recordTypeId, value: '1' })),
});

describe('the status code of a condition', () => {
  it.each([
    ['GOOD and WARNING_1 set', [7, 8, 10], [7, 8], 8],
    ['EXPIRED set as well', [7, 8, 10], [7, 8, 10], 10],
    ['only 11 set, not a status record', [7, 8], [11], null],
    ['only 11 set, a status record', [7, 11], [11], 11],
    ['a status record set to "0"', [7], [], null],
  ])('%s gives %s', (_, statusIds, setIds, expected) => {
    expect(getConditionStatusId(condition(statusIds, setIds))).toBe(expected);
  });

  it('is null without a condition and without rules', () => {
    expect(getConditionStatusId(undefined)).toBeNull();
    expect(getConditionStatusId({ ...condition([], [7]), recordRules: undefined })).toBeNull();
  });

  it('counts all tests submitted only without the little-data, no-data and 80 % flags', () => {
    expect(hasConditionStatusAllSubmited(condition([7], [7]))).toBe(true);
    expect(hasConditionStatusAllSubmited(condition([6], [6]))).toBe(false);
    expect(hasConditionStatusAllSubmited(undefined)).toBe(false);
  });
});

describe('results of an interval', () => {
  const DAY = 86400;
  it('leaves out a result dated exactly a day before the start and keeps one a second later', () => {
    const start = 1_000_000;
    const results = [{ date: start - DAY }, { date: start - DAY + 1 }];
    expect(getTestResultsForInterval(results, String(start))).toEqual([results[1]]);
    expect(getTestResultsForInterval(results, null, start)).toEqual([results[1]]);
  });
});
