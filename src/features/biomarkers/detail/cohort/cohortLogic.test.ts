/*
 * Checks the numbers behind the cohort card without rendering anything: shares are turned into
 * segments, segments into strokes, and strokes into a rotation, with the legend and the advice
 * derived from the same status. One example status runs through the file, and single cases
 * override the few shares they need. The text lookup is replaced by one that echoes key and
 * parameters, so the advice tests see which sentence was chosen and with which figures.
 */
import { MAIN_COLORS } from '@/ui/kit/palette';

import { getStrokesFromCohortsStatusValues } from '../../formatting/formatters';
import type { BiomarkerCohortStatus } from '../../state/biomarkersSlice';
import {
  getCohortAdvice,
  getCohortLegendItems,
  getCohortRotation,
  getValuesFromCohortStatus,
  NEEDLE_LENGTH,
  RING_LENGTH,
} from './cohortLogic';

/** Shows which key and which parameters a text was made of. */
const text = (key: string, params?: Record<string, unknown>) =>
  params ? `${key}${JSON.stringify(params)}` : key;

/**
 * The bands add up to 100. The worse share of 4 lies within the higher band of 10, so it makes up
 * 40 % of that band.
 */
const example: BiomarkerCohortStatus = {
  userGroup: 'higher_norma',
  agePeriod: '30-39',
  sex: 'M',
  lowerNorma: 10,
  lowerOptimal: 20,
  optimal: 40,
  higherOptimal: 20,
  higherNorma: 10,
  worse: 4,
  same: 10,
  better: 86,
};

/**
 * The same chain the card uses for its ring, with the group taken from the status itself.
 */
const strokesOf = (status: BiomarkerCohortStatus, isBoolean = false) =>
  getStrokesFromCohortsStatusValues(
    getValuesFromCohortStatus(status, isBoolean),
    RING_LENGTH,
    NEEDLE_LENGTH,
    status.userGroup,
  );

describe('cohort ring', () => {
  it('the worked example: bands, arcs, starts, rotation and the needle in the last band', () => {
    expect([RING_LENGTH, NEEDLE_LENGTH]).toEqual([439.82, 364.42]);
    const segments = getValuesFromCohortStatus(example, false);
    // Nine tenths of the shares, 90 in all; the remaining tenth is the free part of the ring.
    expect(segments.map((s) => s.value)).toEqual([9, 18, 36, 18, 9]);
    // 1 − 4 / 10: in the higher band the worse share lies at the far end, so the needle is
    // measured back from there.
    expect(segments[4].arrowShiftFactor).toBeCloseTo(0.6, 10);
    const strokes = strokesOf(example);
    expect(strokes.map((s) => s.arcFilled)).toEqual([39.5838, 79.1676, 158.3352, 79.1676, 39.5838]);
    // Offsets are negative starts. Each start is the previous one plus its arc and a gap of 2, for
    // example 39.5838 + 2 = 41.5838.
    const starts = strokes.map((s) => -s.arcOffset);
    [0, 41.5838, 122.7514, 283.0866, 364.2542].forEach((start, i) =>
      expect(starts[i]).toBeCloseTo(start, 8),
    );
    // The arcs add up to 395.838, which leaves 43.982, rounded to 44. On radius 70 that is 36.015
    // degrees, and 90 + 18.007 − 3 gives 105.007.
    expect(getCohortRotation(strokes)).toBeCloseTo(105.007, 3);
    expect(strokes.map((s) => s.isCurrent)).toEqual([false, false, false, false, true]);
    // On the needle's circle the four bands before take 0.81 × 364.42 = 295.1802 and their gaps 8;
    // 0.6 of the last band's 32.7978 adds 19.67868.
    expect(strokes[4].arrowAlign).toBeCloseTo(-322.85888, 8);
  });

  it('a share of 1.5 or less shows as 2.7 % of the ring; a share of 0 has no band and no legend item', () => {
    // 0.4 is raised to 3 and then scaled to 2.7, while 0 stays 0 and yields no stroke. The legend
    // works from the raw shares, so it reads "< 1" for the first band and 20 + 29.6, rounded to
    // 50, for the normal one.
    const status = { ...example, lowerNorma: 0.4, higherNorma: 0, higherOptimal: 29.6 };
    const segments = getValuesFromCohortStatus(status, false);
    expect(segments.map((s) => s.value)).toEqual([2.7, 18, 36, 29.6 * 0.9, 0]);
    expect(strokesOf(status)).toHaveLength(4);
    expect(getCohortLegendItems(status, false)).toEqual([
      {
        key: 'BIOMARKER_BIOMARKER_COHORTS_DATA_BELOW_NORMAL',
        label: '< 1',
        color: MAIN_COLORS.NOTIFICATION_WARNING,
      },
      {
        key: 'BIOMARKER_BIOMARKER_COHORTS_DATA_NORMAL',
        label: '50',
        color: MAIN_COLORS.GRAPH_GOOD_STROKE,
      },
      {
        key: 'BIOMARKER_BIOMARKER_COHORTS_DATA_OPTIMUM',
        label: '40',
        color: MAIN_COLORS.GRAPH_OPTIMAL_STROKE,
      },
    ]);
  });

  it.each(['lower_optimal', 'optimal', 'higher_optimal'])(
    'without an optimal share: three bands (below, normal, above) and no needle for %s',
    (userGroup) => {
      // The two inner shares merge into 80, scaled to 72. The merged band has the type norma,
      // which none of the three groups equals, so no stroke is current.
      const status = { ...example, optimal: 0, lowerOptimal: 30, higherOptimal: 50, userGroup };
      const segments = getValuesFromCohortStatus(status, false);
      expect(segments.map((s) => [s.statusType, s.value])).toEqual([
        ['lower_norma', 9],
        ['norma', 72],
        ['higher_norma', 9],
      ]);
      expect(strokesOf(status).some((s) => s.isCurrent)).toBe(false);
    },
  );

  it('a yes/no biomarker has two bands in the warning and optimal colours', () => {
    const segments = getValuesFromCohortStatus(example, true);
    expect(segments.map((s) => [s.statusType, s.value, s.color])).toEqual([
      ['higher_norma', 18, MAIN_COLORS.NOTIFICATION_WARNING],
      ['norma', 72, MAIN_COLORS.GRAPH_OPTIMAL_STROKE],
    ]);
    // The legend keeps the unscaled shares, 20 and 80, where the ring uses 18 and 72.
    expect(getCohortLegendItems(example, true).map((item) => item.label)).toEqual(['20', '80']);
  });
});

describe('cohort advice', () => {
  // The third sentence gets 4 / 10 as 40 and its complement 60; the second gets the band's own
  // share.
  it('the worked example: the band "10", then "40" and "60"', () => {
    expect(getCohortAdvice(example, 'higher_norma', false, text)).toBe(
      [
        'BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG1_HIGH',
        'BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG2_HIGH{"agePeriod":"30-39","sexLabel":"BIOMARKER_BIOMARKER_COHORTS_ADVICE_SEX_M_LABEL","value":"10"}',
        'BIOMARKER_BIOMARKER_COHORTS_ADVICE_MSG3_HIGH{"sexLabel":"BIOMARKER_BIOMARKER_COHORTS_ADVICE_SEX_M_LABEL","value1":"40","value2":"60"}',
      ].join(' '),
    );
  });

  // The choice is made on the rounded percentage, so 0.4 % counts as 0 just as an exact 0 does.
  it.each([
    ['worse equal to the band', { lowerNorma: 12, worse: 12 }, 'MSG3_100_LOW{'],
    ['worse 0', { lowerNorma: 12, worse: 0 }, 'MSG3_0_LOW{'],
    ['worse 0.4 of a band of 100', { lowerNorma: 100, worse: 0.4 }, 'MSG3_0_LOW{'],
  ])('%s gives its own third sentence', (_, shares, third) => {
    const advice = getCohortAdvice({ ...example, ...shares }, 'lower_norma', false, text)!;
    // Splitting at spaces works because the echoed keys and JSON parameters contain none, which
    // makes each sentence a single piece.
    expect(advice.split(' ')[2]).toContain(third);
  });

  it('a band under 1 % reads "<1" without a space; another sex than M reads as women', () => {
    const advice = getCohortAdvice(
      { ...example, sex: 'U', higherNorma: 0.6 },
      'higher_norma',
      false,
      text,
    )!;
    // The advice has its own rounding helper; the legend writes the same case as "< 1".
    expect(advice).toContain('"value":"<1"');
    expect(advice).toContain('ADVICE_SEX_F_LABEL');
  });

  it.each([
    ['a yes/no biomarker', 'higher_norma', true],
    ['a value in the range', 'optimal', false],
    ['no group', undefined, false],
  ])('none for %s', (_, group, isBoolean) => {
    expect(getCohortAdvice(example, group, isBoolean, text)).toBeNull();
  });
});
