/*
 * Checks the pure rules behind the biomarker screen and its shared view without rendering
 * anything. Most groups are tables of input and expected output, run through one assertion each,
 * so a new case is usually a new row. Times are in Unix seconds unless a helper takes a clock
 * value, which is in milliseconds; `NOW` is therefore divided by 1000 wherever a result date is
 * meant. Message tests compare translation keys, while date and value tests compare the finished
 * text.
 */
import { REF_STATUS } from '@/common/constants';

import { headerDate, statusMessageKey } from './blocks/BiomarkerViewHeader';
import { getPregnancyDateLabel } from './blocks/BiomarkerViewTitle';
import { getReferencesMessage } from './blocks/referencesText';
import { newestFirst, sharedEntryStatus, sharedEntryValueText } from './share/BiomarkerShareView';
import { createdShareSlug, getBiomarkerShareEntryIds } from './share/shareEntries';
import { createShareLink } from './share/shareLink';

/**
 * One day in seconds, the unit of the dates in the store.
 */
const DAY = 86400;
/**
 * Months count from 0, so this is 15 June 2026, midnight UTC, in milliseconds.
 */
const NOW = Date.UTC(2026, 5, 15);

describe('share links', () => {
  // The second and third slugs hold characters with a meaning in a URL. Unescaped, `&` would start
  // a second parameter and `#` would cut the rest off into the fragment.
  it.each(['abc', 'a b&c=d#ü', 'x/y?z'])('%j reads back as the same slug from the link', (slug) => {
    // The link is parsed and read back instead of compared as text, so a space may be written as
    // `+` or as `%20`.
    const link = new URL(createShareLink(slug));
    expect(link.protocol).toBe('https:');
    expect(link.host).toBe('calv.test');
    expect(link.pathname).toBe('/DEru/share');
    expect(link.hash).toBe('');
    // A slug that leaked out of its parameter would show up here as a second key, such as `b`.
    expect([...link.searchParams.keys()]).toEqual(['s']);
    expect(link.searchParams.get('s')).toBe(slug);
  });

  it('a three-letter slug is just s=abc', () => {
    expect(createShareLink('abc')).toBe('https://calv.test/DEru/share?s=abc');
  });
});

describe('entry ids of a biomarker share', () => {
  const lab = (seid: string, date: number) => ({ seid, date, isHealthKitSubmission: false });
  // Two weights a month in ascending order: i = 0 and 1 fall on 3 and 4 January, 2 and 3 on 5 and
  // 6 February, 4 and 5 on 7 and 8 March.
  const weights = [0, 1, 2, 3, 4, 5].map((i) =>
    lab(`w${i}`, Date.UTC(2026, Math.floor(i / 2), 3 + i) / 1000),
  );

  // The columns are name, biomarker id, the results the screen draws, all raw results, the
  // interval end and the expected ids. The weights row passes its raw results newest first and
  // expects them oldest first, so the order must come from the dates and not from the input. An
  // interval end of 1700000000.75 is cut to 1700000000.
  it.each([
    ['lab results: every seid in order', 2, [lab('a', 10), lab('b', 20)], [], 500, ['a', 'b']],
    // Six weights typed in three months: the screen shows three monthly values, all six are shared.
    [
      '6 weights typed in 3 months',
      4484,
      [weights[0], weights[2], weights[4]],
      [...weights].reverse(),
      500,
      weights.map((w) => w.seid),
    ],
    [
      'Apple Health: one aggregate id at the interval end',
      4508,
      [{ seid: 'h', date: 100, isHealthKitSubmission: true }],
      [],
      1700000000.75,
      ['AGGR;4508;1700000000'],
    ],
    // The current-pregnancy interval without a pregnancy has no end: the last result's date is used.
    [
      'Apple Health, pregnancy interval without a pregnancy',
      4508,
      [{ seid: 'h', date: 1600000000, isHealthKitSubmission: true }],
      [],
      undefined,
      ['AGGR;4508;1600000000'],
    ],
    ['no results', 2, [], [], 500, []],
  ])('%s', (_name, biomarkerId, biomarkerData, testResults, intervalDateTo, expected) => {
    // `now` is passed in so that the result does not depend on the real clock. No row expects an
    // id built from it, so a helper that fell back to the clock too early would fail here.
    expect(
      getBiomarkerShareEntryIds({
        biomarkerId,
        biomarkerData,
        testResults,
        intervalDateTo,
        now: NOW,
      }),
    ).toEqual(expected);
  });

  // With neither an interval end nor a result date, the clock is what remains: 1500.5 ms is 1.5005
  // s, cut down to 1.
  it('aggregate ids always end in whole seconds', () => {
    expect(
      getBiomarkerShareEntryIds({
        biomarkerId: 4508,
        biomarkerData: [{ isHealthKitSubmission: true }],
        testResults: [],
        now: 1500.5,
      }),
    ).toEqual(['AGGR;4508;1']);
  });
});

// A slug counts only if the status is true and the share carries a non-empty slug; every other
// reply reads as undefined instead of throwing.
describe('share replies', () => {
  it.each([
    ['made', { data: { createShare: { status: true, share: { slug: 's1', hash: 'h' } } } }, 's1'],
    [
      'status false with a share',
      { data: { createShare: { status: false, share: { slug: 's1' } } } },
      undefined,
    ],
    [
      'status true without a share',
      { data: { createShare: { status: true, share: null } } },
      undefined,
    ],
    ['no createShare', { data: {} }, undefined],
    ['no data', {}, undefined],
    ['empty slug', { data: { createShare: { status: true, share: { slug: '' } } } }, undefined],
  ])('%s', (_name, reply, slug) => {
    // The cast lets incomplete replies past the type checker, which is the point of these rows.
    expect(createdShareSlug(reply as never)).toBe(slug);
  });
});

// `NONE` and a missing status both give no message. `GOOD` is worded as NORMAL in its key, so the
// key cannot be built from the status name.
describe('header status message', () => {
  it.each([
    [REF_STATUS.BAD_HIGH, 'BIOMARKER_BIOMARKER_VIEW_STATUS_BAD_HIGH'],
    [REF_STATUS.BAD_LOW, 'BIOMARKER_BIOMARKER_VIEW_STATUS_BAD_LOW'],
    [REF_STATUS.BAD, 'BIOMARKER_BIOMARKER_VIEW_STATUS_BAD'],
    [REF_STATUS.GOOD, 'BIOMARKER_BIOMARKER_VIEW_STATUS_NORMAL'],
    [REF_STATUS.OPTIMAL, 'BIOMARKER_BIOMARKER_VIEW_STATUS_OPTIMAL'],
    [REF_STATUS.NONE, undefined],
    [undefined, undefined],
  ])('%s → %s', (status, key) => {
    expect(statusMessageKey(status)).toBe(key);
  });

  // Each language writes the date in its own order and words, whatever the app's date locale.
  it.each([
    [true, 'ru-RU', 'июнь 2026 г.'],
    [false, 'ru-RU', '15 июн. 2026 г.'],
    [false, 'ru', '15 июн. 2026 г.'],
    [false, 'en-US', 'Jun 15 2026'],
    [true, 'en-US', 'Jun 2026'],
    [false, 'de-DE', '15. Juni 2026'],
  ])('without day %p in %s reads %s', (withoutDay, locale, text) => {
    // `NOW` is midnight UTC, so the expected day 15 holds when the date is read in UTC or in a
    // zone east of it.
    expect(headerDate(NOW / 1000, withoutDay, locale)).toBe(text);
  });

  it('the pregnancy line: DD.MM.YY in Russian, MM/DD/YY otherwise, joined by a minus sign', () => {
    // Both times are at noon UTC, which keeps the calendar day the same in nearly every time zone.
    // Months 1 and 9 are February and October.
    const pregnancy = {
      startedAt: Date.UTC(2023, 1, 1, 12) / 1000,
      finishedAt: Date.UTC(2023, 9, 30, 12) / 1000,
    };
    expect(getPregnancyDateLabel(pregnancy, 'ru-RU')).toBe('01.02.23 \u2212 30.10.23');
    expect(getPregnancyDateLabel(pregnancy, 'en-US')).toBe('02/01/23 \u2212 10/30/23');
  });
});

describe('references message', () => {
  const year = new Date().getFullYear();
  // A birthday on 1 July, `age` calendar years back from the real current year and not from `NOW`:
  // run in 2026, `born(13)` is 1 July 2013.
  const born = (age: number) => Date.UTC(year - age, 6, 1) / 1000;
  // The starting point of each case: a common range exists, and there is no own range, no
  // pregnancy and no profile. A row adds or overrides just what it is about.
  const base = {
    hasCommonRefs: true,
    hasCustomRefs: false,
    lastTestDate: NOW / 1000,
    usingCustomRefs: false,
  };
  // 73 days before the last result, that is ten weeks and three days. Weeks count from one, so the
  // result falls in week 11; a start seven days earlier gives week 12.
  const start = NOW / 1000 - 10 * 7 * DAY - 3 * DAY;

  // The last column is the number put into the text: the age, or the week when the pregnancy text
  // applies. The rows pin the borders: 13 is still a child and 14 an adult, and a pregnancy must
  // have started before the result and not have ended by then. An own range is named only when it
  // is both switched on and present.
  it.each([
    [
      'M at 13: boy',
      { profile: { sex: 'M', birthday: born(13) } },
      'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_BOY_TEXT_SYSTEM',
      13,
    ],
    [
      'M at 14: man',
      { profile: { sex: 'M', birthday: born(14) } },
      'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_MALE_TEXT_SYSTEM',
      14,
    ],
    [
      'F at 13: girl',
      { profile: { sex: 'F', birthday: born(13) } },
      'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_GIRL_TEXT_SYSTEM',
      13,
    ],
    [
      'F at 14: woman',
      { profile: { sex: 'F', birthday: born(14) } },
      'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_FEMALE_TEXT_SYSTEM',
      14,
    ],
    [
      'I: common',
      { profile: { sex: 'I', birthday: born(30) } },
      'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_COMMON_TEXT',
      30,
    ],
    [
      'U: common',
      { profile: { sex: 'U', birthday: born(30) } },
      'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_COMMON_TEXT',
      30,
    ],
    [
      'own range in force',
      { profile: { sex: 'F', birthday: born(30) }, usingCustomRefs: true, hasCustomRefs: true },
      'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_FEMALE_TEXT_CUSTOM',
      30,
    ],
    [
      'own ranges used, none in force',
      { profile: { sex: 'F', birthday: born(30) }, usingCustomRefs: true },
      'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_FEMALE_TEXT_SYSTEM',
      30,
    ],
    // Ten whole weeks in: the eleventh week, the one the pregnancy monitor names on that day.
    [
      'pregnancy started before the result: its week',
      {
        profile: { sex: 'F', birthday: born(30) },
        pregnancy: { startedAt: start, finishedAt: start + 40 * 7 * DAY, status: 2 },
      },
      'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_FEMALE_TEXT_PREGNANCY',
      11,
    ],
    // Eleven weeks and three days in: the pregnancy monitor shows week 12 that day, and so do the ranges.
    [
      'a result in the twelfth week: week 12',
      {
        profile: { sex: 'F', birthday: born(30) },
        pregnancy: { startedAt: start - 7 * DAY, finishedAt: start + 40 * 7 * DAY, status: 1 },
      },
      'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_FEMALE_TEXT_PREGNANCY',
      12,
    ],
    [
      'pregnancy starting at the result: age text',
      {
        profile: { sex: 'F', birthday: born(30) },
        pregnancy: { startedAt: NOW / 1000, finishedAt: NOW / 1000 + DAY, status: 2 },
      },
      'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_FEMALE_TEXT_SYSTEM',
      30,
    ],
    [
      'pregnancy ended before the result: age text',
      {
        profile: { sex: 'F', birthday: born(30) },
        pregnancy: { startedAt: start - 60 * 7 * DAY, finishedAt: start - 20 * 7 * DAY, status: 2 },
      },
      'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_FEMALE_TEXT_SYSTEM',
      30,
    ],
    [
      'a man never gets the pregnancy text',
      {
        profile: { sex: 'M', birthday: born(30) },
        pregnancy: { startedAt: start, finishedAt: start + 40 * 7 * DAY, status: 2 },
      },
      'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_MALE_TEXT_SYSTEM',
      30,
    ],
  ])('%s', (_name, input, key, value) => {
    const message = getReferencesMessage({ ...base, ...input } as never);
    expect(message.key).toBe(key);
    expect(message.params?.value).toBe(value);
    expect(message).toMatchObject({ withIcon: true, withLink: true });
  });

  // The two exits that carry no number. A missing common range is decided although the sex is
  // known, and a missing profile also drops the icon.
  it('no common range: the no-refs text with the icon and no link; no profile: the general text alone', () => {
    expect(getReferencesMessage({ ...base, hasCommonRefs: false, profile: { sex: 'M' } })).toEqual({
      key: 'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_NO_REFS_TEXT',
      withIcon: true,
      withLink: false,
    });
    expect(getReferencesMessage({ ...base })).toEqual({
      key: 'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_COMMON_TEXT',
      withIcon: false,
      withLink: false,
    });
  });
});

describe('shared biomarker view rules', () => {
  // One common range from 1 to 2, valid for times 0 to 1, the same bounds that `entry` carries
  // itself.
  const refs = {
    common: [{ timePeriod: [0, 1] as [number, number], ref: [1, 2] as [number, number] }],
    custom: [],
    optimal: [],
    paidOptimal: [],
  };
  const entry = (seid: string, timestamp: number, value = '1.5') => ({
    seid,
    timestamp,
    value,
    refValueFrom: '1',
    refValueTo: '2',
  });

  it('orders a copy newest first; of equal times the earlier in the list leads', () => {
    const list = [entry('a', 1), entry('b', 3), entry('c', 3), entry('d', 2)];
    // A sort in place would throw on the frozen copy, so the helper has to work on its own array.
    const frozen = Object.freeze([...list]);
    expect(newestFirst(frozen).map((e) => e.seid)).toEqual(['b', 'c', 'd', 'a']);
    expect(frozen.map((e) => e.seid)).toEqual(['a', 'b', 'c', 'd']);
  });

  // The row without age or sex uses the value 3, which is too high in the row above, so `NONE` can
  // come only from the flag. A missing bound gives undefined instead, although `refs` holds a
  // range.
  it.each([
    ['inside', entry('a', 1, '1.5'), true, REF_STATUS.GOOD],
    ['above', entry('a', 1, '3'), true, REF_STATUS.BAD_HIGH],
    ['below', entry('a', 1, '0.5'), true, REF_STATUS.BAD_LOW],
    ['no age or sex', entry('a', 1, '3'), false, REF_STATUS.NONE],
    ['a bound missing', { ...entry('a', 1, '3'), refValueTo: null }, true, undefined],
  ])('status %s', (_name, e, provided, status) => {
    expect(sharedEntryStatus(e, refs, provided)).toBe(status);
  });

  // The number 5 gains a decimal for this biomarker and unit. For a yes/no unit the value picks a
  // word from the title split at the bar: '1' takes the second of 'No|Yes'. Without a unit the
  // text is empty.
  it('rows show each value as entered; yes/no values as their answer', () => {
    expect(
      sharedEntryValueText({
        biomarkerId: 2,
        originalValue: '5',
        originalUnit: { title: 'g/L', valueType: 1 },
      }),
    ).toBe('5.0 g/L');
    expect(
      sharedEntryValueText({ originalValue: '1', originalUnit: { title: 'No|Yes', valueType: 2 } }),
    ).toBe('Yes');
    expect(sharedEntryValueText({ originalValue: '1' })).toBe('');
  });
});
