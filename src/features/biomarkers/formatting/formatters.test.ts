/*
 * Checks the number and label formats of biomarker values, then the calculations behind the cohort
 * pie, the chart intervals, the sheet height and the combined blood-pressure record. Most tests
 * are tables of input and exact output, because a single digit or trailing zero is part of what
 * the user reads. The functions take their inputs as arguments, apart from the app language, which
 * is shared state and is put back after the tests that change it.
 */
import { BIOMARKERS_INTERVAL_TYPES as T } from '@/common/constants';
import { convertedValueText, getRefIntervalLabel } from '@/common/utils/unitPrecision';
import { setLocale } from '@/i18n';

import {
  biomarkerBooleanFormatter,
  biomarkerRefsFormatter,
  biomarkerValueFormatter,
  composeBloodPressureBiomarker,
  fixCohortsStatusMaxPercent,
  getAllTimeBiomarkerTestsResultsDates,
  getBiomarkerCohortValueLabel,
  getBiomarkerDataForInterval,
  getBloodPressureRefIntervalLabel,
  getGraphBottomSheetOpenedSize,
  getIntervalsDropdownVariants,
  getStrokesFromCohortsStatusValues,
} from './formatters';

/**
 * Wraps the key in brackets instead of translating it, so a label shows which key was asked for.
 */
const text = (key: string) => `<${key}>`;

describe('biomarkerValueFormatter', () => {
  // The rows with ids 4486, 4509 and 4490 have a fixed number of decimals: none, one and two.
  // Without such an id the decimals shrink as the value grows: 5.12345 keeps three, 123.456 two
  // and 1234.56 one. A whole number still gets ".0", and very small values are written with a
  // power of ten.
  it.each<[number, number | undefined, string]>([
    [72.4, 4486, '72'],
    [70.26, 4509, '70.3'],
    [5.126, 4490, '5.13'],
    [72.4, 1, '72.4'],
    [72.4, undefined, '72.4'],
    [-0.5, undefined, '-0.5'],
    [0, undefined, '0.0'],
    [0.0004567, undefined, '4.567e-4'],
    [0.000123, undefined, '1.23e-4'],
    [123.456, undefined, '123.46'],
    [1234.56, undefined, '1234.6'],
    [12345, undefined, '12345.0'],
    [1500000, undefined, '1500000.0'],
    [5, undefined, '5.0'],
    [100, undefined, '100.0'],
    [10000, undefined, '10000.0'],
    [99999999999, undefined, '99999999999.0'],
    [99.9996, undefined, '100.0'],
    [9999.96, undefined, '10000.0'],
    [5.12345, undefined, '5.123'],
  ])('%p for biomarker %p gives %p', (value, id, expected) => {
    expect(biomarkerValueFormatter(value, id)).toBe(expected);
  });

  // A rounding that reaches the next power is written in that power.
  it.each<[number, string]>([
    [0.00099996, '1.0e-3'],
    [-0.00099996, '-1.0e-3'],
    [0.0009999, '9.999e-4'],
    [0.000099996, '1.0e-4'],
    [0.0001, '1.0e-4'],
    [999999.6, '1000000.0'],
    [-999999.6, '-1000000.0'],
    [99999.996, '100000.0'],
  ])('renormalises %p to %p', (value, expected) => {
    // At four significant digits 0.00099996 would round to 10.00e-4, so it has to move up to
    // 1.0e-3. 0.0009999 already has just four digits and stays in e-4.
    expect(biomarkerValueFormatter(value)).toBe(expected);
  });
});

describe('biomarkerRefsFormatter', () => {
  // Without a decimals argument three are used, as 0.500 shows. The suffix has to be chosen with
  // rounding in mind: 999999 is 999.999 thousand, which two decimals would turn into 1000K, so it
  // reads 1M. 999994999 is 999.994999 million and stays at 999.99M.
  it.each<[number, number | undefined, string]>([
    [0, 2, '0.00'],
    [0.005, 2, '5.00e-3'],
    [0.01, 2, '1.00e-2'],
    [0.5, 2, '0.50'],
    [1, 2, '1.00'],
    [1.5, 2, '1.5'],
    [3.9, 2, '3.9'],
    [250, 2, '250'],
    [1500, 2, '1.5K'],
    [1234.5678, 2, '1.23K'],
    [-20, 2, '-20'],
    [0.5, undefined, '0.500'],
    [999999.9999, undefined, '1M'],
    [999999, 2, '1M'],
    [999.9999, undefined, '1K'],
    [999.9994, undefined, '999.999'],
    [999994999, 2, '999.99M'],
    [0.0099999, 2, '1.00e-2'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(biomarkerRefsFormatter(value, decimals)).toBe(expected);
  });
});

describe('values and bounds in the app language', () => {
  // The language is kept outside the tests, so without this reset later tests that expect a
  // decimal point would get a comma.
  afterEach(() => setLocale('en-US'));

  // The digits stay as they are; only the decimal point becomes the language's separator.
  it.each([
    ['de-DE', '5,5', '0,50', '1,00e-2', '1,5K', '12,8', '5,0 — 10,0 mmol/L', '70,3', '-12,0'],
    ['ru-RU', '5,5', '0,50', '1,00e-2', '1,5K', '12,8', '5,0 — 10,0 mmol/L', '70,3', '-12,0'],
    ['es-ES', '5,5', '0,50', '1,00e-2', '1,5K', '12,8', '5,0 — 10,0 mmol/L', '70,3', '-12,0'],
    ['pt-BR', '5,5', '0,50', '1,00e-2', '1,5K', '12,8', '5,0 — 10,0 mmol/L', '70,3', '-12,0'],
    ['en-US', '5.5', '0.50', '1.00e-2', '1.5K', '12.8', '5.0 — 10.0 mmol/L', '70.3', '-12.0'],
  ])('in %s', (locale, value, bound, small, large, converted, range, special, negative) => {
    setLocale(locale);
    expect(biomarkerValueFormatter(5.5)).toBe(value);
    expect(biomarkerRefsFormatter(0.5, 2)).toBe(bound);
    expect(biomarkerRefsFormatter(0.01, 2)).toBe(small);
    expect(biomarkerRefsFormatter(1500, 2)).toBe(large);
    expect(convertedValueText(128, { id: 11, title: 'g/dL', factor: 10 })).toBe(converted);
    // The factor divides the bounds: 90 / 18 = 5 and 180 / 18 = 10, each written with the one
    // decimal of mmol/L.
    expect(getRefIntervalLabel([90, 180], { id: 1, title: 'mmol/L', factor: 18 })).toBe(range);
    expect(biomarkerValueFormatter(70.26, 4509)).toBe(special);
    expect(biomarkerValueFormatter(-12)).toBe(negative);
  });
});

describe('labels', () => {
  // The value picks a label by position in the text split at the bar: 0 the first, 1 the second.
  // There is no third label, so 2 gives undefined.
  it.each<[unknown, string | undefined]>([
    ['1', 'positive'],
    [0, 'negative'],
    ['', 'negative'],
    [2, undefined],
  ])('boolean value %p reads %p', (value, expected) => {
    expect(biomarkerBooleanFormatter(value, 'negative|positive')).toBe(expected);
  });

  it('writes range labels in the unit, a missing bound as 0, with or without the unit', () => {
    const unit = { id: 1, title: 'mmol/L', factor: 18 };
    // Converted out of the base unit, the bounds take the unit's decimals (mmol/L: one).
    expect(getRefIntervalLabel([90, 180], unit)).toBe('5.0 — 10.0 mmol/L');
    // The same numbers under a title without decimals of its own fall back to the general bound
    // format, so 5.0 becomes 5.
    expect(getRefIntervalLabel([90, 180], { ...unit, title: 'u1' })).toBe('5 — 10 u1');
    // Factor 1 means no conversion, so the general bound format applies here too: the missing
    // bound counts as 0 and reads 0.00, and 1500 is shortened to 1.5K.
    expect(getRefIntervalLabel([null, 1500], { ...unit, factor: 1 }, true)).toBe('0.00 — 1.5K ');
    // Both lower bounds come first and both upper bounds second, so the label pairs 90 with 60 and
    // 120 with 80 rather than showing one range after the other.
    expect(
      getBloodPressureRefIntervalLabel([90, 120], [60, 80], { title: 'mmHg', factor: 1 }),
    ).toBe('90/60 – 120/80 mmHg');
  });

  // Only a share strictly between 0 and 1 reads "< 1"; an exact 0 stays 0, and a half is rounded
  // up.
  it.each<[number, string]>([
    [0.4, '< 1'],
    [0, '0'],
    [12.5, '13'],
    [1, '1'],
  ])('cohort share %p reads %p', (share, expected) => {
    expect(getBiomarkerCohortValueLabel(share)).toBe(expected);
  });
});

describe('fixCohortsStatusMaxPercent', () => {
  // Shares common to the three cases; each test adds the other three bands. Both worse and same
  // round to 50, which makes the order of comparison matter.
  const bands = { higherNorma: 0, lowerOptimal: 0, worse: 50, same: 50.2, better: 0 };

  // 0.5, 49.6 and 49.9 round to 1, 50 and 50. The sum is not exactly 100, so the very same object
  // comes back, which toBe checks.
  it('changes nothing when the rounded bands add up to 101', () => {
    const status = { ...bands, lowerNorma: 0.5, optimal: 49.6, higherOptimal: 49.9 };
    expect(fixCohortsStatusMaxPercent(status)).toBe(status);
  });

  // 0.4, 49.6 and 50 round to 0, 50 and 50, so the small share has no room. The largest band drops
  // from 50 to 49, and so does worse, the first comparison share that rounds to 50; same also
  // rounds to 50 but is left alone.
  it('lowers the largest band and the first comparison share equal to it when they add up to 100', () => {
    const status = { ...bands, lowerNorma: 0.4, optimal: 49.6, higherOptimal: 50 };
    expect(fixCohortsStatusMaxPercent(status)).toEqual({ ...status, higherOptimal: 49, worse: 49 });
  });

  it('changes nothing without a share below 1', () => {
    const status = { ...bands, lowerNorma: 2, optimal: 48, higherOptimal: 50 };
    expect(fixCohortsStatusMaxPercent(status)).toBe(status);
  });
});

describe('getStrokesFromCohortsStatusValues', () => {
  // The second arc starts at 50 + 2 = 52 and its marker at 25 + 2 = 27, the zero segment adding no
  // gap. A shift factor of 1 would put the marker at 75, the very end, so it is held at 75 - 4 =
  // 71, giving -27 - 71 = -98.
  it('starts at 0, skips zero segments without a gap and places the markers inside their arcs', () => {
    const segment = (value: number, statusType: string, arrowShiftFactor = 0.5) => ({
      value,
      color: statusType,
      statusType,
      arrowShiftFactor,
    });
    const strokes = getStrokesFromCohortsStatusValues(
      [segment(25, 'lower_norma'), segment(0, 'lower_optimal'), segment(75, 'optimal', 1)],
      200,
      100,
      'optimal',
    );
    // toEqual tells 0 from -0, so the first offsets must be computed as 0 minus the start; a plain
    // negation would fail here.
    expect(strokes).toEqual([
      {
        arcFilled: 50,
        arcEmpty: 150,
        arcOffset: 0,
        arrowDash: 25,
        arrowOffset: 0,
        arrowAlign: -12.5,
        color: 'lower_norma',
        isCurrent: false,
      },
      {
        arcFilled: 150,
        arcEmpty: 50,
        arcOffset: -52,
        arrowDash: 75,
        arrowOffset: -27,
        arrowAlign: -98,
        color: 'optimal',
        isCurrent: true,
      },
    ]);
  });
});

describe('intervals and charts', () => {
  // Last month is offered only while it is the current choice, so somebody who leaves it cannot
  // pick it again from this list.
  it.each<[boolean, string, string[]]>([
    [false, T.LAST_MONTH, [T.ALL_TIME, T.LAST_YEAR, T.HALF_YEAR, T.LAST_MONTH]],
    [true, T.ALL_TIME, [T.ALL_TIME, T.LAST_YEAR, T.HALF_YEAR, T.CURRENT_PREGNANCY]],
    [false, T.HALF_YEAR, [T.ALL_TIME, T.LAST_YEAR, T.HALF_YEAR]],
  ])('drop-down with pregnancy %p and %s chosen', (pregnancy, current, values) => {
    const items = getIntervalsDropdownVariants(pregnancy, current as never, text);
    expect(items.map((item) => item.value)).toEqual(values);
    expect(items[0].label).toBe('<MONITOR_INTERVALS_TITLE_ALL_TIME>');
  });

  // The function steps by local calendar days, so these multiples of 86400 seconds hold as long as
  // no clock change falls inside the span.
  it('spans 30 days around one result, a day beyond several, nothing without results', () => {
    const day = 86400;
    expect(getAllTimeBiomarkerTestsResultsDates([{ date: 100 * day }])).toEqual([
      85 * day,
      115 * day,
    ]);
    // The dates are given newest first to show that the order of the input does not matter: 3 - 1
    // = 2 and 9 + 1 = 10.
    expect(getAllTimeBiomarkerTestsResultsDates([{ date: 9 * day }, { date: 3 * day }])).toEqual([
      2 * day,
      10 * day,
    ]);
    expect(getAllTimeBiomarkerTestsResultsDates()).toEqual([]);
  });

  it('keeps the results of an interval, bounds included, and all of them without one', () => {
    const results = [{ date: 5 }, { date: 10 }, { date: 20 }, { date: 21 }];
    expect(getBiomarkerDataForInterval(results, 10, 20)).toEqual([{ date: 10 }, { date: 20 }]);
    // A bound of 0 counts as missing, so nothing is filtered and the same array is returned, not a
    // copy.
    expect(getBiomarkerDataForInterval(results, 0, 20)).toBe(results);
  });

  // Only more than one result makes the sheet taller, so 0 and 1 share a size. Screen height
  // changes the size for the non-boolean rows alone.
  it.each<[number, boolean, number, number]>([
    [700, true, 2, 236],
    [700, true, 1, 192],
    [700, false, 2, 328],
    [700, false, 1, 284],
    [600, true, 2, 236],
    [600, true, 0, 192],
    [600, false, 5, 276],
  ])(
    'sheet on a %p-high screen, boolean %p, %p results: size %p',
    (height, isBoolean, count, size) => {
      // The last argument, 50, is the tab bar height and is added in full: a size of 236 opens at
      // 236 - 26 + 50 = 260.
      expect(getGraphBottomSheetOpenedSize(height, isBoolean, count, 50)).toBe(size - 26 + 50);
    },
  );

  // The synonym BP stands in both records as separate objects, so duplicates must be found by
  // comparing contents. The id stays that of the systolic record.
  it('composes the blood-pressure biomarker from both records only', () => {
    const systolic = { id: 4492, title: 'Systolic', synonyms: [{ title: 'SYS' }, { title: 'BP' }] };
    const diastolic = {
      id: 4491,
      title: 'Diastolic',
      synonyms: [{ title: 'BP' }, { title: 'DIA' }],
    };
    expect(composeBloodPressureBiomarker('Blood pressure', systolic, diastolic)).toEqual({
      id: 4492,
      title: 'Blood pressure',
      articleId: 20000,
      synonyms: [{ title: 'SYS' }, { title: 'BP' }, { title: 'DIA' }],
    });
    expect(composeBloodPressureBiomarker('Blood pressure', systolic, undefined)).toBeUndefined();
  });
});
