import dayjs from 'dayjs';

import { HA_SUGGESTIONS as S } from '@/common/constants/healthSuggestions';

import type { HealthAdvisorDisease } from '../state/types';
import { scoredPart } from '../testing/partFixtures';
import {
  getDiseaseInnerStatus,
  getEffectiveDateByBiomarkerId,
  getEffectiveDateDaysCount,
  isDiseaseRisk,
} from './diseaseStatus';
import {
  filterTestResultsByBooleanStatus,
  getBiomarkersTitleDateLabel,
  getHAEdgeDateIntervals,
  getHAStatusFromSuggestionMatrix,
  getPostCovidEdgeDateIntervals,
  getUniqueDiseaseResultsGroups,
} from './partResults';

const HOUR = 3600;
const DAY = 24 * HOUR;
const nowS = () => Math.floor(Date.now() / 1000);

describe('inner status of a disease', () => {
  const one = [{ biomarkerId: 7 }];
  it.each([
    ['CONFIRMED', true, 'N', one, 'CONFIRMED_BAD_EXPIRED'],
    ['CONFIRMED', true, '', one, 'CONFIRMED_GOOD_EXPIRED'],
    ['CONFIRMED', true, 'N', [], 'CONFIRMED_LOWDATA'],
    ['CONFIRMED', false, 'N', [], 'CONFIRMED_LOWDATA'],
    ['DEACTIVATED', false, 'H', one, 'POSSIBLE_BAD'],
    ['REJECTED', false, undefined, one, 'REJECTED_GOOD'],
    ['UNKNOWN', false, 'H', one, null],
  ])('%s, expired %s, state %p', (status, expired, state, results, expected) => {
    const rules = [
      { biomarkerId: 7, state },
      { biomarkerId: 7, state: 'H' },
    ];
    expect(getDiseaseInnerStatus([], status, expired, rules, results)).toBe(expected);
  });
});

describe('disease dates and relations', () => {
  it('counts whole days toward zero and gives "" for no dates', () => {
    expect(getEffectiveDateDaysCount([{ biomarkerId: 1, date: nowS() - 36 * HOUR }])).toBe(1);
    expect(getEffectiveDateDaysCount([])).toBe('');
    expect(getEffectiveDateDaysCount(undefined)).toBe('');
  });

  it.each([
    [
      [{ relationTypeId: 2 }, { relationTypeId: 1 }],
      [true, false],
    ],
    [
      [{ relationTypeId: 2 }, { relationTypeId: 2 }],
      [true, true],
    ],
    [[], [false, false]],
  ])('isDiseaseRisk %j', (rules, expected) => {
    expect(isDiseaseRisk(rules)).toEqual(expected);
  });

  it('takes the biomarker entry, else the fallback, else nothing', () => {
    const dates = [{ biomarkerId: 3, date: 30 }];
    expect(getEffectiveDateByBiomarkerId(dates, 10, 3)).toBe(30);
    expect(getEffectiveDateByBiomarkerId(dates, 10, 4)).toBe(10);
    expect(getEffectiveDateByBiomarkerId(undefined, 0, 4)).toBeUndefined();
  });
});

describe('suggestion of a part', () => {
  const disease = (innerType: HealthAdvisorDisease['innerType'], status = 'CONFIRMED') =>
    ({ innerType, status }) as HealthAdvisorDisease;
  const result = [{ biomarkerId: 1 }];
  it.each([
    [
      'score 0, no age/sex, no results',
      0,
      false,
      false,
      [],
      false,
      false,
      [],
      S.SUGGESTION_NO_AGE_SEX_NO_DATA,
    ],
    [
      'score 0, no age/sex, results',
      0,
      false,
      false,
      result,
      false,
      false,
      [],
      S.SUGGESTION_NO_AGE_SEX,
    ],
    [
      'score 0, known, a disease',
      0,
      true,
      true,
      result,
      true,
      true,
      [disease('DISEASE')],
      S.SUGGESTION_NO_DATA,
    ],
    [
      'little, 3, approved disease',
      3,
      true,
      true,
      result,
      true,
      true,
      [disease('DISEASE')],
      S.SUGGESTION_WEAK_HAS_APPROVED_NO_POSSIBLE_DISEASES_LITTLE_DATA,
    ],
    [
      'little, 3, rejected disease',
      3,
      true,
      true,
      result,
      true,
      false,
      [disease('DISEASE', 'REJECTED')],
      S.SUGGESTION_WEAK_HAS_APPROVED_NO_POSSIBLE_DISEASES_LITTLE_DATA,
    ],
    [
      'little, 3, condition',
      3,
      true,
      true,
      result,
      true,
      false,
      [disease('HEALTH_CONDITION')],
      S.SUGGESTION_WEAK_NO_APPROVED_HAS_POSSIBLE_DISEASES_LITTLE_DATA,
    ],
    [
      'little, 3, both',
      3,
      true,
      true,
      result,
      false,
      false,
      [disease('DISEASE'), disease('HEALTH_CONDITION')],
      S.SUGGESTION_WEAK_HAS_APPROVED_HAS_POSSIBLE_DISEASES_LITTLE_DATA,
    ],
    [
      'little, 3, specific and bad, nothing approved',
      3,
      true,
      true,
      result,
      true,
      true,
      [],
      S.SUGGESTION_ERROR,
    ],
    ['4.5 specific ok', 4.5, true, false, result, true, false, [], S.SUGGESTION_GOOD_SPECIFIC_OK],
    [
      'exactly 4 specific ok',
      4,
      true,
      false,
      result,
      true,
      false,
      [],
      S.SUGGESTION_WEAK_SPECIFIC_GOOD,
    ],
    ['5 with a bad specific', 5, true, false, result, true, true, [], S.SUGGESTION_ERROR],
    ['above 5', 5.2, true, false, result, false, false, [], S.SUGGESTION_ERROR],
    [
      'little, 5, no specific',
      5,
      true,
      true,
      result,
      false,
      false,
      [],
      S.SUGGESTION_OK_NO_SPECIFIC_LITTLE_DATA,
    ],
  ])('%s', (_name, score, ageSex, little, results, specific, bad, approved, expected) => {
    const part = scoredPart({ score, notEnoughData: little });
    const [primary] = getHAStatusFromSuggestionMatrix(
      results,
      ageSex,
      part,
      specific,
      bad,
      approved,
    );
    expect(primary).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity])('gives the error for a score of %s', (score) => {
    const part = scoredPart({ score });
    const [primary] = getHAStatusFromSuggestionMatrix(result, true, part, false, false, []);
    expect(primary).toBe(S.SUGGESTION_ERROR);
  });

  it('gives Apple Health advice only for listed Apple Health biomarkers', () => {
    const part = scoredPart({
      biomarkers: [{ biomarkerId: 4491 }, { biomarkerId: 4492 }, { biomarkerId: 10 }],
    });
    const ah = [{ biomarkerId: 4491 }, { biomarkerId: 4492 }];
    const extra = (results: { biomarkerId: number }[], p = part) =>
      getHAStatusFromSuggestionMatrix(results, true, p, false, false, [])[1];
    expect(extra(ah)).toBe('SUGGESTION_AH_ONLY');
    expect(extra([...ah, { biomarkerId: 10 }])).toBe('SUGGESTION_AH_WITH_OTHERS');
    expect(extra(ah, scoredPart({ biomarkers: [{ biomarkerId: 10 }] }))).toBeNull();
    expect(extra([{ biomarkerId: 10 }])).toBeNull();
  });
});

describe('result groups of a disease', () => {
  it('keeps groups of two with results, in parent order, without a repeated set', () => {
    const results = [
      { biomarkerId: 1, v: 'a' },
      { biomarkerId: 2 },
      { biomarkerId: 3 },
      { biomarkerId: 1, v: 'b' },
    ];
    const rules = [
      { parentId: 9, biomarkerId: 2 },
      { parentId: 9, biomarkerId: 1 },
      { parentId: 5, biomarkerId: 3 },
      { parentId: 5, biomarkerId: 4 },
      { parentId: 7, biomarkerId: 3 },
      { parentId: 7, biomarkerId: 1 },
      { parentId: 11, biomarkerId: 1 },
      { parentId: 11, biomarkerId: 2 },
    ];
    const groups = getUniqueDiseaseResultsGroups(rules, results);
    expect(groups.map((group) => group.map((r) => r.biomarkerId))).toEqual([
      [3, 1],
      [2, 1],
    ]);
    expect(groups[0][1]).toBe(results[0]);
  });
});

describe('chart windows and date label', () => {
  const at = (text: string) => dayjs(text).unix();
  it('widens one month by 15 days and spans several months in the device zone', () => {
    const march = {
      '5': [{ date: at('2024-03-10T12:00:00') }, { date: at('2024-03-10T12:00:00') }],
    };
    expect(getHAEdgeDateIntervals(march, [5])).toEqual([
      at('2024-03-01T00:00:00') - 15 * DAY,
      at('2024-03-31T23:59:59') + 15 * DAY,
    ]);
    const spread = {
      '5': [{ date: at('2024-05-02T08:00:00') }],
      '6': [{ date: at('2024-03-20T08:00:00') }],
    };
    expect(getHAEdgeDateIntervals(spread, [5, 6])).toEqual([
      at('2024-03-01T00:00:00'),
      at('2024-05-31T23:59:59'),
    ]);
    expect(spread['5']).toHaveLength(1);
    expect(getHAEdgeDateIntervals(spread, [8])).toEqual([]);
  });

  it('counts equal post-COVID dates and drops those before the start', () => {
    const start = 1_700_000_000;
    const grouped = {
      '1': [{ date: start + DAY }, { date: start + DAY }, { date: start - 3 * DAY }],
    };
    expect(getPostCovidEdgeDateIntervals(grouped, String(start), 2_000_000_000)).toEqual([
      start,
      2_000_000_000 + DAY,
    ]);
    expect(getPostCovidEdgeDateIntervals(grouped, '', 2_000_000_000)).toEqual([]);
  });

  it('labels the UTC calendar date of the moment', () => {
    const moment = Date.UTC(2024, 2, 5, 23, 30) / 1000;
    expect(getBiomarkersTitleDateLabel(moment, 'en-US')).toBe('Mar 5 2024');
    expect(getBiomarkersTitleDateLabel(moment, 'ru-RU')).toBe('5 мар. 2024 г.');
  });
});

it('puts "OPTIMAL" results in neither status filter', () => {
  const results = ['GOOD', 'OPTIMAL', 'BAD_HIGH', 'BAD_LOW', 'BAD', 'NONE', undefined].map(
    (status, index) => ({ biomarkerId: index, status }),
  );
  expect(filterTestResultsByBooleanStatus(results, true).map((r) => r.status)).toEqual(['GOOD']);
  expect(filterTestResultsByBooleanStatus(results, false).map((r) => r.status)).toEqual([
    'BAD_HIGH',
    'BAD_LOW',
  ]);
});
