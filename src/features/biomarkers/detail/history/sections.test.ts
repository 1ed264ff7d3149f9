/*
 * These tests check the pure functions that turn flat results into the sections the history lists
 * draw. Small builders make dated results, which are sorted, grouped by pregnancy span or by
 * month, and then counted or cut to the row limit. Most checks compare ids, titles or sizes,
 * because the order and placement of the rows are what matter. The last group covers a separate
 * decision: what a press on a row opens.
 */
import { type DateForm, dayjs, formatDateForm } from '@/common/utils/dates';
import { intl } from '@/i18n';

import {
  countSectionRows,
  getHistoryItemTap,
  getHistoryPeriods,
  getMonthlySectionListData,
  getPregnancyMonthlySectionListData,
  getPregnancySectionListData,
  type HistoryListKind,
  historyRowKey,
  limitSectionListData,
  sortNewestFirst,
} from './sections';

const DAY = 86_400;
/**
 * Months are given from 1 here and shifted for Date.UTC, which starts at 0. The default of noon
 * keeps the local day equal to the UTC day in zones less than 12 hours from UTC.
 */
const at = (y: number, m: number, d: number, h = 12) => Date.UTC(y, m - 1, d, h) / 1000;
/**
 * Titles are built with the real date and text functions, so the expected strings below also check
 * the wording and date forms the app uses.
 */
const FORMAT = {
  formatDate: (seconds: number, form: DateForm, language?: string | null) =>
    formatDateForm(dayjs.unix(seconds), form, language),
  pregnancyTitle: (value: string) => intl('BIOMARKER_BIOMARKER_VIEW_PREGNANCY_LABEL', { value }),
};
const result = (seid: string, date: number, extra: Record<string, unknown> = {}) => ({
  seid,
  date,
  biomarkerId: 10,
  ...extra,
});
const seids = (list: readonly { seid?: unknown }[]) => list.map((item) => item.seid);

const START = at(2023, 3, 5, 0);
/**
 * The span runs 280 days, from 5 March to 10 December 2023. Tests that need an active pregnancy
 * copy it with status 1.
 */
const pregnancy = { id: 1, startedAt: START, finishedAt: START + 280 * DAY, status: 2 };

describe('pregnancy spans', () => {
  // Results are sorted before grouping, as the pregnancy list component does, so the tests may
  // give them in any order.
  const sections = (results: ReturnType<typeof result>[], pregnancies = [pregnancy]) =>
    getPregnancySectionListData(sortNewestFirst(results), pregnancies, 'en-US', FORMAT);

  it('a result at the start is in the pregnancy, one a second earlier in the span before', () => {
    // The start belongs to the pregnancy: START itself is inside, and START - 1 falls into the
    // untitled span before it.
    const list = sections([result('in', START), result('before', START - 1)]);
    expect(list.map((s) => [s.title, seids(s.data)])).toEqual([
      ['Pregnancy from Mar 5 2023', ['in']],
      ['', ['before']],
    ]);
  });

  it('titles the span by its start as the language writes a day; the month alone for months', () => {
    expect(sections([result('in', START)])[0].title).toContain('Mar 5 2023');
    const titleIn = (locale: string) =>
      getPregnancySectionListData([result('in', START)], [pregnancy], locale, {
        ...FORMAT,
        // Returning the value unchanged removes the surrounding phrase, so the comparison sees
        // just the date as each language writes it.
        pregnancyTitle: (v) => v,
      })[0].title;
    expect(titleIn('ru-RU')).toBe('5 мар. 2023 г.');
    expect(titleIn('de-DE')).toBe('5. März 2023');
    const months = getPregnancyMonthlySectionListData(
      [result('m', START)],
      [pregnancy],
      [],
      FORMAT,
    );
    expect(months[0].title).toBe('Pregnancy from Mar 2023');
  });

  it('a second pregnancy 1 s after the first ends leaves no gap; one later leaves one', () => {
    const second = (startedAt: number) => ({
      id: 2,
      startedAt,
      finishedAt: startedAt + 100 * DAY,
      status: 1,
    });
    // A period's id begins with its kind, and the part before the first hyphen is enough to
    // compare. Periods run from oldest to newest here, while the section lists are read from the
    // newest down.
    const kinds = (startedAt: number) =>
      getHistoryPeriods([pregnancy, second(startedAt)]).map((p) => p.id.split('-')[0]);
    // The end second still belongs to the first pregnancy. A start at finishedAt + 1 is the very
    // next second, so no time is left over; at finishedAt + 2 one second lies between them and
    // becomes a gap.
    expect(kinds(pregnancy.finishedAt + 1)).toEqual(['before', 'pregnancy', 'pregnancy', 'after']);
    expect(kinds(pregnancy.finishedAt + 2)).toEqual([
      'before',
      'pregnancy',
      'gap',
      'pregnancy',
      'after',
    ]);
  });

  it("a result after the active pregnancy's due date stands first, above the pregnancy", () => {
    const active = { ...pregnancy, status: 1 };
    // The late result is a day past the end, so it belongs to the span after the pregnancy, and
    // the newest span comes first even though the pregnancy is active.
    const list = sections(
      [result('late', active.finishedAt + DAY), result('in', START + DAY)],
      [active],
    );
    expect(list.map((s) => seids(s.data))).toEqual([['late'], ['in']]);
  });

  it('overlapping pregnancies both list a shared result, under distinct keys', () => {
    // The second pregnancy covers days 10 to 300 and the first days 0 to 280, so a result on day
    // 20 lies in both.
    const other = { id: 2, startedAt: START + 10 * DAY, finishedAt: START + 300 * DAY, status: 2 };
    const list = sections([result('shared', START + 20 * DAY)], [pregnancy, other]);
    expect(list.map((s) => seids(s.data))).toEqual([['shared'], ['shared']]);
    // The same result has the same seid in both sections; only the section's id tells the keys
    // apart, and React needs them to differ among siblings.
    const keys = list.map((s) => historyRowKey(s.meta.id, s.data[0]));
    expect(new Set(keys).size).toBe(2);
    expect(countSectionRows(list)).toBe(2);
  });

  it('unsorted pregnancies give the spans of sorted ones and stay as given', () => {
    const later = { id: 2, startedAt: START + 400 * DAY, finishedAt: START + 500 * DAY, status: 1 };
    const given = [later, pregnancy];
    // One result for each span: day -1 is before both, day 1 in the first, day 350 in the gap
    // between days 280 and 400, and day 450 in the second.
    const results = [
      result('a', START - DAY),
      result('b', START + DAY),
      result('c', START + 350 * DAY),
      result('d', START + 450 * DAY),
    ];
    expect(sections(results, given)).toEqual(sections(results, [pregnancy, later]));
    expect(sections(results, given).map((s) => seids(s.data))).toEqual([
      ['d'],
      ['c'],
      ['b'],
      ['a'],
    ]);
    // The function must not reorder the caller's array, which in the app is a prop; the later
    // pregnancy is still first after the calls.
    expect(given[0]).toBe(later);
  });

  it('no pregnancies, or none with both dates: no sections', () => {
    expect(sections([result('a', START)], [])).toEqual([]);
    // The cast gets a text date and a null past the type check. With no usable pregnancy left
    // there are no spans at all, so the result is an empty list rather than one untitled section.
    expect(
      sections(
        [result('a', START)],
        [{ id: 3, startedAt: 'x', finishedAt: null, status: 1 } as never],
      ),
    ).toEqual([]);
  });
});

describe('months', () => {
  // Results fall on the 2nd and the days after it, so the highest index is the newest, and all
  // come later than the month value dated the 1st.
  const month = (y: number, m: number, count: number) =>
    Array.from({ length: count }, (_, i) => result(`${y}-${m}-${i}`, at(y, m, 2 + i)));
  const monthly = (y: number, m: number) => result(`avg-${y}-${m}`, at(y, m, 1, 0));

  it('months of 3, 2 and 4 results, newest first: two months whole and the newest of the third; 9 rows', () => {
    // Both inputs run from January to March, so the newest-first result shows that the function
    // sorts them itself. The cut takes 3 from March and 2 from February, which leaves room for 1
    // of January's 4.
    const results = [...month(2024, 1, 4), ...month(2024, 2, 2), ...month(2024, 3, 3)];
    const sections = getMonthlySectionListData(
      [monthly(2024, 1), monthly(2024, 2), monthly(2024, 3)],
      results,
    );
    expect(countSectionRows(sections)).toBe(9);
    const cut = limitSectionListData(sections, 6);
    expect(cut.map((s) => [s.meta.entry?.seid, seids(s.data)])).toEqual([
      ['avg-2024-3', ['2024-3-2', '2024-3-1', '2024-3-0']],
      ['avg-2024-2', ['2024-2-1', '2024-2-0']],
      ['avg-2024-1', ['2024-1-3']],
    ]);
  });

  it('a month without results keeps its section in the full list and is dropped by the cut', () => {
    const sections = getMonthlySectionListData(
      [monthly(2024, 5), monthly(2024, 4)],
      month(2024, 4, 1),
    );
    expect(sections.map((s) => s.data.length)).toEqual([0, 1]);
    // The cut is called without a limit here and uses its default. May goes although there is room
    // for more rows, because a section needs at least one row to survive the cut.
    expect(limitSectionListData(sections).map((s) => s.meta.entry?.seid)).toEqual(['avg-2024-4']);
  });

  it('eight month groups in a pregnancy list: the cut keeps 6 groups with all their results', () => {
    // January to August 2022 all lie before the pregnancy, so the eight groups land in a single
    // section and the cut has to work inside it.
    const starts = Array.from({ length: 8 }, (_, i) => i + 1);
    const results = starts.flatMap((m) => month(2022, m, 3));
    const sections = getPregnancyMonthlySectionListData(
      sortNewestFirst(starts.map((m) => monthly(2022, m))),
      [pregnancy],
      results,
      FORMAT,
    );
    expect(countSectionRows(sections)).toBe(8);
    const cut = limitSectionListData(sections, 6);
    // Six groups of 3 leave 18 results, which shows that the limit counts groups and leaves the
    // items inside them whole.
    expect(cut.flatMap((s) => s.data.map((g) => g.items.length))).toEqual([3, 3, 3, 3, 3, 3]);
  });

  it('a pregnancy that began on 15 March: the whole March group stands under the span before', () => {
    const started = {
      id: 1,
      startedAt: at(2023, 3, 15, 0),
      finishedAt: at(2023, 12, 20),
      status: 1,
    };
    const results = [
      result('early', at(2023, 3, 3)),
      result('late', at(2023, 3, 20)),
      result('apr', at(2023, 4, 5)),
    ];
    // March's value is dated the 1st, before the start on the 15th, and the group follows that
    // date. The result of 20 March goes with it, although by its own date it lies in the
    // pregnancy.
    const sections = getPregnancyMonthlySectionListData(
      [monthly(2023, 4), monthly(2023, 3)],
      [started],
      results,
      FORMAT,
    );
    expect(
      sections.map((s) => [s.title, s.data.map((g) => [g.header.seid, seids(g.items)])]),
    ).toEqual([
      ['Pregnancy from Mar 2023', [['avg-2023-4', ['apr']]]],
      ['', [['avg-2023-3', ['late', 'early']]]],
    ]);
  });
});

describe('the row limit', () => {
  // In the last case 2 and 3 use up five rows, the empty section is dropped, and one row is left
  // for the section of 4.
  it.each([
    [[7], [6]],
    [[6], [6]],
    [
      [2, 0, 3, 4],
      [2, 3, 1],
    ],
  ])('sections of %j rows keep %j', (sizes, kept) => {
    const sections = sizes.map((size, s) => ({
      data: Array.from({ length: size }, (_, i) => `${s}.${i}`),
    }));
    expect(limitSectionListData(sections, 6).map((s) => s.data.length)).toEqual(kept);
  });
});

describe('what a tap opens', () => {
  const typed = { externalDatasource: 'frequent-measurements' };
  const onboarding = { externalDatasource: 'on-boarding' };
  const lab = { externalDatasource: 'lab' };
  // Each case gives the list kind, the item's fields, the Apple Health flag and the expected tap.
  // The flag blocks even a typed value in the pregnancy list but not in the pregnancy months, BMI
  // opens nothing even when typed, and an onboarding value is editable in the month list but leads
  // to the report in the other two lists tried.
  it.each<[string, HistoryListKind, Record<string, unknown>, boolean, string]>([
    ['an Apple Health month in the plain list', 'simple', {}, true, 'none'],
    ['an Apple Health month in the pregnancy list', 'pregnancy', typed, true, 'none'],
    ['BMI in the month list', 'monthly', { ...typed, biomarkerId: 3704 }, false, 'none'],
    ['BMI in the plain list', 'simple', { biomarkerId: 3704 }, false, 'none'],
    ['a typed value in the plain list', 'simple', typed, false, 'edit'],
    ['a typed value in the pregnancy months', 'pregnancyMonthly', typed, true, 'edit'],
    ['an onboarding value in the month list', 'monthly', onboarding, false, 'edit'],
    ['an onboarding value in the plain list', 'simple', onboarding, false, 'report'],
    [
      'an onboarding value in the pregnancy months',
      'pregnancyMonthly',
      onboarding,
      false,
      'report',
    ],
    ['a lab result', 'pregnancy', lab, false, 'report'],
  ])('%s (%s)', (_name, kind, extra, healthKit, tap) => {
    expect(getHistoryItemTap(kind, result('x', 1, extra), healthKit)).toBe(tap);
  });
});
