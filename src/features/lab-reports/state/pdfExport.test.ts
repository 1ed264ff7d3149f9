/*
 * Builds the export record with the real builder from small hand-made dictionaries and checks the
 * texts that would be printed. `exportOf` fills in whatever a test leaves out, so a test states
 * just the reports, ranges, profile or locale it is about. An entry finds its range by
 * `biomarkerId` and the report's date, and its unit by `originalUnit`; the ids used in `units`,
 * `biomarkers` and `ranges` therefore have to agree.
 */
import { getJSONForLabReportsPdfExport } from './pdfExport';

/**
 * Type 1 units hold numbers. The title of the type 2 unit holds its two labels: '0' prints "no"
 * and '1' prints "yes".
 */
const units = {
  ids: [1, 2, 3, 4],
  entries: {
    1: { id: 1, title: 'mmol/L', valueType: 1 },
    4: { id: 4, title: 'mg/dL', valueType: 1 },
    2: { id: 2, title: 'no|yes', valueType: 2 },
    3: { id: 3, title: 'mg/L', valueType: 1 },
  },
};
/**
 * Range bounds are divided by the second number of a pair to reach that unit: 3.9 / 0.0555 is
 * about 70.3, printed as 70.
 */
const biomarkers = {
  entries: {
    10: {
      id: 10,
      unitsFactors: [
        [1, 1],
        [4, 0.0555],
      ],
    },
    20: { id: 20, unitsFactors: [[2, 1]] },
    30: { id: 30, unitsFactors: [[3, 1]] },
  },
};
const DATE = 1_700_000_000;
const period = [DATE - 100, DATE + 100];
/**
 * With `custom` left empty the common range judges; the period spans `DATE`, so the range applies
 * to the reports below.
 */
const ranges = (ref: unknown[], custom: unknown[] = []) => ({
  ids: [10],
  entries: { 10: { common: [{ timePeriod: period, ref }], custom } },
});
/**
 * `value` decides the status and `originalValue` is what gets printed. Both hold the same text
 * here, so the test with '108' in mg/dL leaves the status out: 108 would be judged against 3.9 to
 * 5.5.
 */
const entry = (biomarkerId: number, value: string, unit = 1, title = 'Glucose') => ({
  seid: `e${biomarkerId}`,
  biomarkerId,
  title,
  value,
  originalValue: value,
  originalUnit: units.entries[unit as 1],
});
const report = (entries: unknown[], extra = {}) => ({
  sid: 's',
  pid: 'p',
  date: DATE,
  entries,
  ...extra,
});
const exportOf = (
  reports: unknown[],
  refs: unknown = ranges([3.5, 5.2]),
  profile: unknown = {},
  locale = 'en-US',
) =>
  getJSONForLabReportsPdfExport(
    profile as never,
    reports as never,
    refs as never,
    biomarkers,
    units as never,
    locale,
  );

describe('the lab reports export record', () => {
  it('prints the profile: not-specified age, sex, locale without region; "0-1" for this year', () => {
    expect(exportOf([]).profile).toMatchObject({
      age: 'Age not specified',
      sex: 'Not specified',
      locale: 'en',
    });
    // Computed from the current year, so the expected "0-1" does not go stale as years pass.
    const born = Math.floor(new Date(new Date().getFullYear(), 0, 2).getTime() / 1000);
    expect(exportOf([], undefined, { birthday: born }).profile.age).toContain('0-1');
  });

  it.each([
    ['en-US', '11/14/2023'],
    ['de-DE', '14.11.2023'],
    ['ru-RU', '14.11.2023'],
    ['es-ES', '14/11/2023'],
    ['pt-BR', '14/11/2023'],
  ])('prints the dates in %s as %s', (locale, date) => {
    const printed = exportOf([report([entry(10, '4')])], undefined, {}, locale);
    expect(printed.submissions[0]).toMatchObject({ testDate: date, results: [{ date }] });
    // Today, in the same form.
    expect(printed.profile.reportDate).toMatch(new RegExp(`^${date.replace(/\d/g, '\\d')}$`));
  });

  it('prints a report: count as text, export title, capitalised lab not specified, date', () => {
    const [printed] = exportOf([
      report([entry(10, '4'), entry(30, '1', 3, 'Iron'), entry(20, '1', 2)]),
    ]).submissions;
    expect(printed).toMatchObject({
      count: '3',
      comment: '',
      testDate: '11/14/2023',
    });
    expect(printed.title).toBe('Glucose and other results');
    expect(printed.laboratory).toBe('Laboratory not specified');
    // Compares the order of the keys too, which `toMatchObject` ignores.
    expect(Object.keys(printed)).toEqual([
      'results',
      'comment',
      'count',
      'title',
      'laboratory',
      'testDate',
    ]);
  });

  // The last row lacks its low bound: one missing bound is enough to lose both the printed range
  // and the status.
  it.each([
    [[3.5, 5.2], '4', '3.5 − 5.2', 'GOOD'],
    [[0.5, 0.8], '1', '0.50 − 0.80', 'BAD_HIGH'],
    [[1500, 3000], '1000', '1.5K − 3K', 'BAD_LOW'],
    [[undefined, 5.2], '4', '—', 'NONE'],
  ])('range %j with value %s prints %s and %s', (ref, value, references, status) => {
    const [result] = exportOf([report([entry(10, value)])], ranges(ref)).submissions[0].results;
    expect(result).toMatchObject({ references, status, units: 'mmol/L', value });
  });

  it("prints the range of a result typed in another unit with that unit's decimals", () => {
    const [result] = exportOf([report([entry(10, '108', 4)])], ranges([3.9, 5.5])).submissions[0]
      .results;
    expect(result).toMatchObject({ references: '70 − 99', units: 'mg/dL', value: '108' });
  });

  it('prints a yes/no answer by its label, "—" as its unit', () => {
    const [result] = exportOf([report([entry(20, '1', 2)])], { ids: [], entries: {} })
      .submissions[0].results;
    // No range exists for biomarker 20 here, hence the NONE status, while the label needs just the
    // unit.
    expect(result).toMatchObject({ value: 'yes', units: '—', references: '—', status: 'NONE' });
    // The range of a yes/no unit prints the label of its low bound.
    const yesNoRanges = {
      ids: [20],
      entries: { 20: { common: [{ timePeriod: period, ref: [0, 0] }] } },
    };
    // Both bounds are 0, so the answer 1 lies above the high one.
    const [judged] = exportOf([report([entry(20, '1', 2)])], yesNoRanges).submissions[0].results;
    expect(judged).toMatchObject({ value: 'yes', references: 'no', status: 'BAD_HIGH' });
  });

  it('judges by the custom ranges when the list holds any, else by the common ones', () => {
    // The value 4 is below 4.5 but inside 3.5 to 5.2, so the two lists give different answers.
    const custom = [{ timePeriod: period, ref: [4.5, 5] }];
    const judged = (refs: unknown) =>
      exportOf([report([entry(10, '4')])], refs).submissions[0].results[0];
    expect(judged(ranges([3.5, 5.2], custom))).toMatchObject({
      status: 'BAD_LOW',
      references: '4.5 − 5',
    });
    expect(judged(ranges([3.5, 5.2]))).toMatchObject({ status: 'GOOD' });
  });

  it('an entry of a biomarker not in the dictionary prints "—" but keeps its status', () => {
    const refs = { ids: [99], entries: { 99: { common: [{ timePeriod: period, ref: [1, 2] }] } } };
    const [result] = exportOf([report([entry(99, '3')])], refs).submissions[0].results;
    // The status needs just the value and the bounds (3 is above 2); the printed range also needs
    // the biomarker's units.
    expect(result).toMatchObject({ references: '—', status: 'BAD_HIGH' });
  });
});
