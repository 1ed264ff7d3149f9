/*
 * Checks the fasting timer's pure rules, along with the colours and outlines of the stage icons,
 * by comparing returned values without rendering anything. The rules that compare with the current
 * time get the fixed NOW as an argument, so their results do not depend on the real clock. Score
 * and geometry are tested as one chain, because the score from ringScore decides the arc that
 * ringGeometry returns. The contrast checks guard the palette itself, so a change of colour alone
 * can fail them.
 */
import { contrast } from '@test/contrast';

import { FASTING_STATUS } from '@/common/constants';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { stageIconColors } from './components/IconFastingStatus';
import { ICON_PATH, ICON_PATH_SMALL } from './components/stageGlyphs';
import {
  calcFastingLeftTime,
  calcMealLeftTime,
  currentMealEnd,
  FASTING_STAGES,
  formatPhaseTime,
  getFastingStage,
  mealLengthHours,
  phasePickerBounds,
  phaseSpan,
  phaseTextColor,
  progressColor,
  ringGeometry,
  ringRadius,
  ringScore,
} from './timer';

/**
 * Instants are in milliseconds but elapsed and remaining times are in seconds, hence HOUR beside
 * factors of 3600.
 */
const HOUR = 3_600_000;
// Wednesday 4 March 2026, 12:00 UTC (the tests run in UTC).
const NOW = Date.UTC(2026, 2, 4, 12, 0, 0);

// Upper bounds are inclusive: 14400 s is still ICON4 and 14401 s is ICON5. NaN needs its own row
// because it fails each `<=` comparison and would otherwise fall through to ICON_MORE.
describe('the stage of a fast', () => {
  it.each([
    [-5, 'ICON4'],
    [14400, 'ICON4'],
    [14401, 'ICON5'],
    [18000, 'ICON5'],
    [50400, 'ICON14'],
    [86400, 'ICON24'],
    [86401, 'ICON_MORE'],
    [NaN, null],
    [undefined, null],
  ])('%p seconds fasted give %p', (elapsed, stage) => {
    expect(getFastingStage(elapsed)).toBe(stage);
  });
});

// Selection takes precedence over activity, as the first two rows show. A small icon keeps the
// BACKGROUND disc in each listed state, so there only the glyph colour varies.
describe('the stage icon colours', () => {
  const { ACCENT1, ACTIVE_AREA, BACKGROUND, MUTED_TEXT } = MAIN_COLORS;
  it.each([
    [false, true, false, ACCENT1, BACKGROUND],
    [false, true, true, ACCENT1, BACKGROUND],
    [false, false, true, ACTIVE_AREA, ACCENT1],
    [false, false, false, ACTIVE_AREA, MUTED_TEXT],
    [true, false, true, BACKGROUND, ACCENT1],
    [true, false, false, BACKGROUND, MUTED_TEXT],
    [true, true, false, BACKGROUND, BACKGROUND],
  ])(
    'small %p selected %p active %p: disc %s, glyph %s',
    (small, selected, active, disc, glyph) => {
      expect(stageIconColors({ small, selected, active })).toEqual({ disc, glyph });
    },
  );
});

describe('the stage glyphs', () => {
  // Works for absolute commands with numbers separated by spaces. Another letter or a comma would
  // turn into NaN and fail the range checks.
  const coordinates = (d: string) => {
    // Every x y pair of the moves, lines and curves, and the end points of the arcs.
    const values: number[] = [];
    for (const [, command, args] of d.matchAll(/([MLCAZ])([^MLCAZ]*)/g)) {
      // Z has no arguments, and splitting its empty text gives one empty string. Without the
      // filter, Number would turn that into a false coordinate of 0.
      const numbers = args!.trim().split(/\s+/).filter(Boolean).map(Number);
      // An arc lists two radii, a rotation and two flags before its end point, so the first five
      // numbers are not positions.
      values.push(...(command === 'A' ? numbers.slice(5) : numbers));
    }
    return values;
  };
  it.each([
    ['large', ICON_PATH, 72, 29],
    ['small', ICON_PATH_SMALL, 40, 24],
  ])('each %s glyph lies in the middle of its box', (_name, set, box, inner) => {
    // The large glyph must stay within 21.5 to 50.5 of 72, the small one within 8 to 32 of 40.
    const low = (box - inner) / 2;
    for (const stage of FASTING_STAGES) {
      const values = coordinates(set[stage]);
      // With no values Math.min gives Infinity and Math.max gives -Infinity, which would pass both
      // range checks.
      expect(values.length).toBeGreaterThan(6);
      expect(Math.min(...values)).toBeGreaterThanOrEqual(low);
      expect(Math.max(...values)).toBeLessThanOrEqual(low + inner);
    }
  });
  // Each M opens a new subpath, so two of them mean an outer shape plus its mark.
  it('cuts the mark of each drop as a second outline', () => {
    for (const stage of ['ICON4', 'ICON5', 'ICON10'] as const) {
      expect(ICON_PATH[stage].match(/M/g)).toHaveLength(2);
    }
    expect(new Set(Object.values(ICON_PATH)).size).toBe(6);
  });
});

describe('the ring', () => {
  const fasting = (secondsLeft: number) =>
    ringScore({ status: FASTING_STATUS.FASTING_TIME, secondsLeft, program: [16, 8] });

  it.each([
    [16 * 3600, 0.1, 0.01],
    [8 * 3600, 2.5, 0.49],
    [1, 4.99991, 0.98],
  ])('with %p s left of a 16-hour fast the score is %p and the arc %p', (left, score, share) => {
    // A full 16 hours left scores 0.1, not 0, since 0 is kept for a finished phase.
    expect(fasting(left)).toBeCloseTo(score, 5);
    // A score of 2.5 gives trunc(50) / 100 - 0.01 = 0.49.
    expect(ringGeometry(130, fasting(left)).share).toBeCloseTo(share, 10);
  });

  it('at 0 left draws one full ring in the phase colour, no arc', () => {
    expect(fasting(0)).toBe(0);
    expect(fasting(-3)).toBe(0);
    // The 0.01 is not subtracted at score 0, which would make the share negative.
    expect(ringGeometry(130, 0).share).toBe(0);
  });

  // The numbers follow from 360 / 2 - 50 = 130, then 130 - 18 = 112, and a quarter of 703.7
  // rounded to 176.
  it('for a window 360 wide has R 130, C 703.7 and a quarter-turn offset of 176', () => {
    expect(ringRadius(360)).toBe(130);
    const ring = ringGeometry(130, 2.5);
    expect(ring.r).toBe(112);
    expect(ring.circumference).toBeCloseTo(703.7, 1);
    expect(ring.offset).toBe(176);
    expect(ring.dash[0] + ring.dash[1]).toBeCloseTo(ring.circumference, 6);
  });

  it('measures a meal to its custom end', () => {
    const start = NOW - 2 * HOUR;
    // A custom end 9.5 hours after the start counts as a 10-hour window.
    const score = ringScore({
      status: FASTING_STATUS.MEAL_TIME,
      secondsLeft: 5 * 3600,
      program: [16, 8],
      startMealTime: start,
      customFinishMeal: start + 9.5 * HOUR,
    });
    // Five of ten hours left is half; an unrounded 9.5 would give about 2.37.
    expect(score).toBeCloseTo(2.5, 6);
  });
});

describe('the current meal’s end', () => {
  const start = NOW - 2 * HOUR;
  it.each([
    ['its own chosen end', start + 10 * HOUR, start + 10 * HOUR, 11],
    ['the programme’s end for an end left from an earlier meal', start - HOUR, start + 8 * HOUR, 8],
    ['the programme’s end for an end at the meal’s start', start, start + 8 * HOUR, 8],
    ['the programme’s end without a chosen end', null, start + 8 * HOUR, 8],
  ])('is %s, in the shown span and the window length alike', (_name, chosen, end, hours) => {
    // All three functions rely on the same test that a chosen end lies strictly after the start,
    // so the displayed span and the ring cannot disagree about a stale end.
    expect(currentMealEnd([16, 8], start, chosen)).toBe(end);
    expect(phaseSpan(FASTING_STATUS.MEAL_TIME, [16, 8], null, start, chosen)).toEqual([start, end]);
    expect(mealLengthHours([16, 8], start, chosen)).toBe(hours);
  });

  it('is none without a meal start', () => {
    expect(currentMealEnd([16, 8], null, NOW)).toBeNull();
  });
});

describe('the text of a phase time', () => {
  it.each([
    [Date.UTC(2026, 2, 4, 8, 5), 'Today, 08:05'],
    [Date.UTC(2026, 2, 5, 6, 0), 'Tomorrow, 06:00'],
    [Date.UTC(2026, 2, 3, 23, 59), 'Yesterday, 23:59'],
    [Date.UTC(2026, 2, 3, 21, 30), 'Yesterday, 21:30'],
    [Date.UTC(2026, 2, 2, 21, 30), 'Mar 2, 21:30'],
    [Date.UTC(2026, 2, 6, 9, 0), 'Mar 6, 09:00'],
  ])('%p reads %p', (instant, text) => {
    // Calendar days count, not 24-hour spans: 23:59 on 3 March is only about twelve hours before
    // NOW, yet reads Yesterday.
    expect(formatPhaseTime(instant, NOW)).toBe(text);
  });
  it('capitalises every word on the picker', () => {
    expect(formatPhaseTime(Date.UTC(2026, 1, 3, 21, 30), NOW, true)).toBe('Feb 3, 21:30');
    expect(formatPhaseTime(Date.UTC(2026, 2, 4, 8, 5), NOW, true)).toBe('Today, 08:05');
  });
});

describe('the bounds of the phase-time wheel', () => {
  const yesterday20 = Date.UTC(2026, 2, 3, 20, 0);
  it.each([
    ['a reminder: from now, no end', FASTING_STATUS.NOT_INITIALIZED, 0, { minimumDate: NOW }],
    [
      'a fasting start of 20:00 yesterday: from 20:00 the day before, up to now',
      FASTING_STATUS.FASTING_TIME,
      yesterday20,
      { minimumDate: Date.UTC(2026, 2, 2, 20, 0), maximumDate: NOW },
    ],
    [
      'a meal end: from the shown end up to a day from now',
      FASTING_STATUS.MEAL_TIME,
      NOW + 3 * HOUR,
      { minimumDate: NOW + 3 * HOUR, maximumDate: NOW + 24 * HOUR },
    ],
    [
      'a meal end with none shown: from now',
      FASTING_STATUS.MEAL_TIME,
      0,
      { minimumDate: NOW, maximumDate: NOW + 24 * HOUR },
    ],
  ])('%s', (_name, status, shown, bounds) => {
    // A shown time of 0 counts as none and falls back to NOW.
    expect(phasePickerBounds(status, shown, NOW)).toEqual(bounds);
  });

  it('gives the seconds left after a chosen time, never below 0', () => {
    expect(calcFastingLeftTime(NOW - 4 * HOUR, 16, NOW)).toBe(12 * 3600);
    expect(calcFastingLeftTime(NOW - 17 * HOUR, 16, NOW)).toBe(0);
    // The extra 500 ms are dropped, not rounded up to 7201.
    expect(calcMealLeftTime(NOW + 2 * HOUR + 500, NOW)).toBe(7200);
    expect(calcMealLeftTime(NOW - HOUR, NOW)).toBe(0);
  });
});

describe('the texts on the ring', () => {
  // Running over the status values brings a newly added status under the check automatically.
  it.each(Object.values(FASTING_STATUS))(
    '%s: its phase text colour reaches AA on the disc',
    (status) => {
      expect(
        contrast(phaseTextColor(progressColor(status)), MAIN_COLORS.GRAPH_FILL),
      ).toBeGreaterThanOrEqual(4.5);
    },
  );
  it('labels, figures and finish titles reach AA on the disc', () => {
    for (const color of [
      MAIN_COLORS.TEXT2,
      MAIN_COLORS.FOREGROUND,
      MAIN_COLORS.GRAPH_GOOD_TEXT,
      MAIN_COLORS.GRAPH_OPTIMAL_TEXT,
    ]) {
      expect(contrast(color, MAIN_COLORS.GRAPH_FILL)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
