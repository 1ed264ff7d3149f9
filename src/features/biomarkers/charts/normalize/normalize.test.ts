/*
 * Checks how raw results and ranges become coloured and placed points, bands, labels, markers and
 * paths, for single values and for blood pressure pairs. Most placement cases share one small
 * canvas and one base time, so the expected pixels can be worked out by hand. Ranges and intervals
 * are in seconds while placed points carry milliseconds, and the builders below keep the two
 * apart. The event logger is mocked because an empty series reports through it, and the cases on
 * empty input read its calls.
 */
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { REF_STATUS } from '@/common/constants';
import { getBiomarkerStatusNameByRef } from '@/common/utils/referenceStatus';
import { MAIN_COLORS } from '@/ui/kit/palette';

import {
  filterByPredicateValues,
  getActiveGraphLabel,
  getBooleanRects,
  getGraphPregnancies,
  getPairedDiastolicIndex,
  getRefsRects,
  getTimestampsData,
  getValuesNotes,
  getValuesPath,
  getWorstAugmentedValue,
  normalizeBloodPressureData,
  normalizeData,
} from './normalize';
import type { ChartPoint, ChartRange, PlacedPoint } from './types';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

const W = 300;
const H = 100;
const M = 10; // inner area 80 high: y = 90 at the minimum, 10 at the maximum, centre 50
const PAD = [0, 0] as const;
/**
 * A fixed clock, handed in as the last argument where a case must not depend on the day it runs.
 */
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
const {
  NOTIFICATION_WARNING: AMBER,
  GRAPH_GOOD_STROKE: GREEN,
  GRAPH_OPTIMAL_STROKE: TEAL,
} = MAIN_COLORS;

const T0 = 1_700_000_000; // unix seconds
const range = (from: number, to: number, low: number, high: number) => ({
  timePeriod: [from, to],
  ref: [low, high],
});
/**
 * Takes seconds, like `range`, and converts them to the milliseconds of a chart point.
 */
const at = (seconds: number, value: number, comment?: string): ChartPoint => ({
  time: seconds * 1000,
  value,
  ...(comment ? { comment } : {}),
});

describe('normalizeData: colours', () => {
  const common = [range(T0, T0 + 1000, 10, 20)];
  const optimal = [range(T0, T0 + 1000, 12, 18)];
  // The common bounds count as inside, the optimal ones do not: 18 on the optimal edge is green
  // and 13 is teal. A yes/no value inside the common range is teal without regard to the optimal
  // one, so 20 is teal there although it lies above 18. Status is set here just for values out of
  // range.
  it.each([
    ['inside the range', 19, false, GREEN, undefined],
    ['on the upper bound', 20, false, GREEN, undefined],
    ['on the lower bound', 10, false, GREEN, undefined],
    ['above', 21, false, AMBER, REF_STATUS.BAD_HIGH],
    ['below', 9, false, AMBER, REF_STATUS.BAD_LOW],
    ['strictly inside the optimal range', 13, false, TEAL, undefined],
    ['on an optimal bound', 18, false, GREEN, undefined],
    ['a yes/no value inside the range', 20, true, TEAL, undefined],
    ['a yes/no value above the range', 21, true, AMBER, REF_STATUS.BAD_HIGH],
  ])('%s', (_name, value, isBoolean, color, status) => {
    const { valuesAugmented } = normalizeData(
      [at(T0 + 500, value)],
      isBoolean,
      W,
      H,
      PAD,
      M,
      common,
      optimal,
      undefined,
      undefined,
      undefined,
      NOW,
    );
    expect(valuesAugmented[0].color).toBe(color);
    expect(valuesAugmented[0].status).toBe(status);
  });

  // An outer range over the whole period and a later, narrower one inside it: the status takes
  // the last range whose period holds the date, bounds included, and so must the point.
  const outer = range(T0, T0 + 2000, 10, 20);
  const inner = range(T0 + 500, T0 + 1000, 12, 14);
  // Has no case for an optimal status, as the cases below pass no optimal ranges.
  const statusColour = (status: string | undefined) =>
    status === REF_STATUS.BAD_HIGH || status === REF_STATUS.BAD_LOW
      ? AMBER
      : status === REF_STATUS.GOOD
        ? GREEN
        : undefined;
  // At T0 + 700 both periods hold the date and the inner one, last in the list, decides: 16 is
  // above its 14 and so amber, though the outer range allows up to 20. At T0 + 1500 just the outer
  // period is left, and the same 16 is green.
  it.each([
    ['inside the inner range', T0 + 700, 13, GREEN],
    ['above the inner range, inside the outer', T0 + 700, 16, AMBER],
    ['on the inner period start', T0 + 500, 16, AMBER],
    ['on the inner period end', T0 + 1000, 13, GREEN],
    ['on the inner upper value bound', T0 + 700, 14, GREEN],
    ['after the inner period', T0 + 1500, 16, GREEN],
    ['on the outer period end', T0 + 2000, 21, AMBER],
    ['outside every period', T0 + 2500, 16, undefined],
  ])('a point %s is coloured as its status', (_name, seconds, value, color) => {
    // The order matters: with the inner range first, the outer one would decide wherever both
    // apply.
    const refs = [outer, inner];
    const [point] = normalizeData([at(seconds, value)], false, W, H, PAD, M, refs).valuesAugmented;
    // The status function takes the date in seconds, the point in milliseconds. Both results are
    // compared with one expected colour, so a change to the rule in one place alone fails here.
    const status = getBiomarkerStatusNameByRef(value, seconds, refs, [], true);
    expect(point.color).toBe(color);
    expect(statusColour(status)).toBe(color);
  });
});

describe('normalizeData: placement', () => {
  it('places values and ranges on one scale, min on the lower edge and max on the upper', () => {
    const refs = [range(T0, T0 + 1000, 10, 20)];
    const opt = [range(T0, T0 + 1000, 12, 30)];
    const result = normalizeData(
      [at(T0 + 100, 5), at(T0 + 900, 15)],
      false,
      W,
      H,
      PAD,
      M,
      refs,
      opt,
      T0,
      T0 + 1000,
    );
    // The scale runs from 5, the lowest value, to 20, the common range's top, so 15 units fill 80
    // pixels. The value 15 lies 10 units up, at about 36.7. Across, 100 of 1000 seconds gives 30
    // of 300 pixels.
    expect(result.valuesAugmented.map((p) => [p.x, p.y])).toEqual([
      [30, 90],
      [270, 90 - (10 / 15) * 80],
    ]);
    expect(result.refsAugmented[0].y).toEqual([90 - (5 / 15) * 80, 10]);
    expect(result.refsAugmented[0].x).toEqual([0, W]);
    // Optimal ranges do not widen the scale: their upper edge lies above the inner area.
    expect(result.optRefsAugmented[0].y?.[1]).toBeLessThan(10);
  });

  it('pads the interval by pixels of the unpadded scale', () => {
    // Here 1000 seconds over 200 pixels make 5 seconds a pixel, so a padding of 100 pixels adds
    // 500 seconds at either end.
    const [point] = normalizeData(
      [at(T0, 1)],
      false,
      200,
      H,
      [100, 100],
      M,
      [],
      [],
      T0,
      T0 + 1000,
    ).valuesAugmented;
    // [T0 - 500, T0 + 1500]: the interval start lies a quarter in.
    expect(point.x).toBe(50);
  });

  // The time scale starts at the point itself, hence x 0, and a lone value spans no height, hence
  // the centre.
  it('a single point without interval or ranges lies at x 0 on the centre line', () => {
    const result = normalizeData([at(T0, 7)], false, W, H, PAD, M, [], [], null, null, 1, NOW);
    expect(result.valuesAugmented[0]).toMatchObject({ x: 0, y: 50 });
    expect(result.refsAugmented).toEqual([]);
  });

  it('ends the time scale at the newest point when it is newer than the clock', () => {
    // This is 90 seconds past the clock. A scale that ended at the clock would put the point at
    // 190 / 100 * 300 = 570, far outside the graph.
    const newest = NOW + 90_000;
    const result = normalizeData(
      [
        { time: NOW - 100_000, value: 1 },
        { time: newest, value: 2 },
      ],
      false,
      W,
      H,
      PAD,
      M,
      [],
      [],
      null,
      null,
      undefined,
      NOW,
    );
    expect(result.valuesAugmented[1].x).toBe(W);
  });

  // Lowest and highest are both 5, so there is no span to divide by, and the centre between 90 and
  // 10 is used instead.
  it('a flat scale puts everything on the centre line and optimal ranges get no y', () => {
    const refs = [range(T0, T0 + 1000, 5, 5)];
    const result = normalizeData([at(T0 + 1, 5), at(T0 + 2, 5)], false, W, H, PAD, M, refs, [
      range(T0, T0 + 1000, 4, 6),
    ]);
    expect(result.valuesAugmented.map((p) => p.y)).toEqual([50, 50]);
    expect(result.refsAugmented[0].y).toEqual([50, 50]);
    expect(result.optRefsAugmented[0].y).toBeUndefined();
  });

  it('ranges outside the padded interval give one flat fallback range over it', () => {
    const refs = [range(T0 - 5000, T0 - 4000, 0, 100)];
    const result = normalizeData(
      [at(T0 + 10, 4), at(T0 + 20, 8)],
      false,
      W,
      H,
      PAD,
      M,
      refs,
      [],
      T0,
      T0 + 1000,
    );
    // Both bounds are 4, the lower of the two values, which lies on the lower edge at 90. The band
    // therefore has no height and shows nothing.
    expect(result.refsAugmented).toEqual([
      { valueFrom: 4, valueTo: 4, timePeriod: [T0, T0 + 1000], x: [0, W], y: [90, 90] },
    ]);
    expect(getRefsRects(result.refsAugmented)[0].h).toBe(0);
  });

  // The values 0 and 1 would lie on opposite edges of an ordinary scale; here they share the
  // centre.
  it('yes/no points stay on the centre line and their ranges get no bands', () => {
    const refs = [range(T0, T0 + 1000, 0, 0)];
    const result = normalizeData([at(T0 + 1, 0), at(T0 + 2, 1)], true, W, H, PAD, M, refs);
    expect(result.valuesAugmented.map((p) => p.y)).toEqual([50, 50]);
    expect(getRefsRects(result.refsAugmented)).toEqual([]);
  });

  it('copies its points, so frozen or shared input is left as it was', () => {
    // Both the list and its points are frozen, so sorting or writing in place would throw instead
    // of passing unnoticed.
    const input = Object.freeze([Object.freeze(at(T0 + 5, 3)), Object.freeze(at(T0 + 6, 4))]);
    const result = normalizeData(input, false, W, H, PAD, M);
    expect(result.valuesAugmented[0]).not.toBe(input[0]);
    expect(input[0]).toEqual(at(T0 + 5, 3));
  });

  it('reports an empty list with the biomarker id, or a dash', () => {
    // Ranges are given here, yet the result has none: without points all three lists are empty.
    expect(
      normalizeData([], false, W, H, PAD, M, [range(T0, T0 + 1, 0, 1)], [], T0, T0 + 1, 4492),
    ).toEqual({
      valuesAugmented: [],
      refsAugmented: [],
      optRefsAugmented: [],
    });
    normalizeData(undefined, false, W, H, PAD, M);
    // Compares the whole list of calls, so a case placed before this one must not leave a logged
    // event behind. The undefined list was reported like the empty one, with a dash for its
    // missing id.
    expect(jest.mocked(logFirebaseEvent).mock.calls).toEqual([
      ['app_error', { string_1: 'empty_graph_values', string_2: '4492' }],
      ['app_error', { string_1: 'empty_graph_values', string_2: '\u2013' }],
    ]);
  });
});

describe('normalizeBloodPressureData', () => {
  // Raw results differ from chart points: the date is in seconds and the value is text.
  const result = (date: number, value: number, sid?: string) => ({
    date,
    value: String(value),
    sid,
  });
  const sysRefs = [range(T0, T0 + 1000, 100, 140)];
  const sysOpt = [range(T0, T0 + 1000, 110, 120)];
  const diaRefs = [range(T0, T0 + 1000, 60, 90)];
  const diaOpt = [range(T0, T0 + 1000, 70, 80)];

  // Both values lie on the upper bound of their optimal range: 120 stays green, 80 turns teal.
  // Unlike the single-value series, a good point carries a status here.
  it('gives the diastolic series its optimal bounds included, the systolic not', () => {
    const data = normalizeBloodPressureData(
      W,
      H,
      PAD,
      M,
      [result(T0 + 5, 120)],
      [result(T0 + 5, 80)],
      sysRefs,
      sysOpt,
      diaRefs,
      diaOpt,
    );
    expect(data.systolicValuesAugmented[0]).toMatchObject({
      color: GREEN,
      status: REF_STATUS.GOOD,
    });
    expect(data.diastolicValuesAugmented[0]).toMatchObject({
      color: TEAL,
      status: REF_STATUS.OPTIMAL,
    });
  });

  it('puts both series on one scale and sorts copies of the result lists', () => {
    // Newest first and frozen, so the points can come out oldest first just by sorting a copy.
    const systolic = Object.freeze([result(T0 + 9, 150), result(T0 + 1, 110)]);
    const data = normalizeBloodPressureData(
      W,
      H,
      PAD,
      M,
      systolic,
      [result(T0 + 1, 50)],
      [],
      [],
      [],
      [],
    );
    expect(data.systolicValuesAugmented.map((p) => p.value)).toEqual([110, 150]);
    // The shared scale runs from the diastolic 50 at y 90 to the systolic 150 at y 10. Separate
    // scales would have centred the lone diastolic point.
    expect(data.systolicValuesAugmented[1].y).toBe(10);
    expect(data.diastolicValuesAugmented[0].y).toBe(90);
    expect(data.systolicCommonRefsAugmented).toEqual([]);
    expect(systolic[0].value).toBe('150');
  });

  // One empty series is enough to empty both, since the systolic list here has a result. The call
  // passes no id, so the one in the event comes from the function itself.
  it('an empty series gives six empty lists and the event with the systolic id', () => {
    const data = normalizeBloodPressureData(W, H, PAD, M, [result(T0, 120)], []);
    expect(Object.values(data).every((list) => list.length === 0)).toBe(true);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_error', {
      string_1: 'empty_graph_values',
      string_2: '4492',
    });
  });

  it('pairs by report, then by date, by position only when both series are as long', () => {
    const sys = [
      { time: 1, value: 1, sid: 'a' },
      { time: 2, value: 1, sid: 'b' },
      { time: 3, value: 1 },
    ];
    // The report `b` matches although the times, 2 and 9, do not.
    expect(getPairedDiastolicIndex(sys, [{ time: 9, value: 1, sid: 'b' }], 1)).toBe(0);
    expect(
      getPairedDiastolicIndex(
        sys,
        [
          { time: 7, value: 1 },
          { time: 3, value: 1 },
        ],
        2,
      ),
    ).toBe(1);
    // Neither report nor date matches, and with three points against two a position proves
    // nothing, so the answer is -1.
    expect(
      getPairedDiastolicIndex(
        sys,
        [
          { time: 7, value: 1 },
          { time: 8, value: 1 },
        ],
        1,
      ),
    ).toBe(-1);
    // Reports and dates are all useless here, but both series have three points, so position 1
    // pairs with position 1.
    expect(
      getPairedDiastolicIndex(
        sys,
        sys.map((p) => ({ ...p, sid: undefined, time: 0 })),
        1,
      ),
    ).toBe(1);
  });
});

describe('getWorstAugmentedValue', () => {
  const { BAD_HIGH, BAD_LOW, GOOD, OPTIMAL } = REF_STATUS;
  // Out of range is worst, then good, then optimal. High and low count as equally bad, and a tie
  // goes to the systolic value, as does a missing status against an optimal one.
  it.each([
    [GOOD, GOOD, 'sys'],
    [BAD_LOW, BAD_HIGH, 'sys'],
    [OPTIMAL, BAD_HIGH, 'dia'],
    [GOOD, BAD_LOW, 'dia'],
    [GOOD, OPTIMAL, 'sys'],
    [OPTIMAL, GOOD, 'dia'],
    [undefined, OPTIMAL, 'sys'],
  ])('systolic %s, diastolic %s: %s', (s, d, expected) => {
    const sys: ChartPoint = { time: 0, value: 0, status: s };
    const dia: ChartPoint = { time: 0, value: 0, status: d };
    // Compares by identity: the function hands back one of its two arguments, not a copy.
    expect(getWorstAugmentedValue(sys, dia)).toBe(expected === 'sys' ? sys : dia);
  });
});

/**
 * The date follows x, one day a pixel, so a point further right is also newer. `Date.UTC` carries
 * days past the end of January into later months.
 */
const placed = (x: number, extra: Partial<PlacedPoint> = {}): PlacedPoint => ({
  time: Date.UTC(2024, 0, 1 + x),
  value: 1,
  x,
  y: 20,
  ...extra,
});

describe('getTimestampsData', () => {
  // Labels are 55 wide with a gap of 8, so two need 63 pixels between their points. The flags come
  // newest first, the reverse of the points given.
  const shown = (xs: number[], width = 400) =>
    getTimestampsData(
      xs.map((x) => placed(x)),
      undefined,
      width,
      100,
      55,
      8,
      false,
      'en',
    ).timestamps.map((label) => !label.hide);

  // In the third case 150 is far from 300 but 50 from the oldest, which stays. In the fourth, 200
  // gives way to the newer 240.
  it.each([
    ['62 px apart: the older is hidden', [100, 162], [true, false]],
    ['63 px apart: both shown', [100, 163], [true, true]],
    ['a middle label too near the oldest is hidden', [100, 150, 300], [true, false, true]],
    [
      'a middle label too near a newer shown one is hidden',
      [0, 200, 240, 320],
      [true, true, false, true],
    ],
  ])('%s', (_name, xs, expected) => {
    // Half a label's width is added so that a label centred on x 0 still fits and clamping does
    // not disturb the distances.
    expect(shown(xs.map((x) => x + 27.5))).toEqual(expected);
  });

  it('clamps labels to the graph and colours the newest by the active point', () => {
    const points = [placed(5), placed(398, { color: TEAL })];
    const data = getTimestampsData(
      points,
      points[1],
      400,
      100,
      55,
      8,
      false,
      'en',
      (t, form, language) => `${form}:${String(language)}:${t}`,
    );
    // Centred labels would start at 370.5 and -22.5; they are held to 400 - 55 = 345 and to 0.
    expect(data.timestamps.map((label) => [label.x, label.weight, label.fill])).toEqual([
      [345, '700', TEAL],
      [0, '400', MAIN_COLORS.MUTED_TEXT],
    ]);
    expect(data.timestamps[0].value).toBe(`numeric:en:${points[1].time}`);
    expect(data.transform).toBe('translate(0, 100)');
    // Ticks keep the order of the points, oldest first, while the labels are newest first.
    expect(data.paths[0]).toEqual({ d: 'M5,-4L5,0', stroke: MAIN_COLORS.GRAPH_NEUTRAL });
  });

  // 5 March 2024, midday in every zone.
  const march5 = { ...placed(0), time: Date.UTC(2024, 2, 5, 12) };
  it.each([
    ['en', '03/05/24', 'Mar 2024'],
    ['ru', '05.03.24', 'март 2024 г.'],
    ['de', '05.03.24', 'März 2024'],
    ['es', '05/03/24', 'mar 2024'],
    ['pt-BR', '05/03/24', 'mar. de 2024'],
  ])('in %s: %s, or %s without the day', (locale, numeric, monthYear) => {
    // No formatter is passed, so these cases test the built-in one. With no active point the
    // newest label is muted too.
    const label = (withoutDay: boolean) =>
      getTimestampsData([march5], undefined, 400, 100, 55, 8, withoutDay, locale).timestamps[0];
    expect(label(false)).toMatchObject({ value: numeric, fill: MAIN_COLORS.MUTED_TEXT });
    expect(label(true).value).toBe(monthYear);
  });
});

describe('getActiveGraphLabel', () => {
  const label = { pointSize: 16, x: 100, y: 40, width: 30, height: 18 };
  it('places the label right of the point and returns a new record', () => {
    const result = getActiveGraphLabel(label, 300);
    // Text starts 22 right of the point. The bubble begins 4 before it, at 118, and half its
    // height above the point, at 40 - 9 = 31.
    expect(result?.labelAugmented.x).toBe(122);
    expect(result?.bgTransform).toBe('translate(118, 31)');
    expect(label.x).toBe(100);
  });
  it('flips near the right edge and mirrors the background', () => {
    // 100 + 52 + 10 >= 162: flipped.
    const result = getActiveGraphLabel(label, 162);
    // On the left the text must end 22 before the point, so it starts at 100 - 22 - 30 = 48. The
    // mirrored bubble is placed by its right edge, 84.
    expect(result?.labelAugmented.x).toBe(48);
    expect(result?.bgTransform).toBe('translate(84, 31) scale(-1, 1)');
    expect(getActiveGraphLabel(label, 163)?.labelAugmented.x).toBe(122);
    expect(getActiveGraphLabel(undefined, 300)).toBeUndefined();
  });
});

describe('paths, markers and notes', () => {
  it('draws cubic segments with control points at 0.33333 of the gap', () => {
    // A third of 300 is 99.999 at this factor. The control points keep the y of their own ends, so
    // the curve is level at each point and does not swing past the values.
    expect(getValuesPath([placed(0), { ...placed(300), y: 50 }])).toBe(
      'M0,20C99.999,20 200.001,50 300,50',
    );
    expect(getValuesPath([])).toBe('');
  });
  it('makes the active yes/no point a square and the others bars', () => {
    // Rectangles are centred on their points: 50 - 7.5 = 42.5 for the square, 10 - 3 = 7 for the
    // bar. The bar's point has no colour and falls back to neutral.
    expect(getBooleanRects([placed(10), placed(50, { color: AMBER })], 1, 15, 15, 6)).toEqual([
      { x: 7, y: 12.5, w: 6, h: 15, fill: MAIN_COLORS.GRAPH_NEUTRAL },
      { x: 42.5, y: 12.5, w: 15, h: 15, fill: AMBER },
    ]);
  });
  // An empty comment counts as none, so it gets neither a tick nor an icon.
  it('marks only commented points', () => {
    expect(
      getValuesNotes([placed(1, { comment: 'x' }), placed(2, { comment: '' }), placed(3)]),
    ).toEqual({
      transform: 'translate(0, 4)',
      paths: ['M1,-4L1,0'],
      iconOffsets: [1],
    });
  });
});

describe('getGraphPregnancies', () => {
  const refs: ChartRange[] = [{ valueFrom: 0, valueTo: 1, timePeriod: [1000, 2000] }];
  // The interval of 1000 seconds fills 100 pixels, so 1200 to 1500 becomes 20 to 50. Parts outside
  // are cut off at 0 and 100.
  const bands = (startedAt: number, finishedAt: number) =>
    getGraphPregnancies([{ startedAt, finishedAt, status: 2 }], 100, refs, 1000, 2000);
  it.each([
    ['inside', 1200, 1500, [{ x1: 20, x2: 50 }]],
    ['started before', 500, 1500, [{ x1: 0, x2: 50 }]],
    ['over the whole span', 500, 2500, [{ x1: 0, x2: 100 }]],
    ['ending after', 1500, 2500, [{ x1: 50, x2: 100 }]],
    ['wholly before', 100, 900, []],
  ])('%s', (_name, from, to, expected) => {
    expect(bands(from, to)).toEqual(expected);
  });
  it('gives nothing without ranges or interval', () => {
    expect(
      getGraphPregnancies([{ startedAt: 1200, finishedAt: 1500 }], 100, [], 1000, 2000),
    ).toEqual([]);
    expect(
      getGraphPregnancies([{ startedAt: 1200, finishedAt: 1500 }], 100, refs, null, 2000),
    ).toEqual([]);
  });
  it('an active pregnancy past 44 weeks ends now', () => {
    // Given in milliseconds, it equals second 1800. That replaces the stored end of 1500, so the
    // band reaches 80 and not 50, while its start long before the interval is cut to 0.
    const now = 1800 * 1000;
    const week = 7 * 86400;
    const active = { startedAt: 1200 - 45 * week, finishedAt: 1500, status: 1 };
    expect(getGraphPregnancies([active], 100, refs, 1000, 2000, now)).toEqual([{ x1: 0, x2: 80 }]);
  });
});

describe('filterByPredicateValues', () => {
  const day = (d: number, hour = 12) => ({ time: Date.UTC(2024, 0, d, hour), value: 1 });
  // In seconds, from the start of 2 January to the start of 4 January, so the midday point of the
  // 3rd lies inside.
  const pregnancy = {
    startedAt: Date.UTC(2024, 0, 2) / 1000,
    finishedAt: Date.UTC(2024, 0, 4) / 1000,
  };
  const points = [day(1), day(3), day(5, 23)];
  // The end edge works by calendar day: the point at 23:00 on the 5th is kept although the edge is
  // 00:30 that day. An edge late on the 4th drops it.
  it.each([
    ['mute without pregnancies keeps all', [], true, undefined, [1, 3, 5]],
    ['mute hides points inside a pregnancy', [pregnancy], true, undefined, [1, 5]],
    ['pregnancies without mute keep all', [pregnancy], false, undefined, [1, 3, 5]],
    ['an end edge keeps its own day', [], false, Date.UTC(2024, 0, 5, 0, 30) / 1000, [1, 3, 5]],
    ['an end edge drops later days', [], false, Date.UTC(2024, 0, 4, 23) / 1000, [1, 3]],
  ])('%s', (_name, pregnancies, mute, endEdge, days) => {
    const kept = filterByPredicateValues(points, pregnancies, mute, endEdge);
    expect(kept.map((p) => new Date(p.time).getUTCDate())).toEqual(days);
  });
});
