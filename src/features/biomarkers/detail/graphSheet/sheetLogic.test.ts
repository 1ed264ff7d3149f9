/*
 * Checks the numbers and keys behind the chart's bottom sheet without drawing anything: its opened
 * height, the line naming whom the ranges are for, and the range rows. Range cases run in two
 * steps, as getRangesAtDate first narrows the collection to one date and getSheetRangeRows then
 * picks the rows from that result. Dates are plain numbers in seconds, and only the middle group
 * freezes the clock, because ages there are counted from the current day.
 */
import { getGraphBottomSheetOpenedSize } from '../../formatting/formatters';
import { getRangesAtDate, getSheetRangeRows, getWhomLine } from './sheetLogic';

const DAY = 24 * 3600;
const WEEK = 7 * DAY;
/**
 * Date.parse gives milliseconds, so the division brings dates to the same seconds as DAY and WEEK;
 * one week is 604800.
 */
const unix = (iso: string) => Date.parse(iso) / 1000;

describe('sheet height', () => {
  it.each([
    [667, false, 1, 284],
    [667, false, 2, 328],
    [667, true, 1, 192],
    [667, true, 2, 236],
    [666, false, 1, 276],
    [666, false, 2, 276],
    [666, true, 1, 192],
    [666, true, 2, 236],
  ])(
    'window %d, yes/no %s, %d results: base %d − 26 + tab bar',
    (height, isBoolean, count, base) => {
      // For 667, not yes/no and one result this expects 284 − 26 + 49 = 307. A second result adds
      // 44 to the base, except in the 666 window without yes/no, where it stays 276.
      expect(getGraphBottomSheetOpenedSize(height, isBoolean, count, 49)).toBe(base - 26 + 49);
    },
  );
});

describe('whom the ranges are for', () => {
  const started = unix('2024-01-01T00:00:00Z');
  // The period runs from 1 January to 7 October 2024, and both ends lie outside it.
  const pregnancies = [{ startedAt: started, finishedAt: started + 40 * WEEK }];
  const woman = { sex: 'F', birthday: unix('1990-01-01T00:00:00Z') };

  // Without a fixed today the ages would grow each year and the boy and girl cases would in time
  // turn adult.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2025-07-01T12:00:00Z') }));
  afterAll(() => jest.useRealTimers());

  it.each([
    [
      '10 weeks and 3 days into a pregnancy: week 11, as the monitor names it',
      woman,
      started + 10 * WEEK + 3 * DAY,
      'BIOMARKER_BIOMARKER_INFO_POPUP_PREGNANT_REF_FEMALE_TEXT',
      11,
    ],
    ['3 days into a pregnancy: no line', woman, started + 3 * DAY, null, undefined],
    [
      'a woman outside the pregnancy',
      woman,
      started - DAY,
      'BIOMARKER_BIOMARKER_INFO_POPUP_COMMON_REF_FEMALE_TEXT',
      undefined,
    ],
    [
      'a woman on the very day the pregnancy starts: outside it',
      woman,
      started,
      'BIOMARKER_BIOMARKER_INFO_POPUP_COMMON_REF_FEMALE_TEXT',
      undefined,
    ],
    [
      'a man',
      { sex: 'M', birthday: woman.birthday },
      started,
      'BIOMARKER_BIOMARKER_INFO_POPUP_COMMON_REF_MALE_TEXT',
      undefined,
    ],
    [
      'a boy',
      { sex: 'M', birthday: unix('2015-01-01T00:00:00Z') },
      started,
      'BIOMARKER_BIOMARKER_INFO_POPUP_COMMON_REF_BOY_TEXT',
      undefined,
    ],
    ['another sex: no line', { sex: 'I', birthday: woman.birthday }, started, null, undefined],
    ['no birthday: no line', { sex: 'M' }, started, null, undefined],
  ])('%s', (_, profile, date, key, week) => {
    const line = getWhomLine(date, profile, pregnancies);
    // A missing line is null, so its key reads as null and its week as undefined.
    expect(line?.key ?? null).toBe(key);
    expect(line?.params.week).toBe(week);
  });

  // On the frozen day 15 whole years have passed since the birth and 2 since the result, so the
  // age is 15 − 2 = 13, although she was still 12 on the day of the result.
  it('a girl born 1 June 2010 with a result of 1 May 2023 reads as 13 on 1 July 2025', () => {
    const line = getWhomLine(
      unix('2023-05-01T00:00:00Z'),
      { sex: 'F', birthday: unix('2010-06-01T00:00:00Z') },
      [],
    );
    expect(line).toEqual({
      key: 'BIOMARKER_BIOMARKER_INFO_POPUP_COMMON_REF_GIRL_TEXT',
      params: { value: 13 },
    });
  });
});

describe('range rows at the date', () => {
  const date = 1000;
  // At 1000 only the common range holds, as the optimal one starts a second later; at 1800 all
  // three hold; at 2500 only the custom one is left, which isn't enough for any row.
  const refs = {
    common: [{ timePeriod: [0, 2000], ref: [1, 5] }],
    custom: [{ timePeriod: [1500, 3000], ref: [2, 4] }],
    optimal: [{ timePeriod: [1001, 2000], ref: [2, 3] }],
  } as never;
  const show = { showRefs: true, usingCustomRefs: true, isBoolean: false };

  it('custom ranges in use but none at the date: the system range, and no optimal row before its start', () => {
    const rows = getSheetRangeRows(getRangesAtDate(refs, date), show);
    expect(rows).toEqual({
      normalKey: 'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_REFS_SYSTEM',
      normal: [1, 5],
      isCustom: false,
      optimal: undefined,
    });
  });

  it('a custom range at the date stands in the normal row; the optimal follows', () => {
    const rows = getSheetRangeRows(getRangesAtDate(refs, 1800), show);
    expect(rows).toMatchObject({
      normalKey: 'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_REFS_CUSTOM',
      normal: [2, 4],
      optimal: [2, 3],
    });
    // The custom range still holds at 1800, but with the profile's ranges switched off the normal
    // row returns to the common [1, 5].
    expect(
      getSheetRangeRows(getRangesAtDate(refs, 1800), { ...show, usingCustomRefs: false })?.normal,
    ).toEqual([1, 5]);
  });

  it.each([
    ['refs may not show', { ...show, showRefs: false }, date],
    ['a yes/no unit', { ...show, isBoolean: true }, date],
    ['no common range at the date', show, 2500],
  ])('none when %s', (_, options, at) => {
    expect(getSheetRangeRows(getRangesAtDate(refs, at), options)).toBeNull();
  });
});
