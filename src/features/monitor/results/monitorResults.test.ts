/*
 * Checks how a flat list of results becomes monitor sections, interval bounds, PDF export records,
 * share ids and the single result a row may show. Small shared dictionaries of biomarkers,
 * categories and units feed the cases, and a factory builds each result from a biomarker id and a
 * date in unix seconds. The clock and the text lookup are passed in as fixed values, so the
 * expectations depend neither on the current day nor on translations. Section output is also fed
 * into the interval and export cases, as the functions are meant to be chained.
 */
import { BIOMARKERS_INTERVAL_TYPES as T, REF_STATUS } from '@/common/constants';
import { dayjs } from '@/common/utils/dates';
import { Alert } from '@/platform/alert';

import {
  getEntriesIdsForShare,
  getIntervalDateFromLabel,
  getJSONForBiomarkerMonitorPdfExport,
  getJSONForMonitorPdfExport,
  getLastSubmissionRestricted,
  getLastTestsResults,
  getLastTestsResultsByIntervalDate,
  getMonitorDatesBySelectedInterval,
  getMonitorShareEntryIds,
  getPregnancyLastTestsResults,
  type MonitorResult,
  showServerErrorAlert,
} from './monitorResults';

/**
 * Renders the key itself, and of the parameters only `value`, so an expected string shows which
 * text was asked for and with what.
 */
const text = (key: string, params?: Record<string, unknown>) =>
  params ? `<${key}:${String(params.value)}>` : `<${key}>`;
/**
 * Seconds in a day. Multiples of it count from the epoch, so 20 * DAY is 21 January 1970 in UTC.
 */
const DAY = 86400;

/**
 * Each entry of `unitsFactors` is a unit id and its factor to the base unit: 14 in unit 28 is 14 ×
 * 0.5 = 7. Biomarker 3 has no display category and so falls under the empty title; biomarker 2 has
 * a correlation of 1, which counts as prenatal.
 */
const biomarkers = {
  ids: [1, 2, 3, 4486],
  entries: {
    1: {
      id: 1,
      title: 'Iron',
      displayCategoryId: 10,
      unitsFactors: [
        [30, 1],
        [28, 0.5],
      ],
    },
    2: {
      id: 2,
      title: 'hCG',
      displayCategoryId: 20,
      pregnancyCorrelation: 1,
      unitsFactors: [[60, 1]],
    },
    3: { id: 3, title: 'Odd', unitsFactors: [[30, 1]] },
    4486: { id: 4486, title: 'Heart rate', displayCategoryId: 10, unitsFactors: [[154, 1]] },
  },
} as never;
const categories = [
  { id: 10, title: 'Blood' },
  { id: 20, title: 'Hormones' },
];
/**
 * Value type 1 is a number with a unit name. For type 2 the title holds the two answers, picked by
 * a value of 0 or 1.
 */
const units = {
  ids: [28, 30, 60, 154],
  entries: {
    28: { id: 28, title: 'mg/dL', valueType: 1 },
    30: { id: 30, title: 'mmol/L', valueType: 1 },
    60: { id: 60, title: 'negative|positive', valueType: 2 },
    154: { id: 154, title: 'bpm', valueType: 1 },
  },
};
/**
 * The id must exist in the dictionary above, because the title is read from it. Results are not
 * imports unless `fields` says so, and the `seid` is unique per biomarker and date.
 */
const result = (
  biomarkerId: number,
  date: number,
  fields: Partial<MonitorResult> = {},
): MonitorResult => ({
  seid: `s-${biomarkerId}-${date}`,
  biomarkerId,
  title: (biomarkers as { entries: Record<number, { title: string }> }).entries[biomarkerId].title,
  date,
  value: '5',
  originalValue: '5',
  originalUnit: { id: 30, title: 'mmol/L', valueType: 1 },
  ...fields,
});

describe('monitor sections', () => {
  // The input order 3, 1, 2, 4486 differs from the expected section order, so a passing test shows
  // that the sections are really sorted.
  const latest = [
    result(3, 10, { status: REF_STATUS.NONE }),
    result(1, 10, { status: REF_STATUS.BAD_HIGH }),
    result(2, 10, { status: REF_STATUS.GOOD }),
    result(4486, 10, { status: REF_STATUS.OPTIMAL, isHealthKitSubmission: true }),
  ];
  const titles = (sections: { title: string; data: MonitorResult[] }[]) =>
    sections.map((section) => [section.title, section.data.map((item) => item.biomarkerId)]);

  it('puts the imports first, then the categories with the untitled one before the others', () => {
    expect(titles(getLastTestsResults(latest, biomarkers, categories, {}, text))).toEqual([
      ['<HEALTHKIT_MONITOR_BIOMARKERS_IMPORTED_LABEL>', [4486]],
      ['', [3]],
      ['Blood', [1]],
      ['Hormones', [2]],
    ]);
  });

  // An import needs both an Apple Health biomarker id and the submission flag. Without the flag
  // 4486 joins Blood, and the import section stays although it is empty.
  it('lists a typed value of an Apple Health biomarker with its category, not as an import', () => {
    const typed = [result(1, 10), result(4486, 10, { isHealthKitSubmission: false })];
    expect(titles(getLastTestsResults(typed, biomarkers, categories, {}, text))).toEqual([
      ['<HEALTHKIT_MONITOR_BIOMARKERS_IMPORTED_LABEL>', []],
      ['Blood', [1, 4486]],
    ]);
  });

  it('shows one untitled section without grouping, and only abnormal results when asked', () => {
    // Turning grouping off returns before imports are split off, so 4486 stays in its input
    // position.
    expect(
      titles(getLastTestsResults(latest, biomarkers, categories, { group: false }, text)),
    ).toEqual([['', [3, 1, 2, 4486]]]);
    // The filter keeps only BAD_HIGH and BAD_LOW, so NONE, GOOD and OPTIMAL all drop out and their
    // categories vanish with them.
    expect(
      titles(getLastTestsResults(latest, biomarkers, categories, { abnormal: true }, text)),
    ).toEqual([
      ['<HEALTHKIT_MONITOR_BIOMARKERS_IMPORTED_LABEL>', []],
      ['Blood', [1]],
    ]);
  });

  // Prenatal results are taken out before the rest is grouped, so biomarker 2 leaves Hormones and
  // that section is not created.
  it('during a pregnancy puts the prenatal section second, present even when empty', () => {
    expect(titles(getPregnancyLastTestsResults(latest, biomarkers, categories, {}, text))).toEqual([
      ['<HEALTHKIT_MONITOR_BIOMARKERS_IMPORTED_LABEL>', [4486]],
      ['<PREGNANCY_BIOMARKERS_PRENATAL_LABEL>', [2]],
      ['', [3]],
      ['Blood', [1]],
    ]);
    expect(titles(getPregnancyLastTestsResults([], biomarkers, categories, {}, text))).toHaveLength(
      2,
    );
  });

  it('shows in an interval the latest result inside it and drops the emptied sections', () => {
    const sections = getLastTestsResults(
      [result(1, 50), result(2, 50)],
      biomarkers,
      categories,
      {},
      text,
    );
    // Between 10 and 30 biomarker 1 has only the result at 20, which replaces the one at 50.
    // Biomarker 2 has none, so Hormones goes, as does the empty import section.
    const all = { 1: [result(1, 5), result(1, 20), result(1, 50)], 2: [result(2, 50)] };
    const restricted = getLastTestsResultsByIntervalDate(sections, all, 10, 30);
    expect(restricted).toEqual([{ title: 'Blood', data: [all[1][1]] }]);
    // A bound of 0 counts as missing, so the very same array comes back, not a copy.
    expect(getLastTestsResultsByIntervalDate(sections, all, 0, 30)).toBe(sections);
  });
});

describe('interval bounds', () => {
  // 15 June 2024, 12:00 local time.
  const now = new Date(2024, 5, 15, 12).getTime();
  // The dates of the first and last result. They lie inside their months, which shows the rounding
  // to month edges.
  const span = [dayjs('2023-03-10T10:00').unix(), dayjs('2024-05-20T10:00').unix()];
  const endOfMay = dayjs('2024-05-31T23:59:59').unix();
  const local = (text: string) => dayjs(text).unix();

  // The end comes from the span, not from the clock: 31 May although now is 15 June. Only the
  // all-time start is rounded to its month; the others keep the time of day of now.
  it.each<[string, number]>([
    [T.ALL_TIME, local('2023-03-01T00:00')],
    [T.LAST_YEAR, dayjs(now).subtract(366, 'day').unix()],
    [T.HALF_YEAR, dayjs(now).subtract(183, 'day').unix()],
    [T.LAST_MONTH, local('2024-05-15T12:00')],
  ])('%s ends at the end of the last month of the span', (type, from) => {
    expect(getMonitorDatesBySelectedInterval(type, span, null, now)).toEqual([from, endOfMay]);
  });

  // Measures the distance in days with literal numbers, while the table above repeats the
  // subtraction used by the code.
  it('goes back exactly 366 and 183 days', () => {
    const [from] = getMonitorDatesBySelectedInterval(T.LAST_YEAR, span, null, now);
    expect(dayjs(now).diff(dayjs.unix(from!), 'day')).toBe(366);
    const [half] = getMonitorDatesBySelectedInterval(T.HALF_YEAR, span, null, now);
    expect(dayjs(now).diff(dayjs.unix(half!), 'day')).toBe(183);
  });

  it('spans the current pregnancy, a finished one up to its end, and nothing without results', () => {
    const startedAt = local('2024-02-10T09:00');
    // With status 1 the finish date is ignored, so the November date does not appear in the
    // bounds.
    const current = { startedAt, finishedAt: local('2024-11-01T00:00'), status: 1 };
    expect(getMonitorDatesBySelectedInterval(T.CURRENT_PREGNANCY, span, current, now)).toEqual([
      local('2024-02-01T00:00'),
      endOfMay,
    ]);
    // With another status the finish date is used as it is, without rounding to the end of its
    // month.
    const finished = { ...current, finishedAt: local('2024-04-01T00:00'), status: 2 };
    expect(getMonitorDatesBySelectedInterval(T.CURRENT_PREGNANCY, span, finished, now)).toEqual([
      local('2024-02-01T00:00'),
      local('2024-04-01T00:00'),
    ]);
    expect(getMonitorDatesBySelectedInterval(T.CURRENT_PREGNANCY, span, null, now)).toEqual([
      undefined,
      undefined,
    ]);
    // The span must hold exactly two finite numbers; an empty one leaves even all-time unbounded.
    expect(getMonitorDatesBySelectedInterval(T.ALL_TIME, [], null, now)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('labels the start in the locale', () => {
    const from = local('2024-03-05T10:00');
    expect(getIntervalDateFromLabel(from, 'en-US', text)).toBe(
      '<MONITOR_MONITOR_SCREEN_FROM_DATE:Mar 5 2024>',
    );
    expect(getIntervalDateFromLabel(from, 'ru-RU', text)).toBe(
      '<MONITOR_MONITOR_SCREEN_FROM_DATE:5 мар. 2024 г.>',
    );
    expect(getIntervalDateFromLabel(local('2025-08-01T10:00'), 'de-DE', text)).toBe(
      '<MONITOR_MONITOR_SCREEN_FROM_DATE:1. Aug. 2025>',
    );
  });
});

describe('PDF export', () => {
  // Bounds are in the base unit. The common ranges apply because `custom` is empty, and biomarkers
  // 3 and 4486 have no entry at all.
  const ranges = {
    ids: [1, 2],
    entries: {
      1: { biomarkerId: 1, common: [{ timePeriod: [0, 1000 * DAY], ref: [4, 6] }], custom: [] },
      2: { biomarkerId: 2, common: [{ timePeriod: [0, 1000 * DAY], ref: [0, 0] }], custom: [] },
    },
  };
  const context = { now: Date.UTC(2024, 0, 2, 12), text, ageText: () => '36 years' };
  // A birthday of 0 is a valid date, so the age comes from `ageText` and not from the "not
  // specified" text.
  const profile = { sex: 'F', birthday: 0 };

  it('turns results into rows with export statuses, texts in the unit, by title and newest first', () => {
    const results = [
      result(1, 10 * DAY, { value: '6', originalValue: '6' }),
      result(1, 20 * DAY, {
        value: '7',
        originalValue: '14',
        originalUnit: { id: 28, title: 'mg/dL', valueType: 1 },
      }),
      result(2, 15 * DAY, {
        value: '1',
        originalValue: '1',
        originalUnit: { id: 60, valueType: 2 },
      }),
      result(3, 15 * DAY),
      result(1, 5 * DAY),
    ];
    // The sections hold one result per biomarker and only select what is exported; the rows come
    // from the full `results` list.
    const sections = getLastTestsResults(
      [results[1], results[2]],
      biomarkers,
      categories,
      {},
      text,
    );
    // The interval start is exclusive, so the result dated exactly 5 * DAY is left out. Biomarker
    // 3 is left out because its id is not selected.
    const data = getJSONForMonitorPdfExport(
      profile,
      [1, 2],
      sections,
      biomarkers,
      results,
      ranges as never,
      'en-US',
      units as never,
      5 * DAY,
      context,
    );
    expect(data.biomarkerIds).toEqual([1, 2]);
    expect(data.categories.map((group) => group.title)).toEqual(['Blood', 'Hormones']);
    // The status compares base values: 7 is above 6, so BAD_HIGH, while 6 equals the upper bound
    // and is GOOD. The texts use the entered unit, so the range 4 to 6 becomes 4 / 0.5 = 8 to 6 /
    // 0.5 = 12.
    expect(data.categories[0].results).toEqual([
      {
        biomarker: 'Iron',
        originalDate: 20 * DAY,
        date: '01/21/1970',
        status: REF_STATUS.BAD_HIGH,
        units: 'mg/dL',
        value: '14',
        references: '8 − 12',
      },
      {
        biomarker: 'Iron',
        originalDate: 10 * DAY,
        date: '01/11/1970',
        status: REF_STATUS.GOOD,
        units: 'mmol/L',
        value: '6',
        references: '4 − 6',
      },
    ]);
    // For a two-answer unit the reference text comes from the lower bound, here 0, and the unit
    // column shows a dash.
    expect(data.categories[1].results).toEqual([
      expect.objectContaining({
        status: REF_STATUS.BAD_HIGH,
        units: '—',
        value: 'positive',
        references: 'negative',
      }),
    ]);
    // The last test date is the newest among the selected section items, 20 * DAY, not among all
    // results.
    expect(data.profile).toEqual({
      age: '36 years',
      lastTestDate: '01/21/70',
      reportDate: '01/02/24',
      sex: '<GLOBAL_SEX_F>',
      locale: 'en',
    });
  });

  it('exports NONE and "—" without a range, the special decimals of an import, and the Russian dates', () => {
    const heart = biomarkers as unknown as { entries: Record<number, never> };
    // `ageText` can be left out here because the profile has no birthday. The result's unit has no
    // title, so "bpm" comes from the unit dictionary.
    const data = getJSONForBiomarkerMonitorPdfExport(
      heart.entries[4486],
      units as never,
      { sex: undefined },
      [
        result(4486, 3 * DAY, {
          originalValue: '72.4',
          value: '72.4',
          originalUnit: { id: 154, valueType: 1 },
        }),
      ],
      categories,
      ranges as never,
      'ru-RU',
      0,
      { now: context.now, text },
    );
    // The special decimals depend on the biomarker id alone; this result does not carry the import
    // flag.
    expect(data.categories).toEqual([
      {
        title: 'Blood',
        results: [
          expect.objectContaining({
            date: '04.01.1970',
            status: REF_STATUS.NONE,
            references: '—',
            value: '72',
            units: 'bpm',
          }),
        ],
      },
    ]);
    expect(data.profile).toMatchObject({
      age: '<UTILS_AGE_NOT_SPECIFIED>',
      lastTestDate: '04.01.70',
      reportDate: '02.01.24',
      sex: '<GLOBAL_SEX_U>',
      locale: 'ru',
    });
  });
});

describe('shares and rows', () => {
  // Profile "a" has two reports and profile "b" shares biomarker 1, so both the gathering across
  // reports and the profile check are exercised.
  const reports = [
    {
      pid: 'a',
      entries: [
        { seid: 'x1', biomarkerId: 1 },
        { seid: 'x2', biomarkerId: 2 },
      ],
    },
    { pid: 'b', entries: [{ seid: 'y1', biomarkerId: 1 }] },
    { pid: 'a', entries: [{ seid: 'x3', biomarkerId: 1 }] },
  ];

  it('shares the whole history of the lab biomarkers and an aggregate id per import', () => {
    // The ids come from the stored reports, not from the result passed in, which only names the
    // biomarker.
    expect(getEntriesIdsForShare([result(1, 1)], reports, 'a')).toEqual(['x1', 'x3']);
    expect(getEntriesIdsForShare([result(1, 1)], reports, '')).toEqual([]);
    expect(
      getMonitorShareEntryIds(
        [result(1, 1), result(4486, 1700000000, { isHealthKitSubmission: true })],
        reports,
        'a',
      ),
    ).toEqual(['x1', 'x3', 'AGGR;4486;1700000000']);
  });

  it('writes an import dated with a fraction of a second in whole seconds, and skips one without a date', () => {
    const imported = (date: number | undefined) =>
      result(4486, date as number, { isHealthKitSubmission: true });
    // The fraction .75 is dropped, not rounded up. The undated import yields no id and is filtered
    // out.
    expect(
      getMonitorShareEntryIds([imported(1700000000.75), imported(undefined)], reports, 'a'),
    ).toEqual(['AGGR;4486;1700000000']);
  });

  it('picks the latest result outside pregnancies and not after the end day (UTC)', () => {
    // The end is 03:00 UTC, yet the result at 23:00 that day still counts because whole UTC days
    // are compared; 00:30 the next day does not.
    const end = Date.UTC(2024, 0, 10, 3) / 1000;
    const sameDay = result(1, Date.UTC(2024, 0, 10, 23) / 1000);
    const nextDay = result(1, Date.UTC(2024, 0, 11, 0, 30) / 1000);
    const early = result(1, 100);
    expect(getLastSubmissionRestricted([nextDay, sameDay, early], [], false, end)).toBe(sameDay);
    // The pregnancy ends at midnight on 11 January, so only the result half an hour later lies
    // outside it.
    const pregnancy = [{ pid: 'a', startedAt: 50, finishedAt: Date.UTC(2024, 0, 11) / 1000 }];
    expect(getLastSubmissionRestricted([sameDay, early, nextDay], pregnancy, true)).toBe(nextDay);
    expect(getLastSubmissionRestricted([sameDay, early], pregnancy, true)).toBeUndefined();
    expect(getLastSubmissionRestricted([], [], false)).toBeUndefined();
  });

  it('shows the server error alert with one OK button', () => {
    // The empty implementation keeps the platform alert from being called while its arguments are
    // recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showServerErrorAlert(text);
    expect(alert).toHaveBeenCalledWith(
      '<COMMON_SERVER_ERROR_ALERT_TITLE>',
      '<COMMON_SERVER_ERROR_ALERT_TEXT>',
      [{ text: '<GLOBAL_OK>', style: 'default' }],
    );
  });
});
