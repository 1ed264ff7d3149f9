/*
 * Checks the pure drawing functions of the raw charts by exact coordinates, colours and path
 * strings. A fixed clock goes in as an argument, and outside the date cases the large charts also
 * get a formatter that prints plain milliseconds, so results depend on neither the time of the run
 * nor the locale. Label placement is tested directly through getLabelsData, the rest through the
 * two drawing builders. The width cases load the chart module anew under a mocked window, and the
 * date cases change the shared locale and put it back.
 */
import { Dimensions } from 'react-native';

import { setDateLocale } from '@/common/utils/dates';
import { MAIN_COLORS } from '@/ui/kit/palette';

import type * as SmallRaw from './GraphSmallRaw';
import {
  ageSexNotProvided,
  ageSexProvided,
  getLabelsData,
  RAW_BIG_GEOMETRY,
  RAW_SMALL_GEOMETRY,
  safeGradientOffset,
} from './rawData';

/**
 * Months count from 0, so this is midnight UTC on 1 June 2024.
 */
const NOW = Date.UTC(2024, 5, 1);
const DAY = 86_400_000;
const W = 200; // panel width of the large chart
/**
 * The raw charts read only ref of the first entry; timePeriod just completes the shape.
 */
const refs = (low: number, high: number) => [{ timePeriod: [0, 1], ref: [low, high] }];
const fmt = (t: number) => String(t);

describe('raw normalisation', () => {
  // A single value takes the middle of the inset width: 8 + 184 / 2 = 100 on the large chart, 6 +
  // 60 / 2 = 36 on the small one. With minimum equal to maximum there is no scale to divide by, so
  // y falls back to the centre.
  it('centres a single value; without range or on a flat scale it sits on the centre line', () => {
    const big = ageSexNotProvided(
      [{ time: NOW - DAY, value: 5 }],
      false,
      W,
      RAW_BIG_GEOMETRY,
      NOW,
      fmt,
    );
    expect([big.pointCx, big.pointCy, big.color]).toEqual([100, 40, MAIN_COLORS.GRAPH_NEUTRAL]);
    const small = ageSexProvided(
      [{ time: NOW - DAY, value: 5 }],
      false,
      72,
      refs(5, 5),
      [],
      RAW_SMALL_GEOMETRY,
      NOW,
    );
    expect([small.pointCx, small.pointCy, small.pointR, small.strokeWidth]).toEqual([
      36, 22, 6, 2.5,
    ]);
  });

  it('places values from the oldest to now on the 12..68 axis, sorting a copy', () => {
    // Newest first and frozen: sorting the input in place or writing x and y into its points would
    // throw.
    const data = Object.freeze([
      Object.freeze({ time: NOW, value: 20 }),
      Object.freeze({ time: NOW - 2 * DAY, value: 10 }),
    ]);
    // The values widen the scale to 10..20, so the bound 12 lies at 68 - 0.2 × 56 = 56.8 and 18 at
    // 23.2. The newest value, 20, is above the range and gives the warning colour.
    const drawing = ageSexProvided(data, false, W, refs(12, 18), [], RAW_BIG_GEOMETRY, NOW, fmt);
    expect(drawing.p).toBe('M8,68C69.333,68 130.667,12 192,12');
    expect(drawing.refsGuidePath1).toBe('M0,56.8L200,56.8');
    expect(drawing.refsGuidePath2).toBe('M0,23.2L200,23.2');
    expect(drawing.color).toBe(MAIN_COLORS.NOTIFICATION_WARNING);
    expect(data[0].value).toBe(20);
  });

  it('keeps a value newer than the clock inside the panel', () => {
    const drawing = ageSexNotProvided(
      [
        { time: NOW - DAY, value: 1 },
        { time: NOW + DAY, value: 2 },
      ],
      false,
      W,
      RAW_BIG_GEOMETRY,
      NOW,
      fmt,
    );
    // The axis ends at the newest value here, so its fraction is 1 and x is 200 - 8; ending at the
    // clock would give 8 + 2 × 184 = 376.
    expect(drawing.pointCx).toBe(192);
  });

  it('builds the zone gradient: warning, good, optimal, good, warning', () => {
    const data = [
      { time: NOW - DAY, value: 0 },
      { time: NOW, value: 15 },
    ];
    // Offsets run from the top of the panel, so the upper bound comes first. Each boundary gets
    // two stops, d before and d after it: with d = 0.05, the one at y 12 gives 0.1 and 0.2.
    const drawing = ageSexProvided(
      data,
      false,
      W,
      refs(10, 20),
      refs(14, 16),
      RAW_BIG_GEOMETRY,
      NOW,
      fmt,
    );
    // Scale 0..20: y(20) = 12, y(10) = 40, y(16) = 23.2, y(14) = 28.8; d = 28 / 80 / 7.
    const d = 28 / 80 / 7;
    const { NOTIFICATION_WARNING: A, GRAPH_GOOD_STROKE: G, GRAPH_OPTIMAL_STROKE: T } = MAIN_COLORS;
    // Both sides are rounded to six decimals so that floating-point noise cannot fail the
    // comparison.
    expect(drawing.gradient?.map((s) => [s.color, +s.offset.toFixed(6)])).toEqual(
      [
        [A, 12 / 80 - d],
        [G, 12 / 80 + d],
        [G, 23.2 / 80 - d],
        [T, 23.2 / 80 + d],
        [T, 28.8 / 80 - d],
        [G, 28.8 / 80 + d],
        [G, 40 / 80 - d],
        [A, 40 / 80 + d],
      ].map(([c, o]) => [c, +(o as number).toFixed(6)]),
    );
    // 15 lies strictly between 14 and 16, so the optimal colour replaces the good one.
    expect(drawing.color).toBe(T);
    expect(drawing.optimalRefsRect).toMatchObject({ x: 0, w: W });
  });

  it.each([
    [-0.2, 0],
    [0.4, 0.4],
    [1.3, 1],
  ])('clamps the gradient offset %s to %s', (offset, expected) => {
    expect(safeGradientOffset(offset)).toBe(expected);
  });

  it('draws yes/no values as bars, the last one wider, and no labels', () => {
    const drawing = ageSexProvided(
      [
        { time: NOW - DAY, value: 0 },
        { time: NOW, value: 1 },
      ],
      true,
      W,
      refs(0, 0),
      [],
      RAW_BIG_GEOMETRY,
      NOW,
      fmt,
    );
    // Bars are centred on the point: 40 - 15 / 2 = 32.5. The range 0..0 makes 0 the good answer
    // and 1 the warning.
    expect(drawing.booleanRects.map((r) => [r.w, r.h, r.y, r.fill])).toEqual([
      [7, 15, 32.5, MAIN_COLORS.GRAPH_OPTIMAL_STROKE],
      [15, 15, 32.5, MAIN_COLORS.NOTIFICATION_WARNING],
    ]);
    // Yes/no values get no vertical scale, hence one centre guide and no bound labels.
    expect(drawing.refsGuidePath1).toBe('M0,40L200,40');
    expect(drawing.labelsData).toBeUndefined();
  });
});

describe('getLabelsData', () => {
  const label = (x: number, y: number) => ({ value: 1, x, y, width: 40, height: 15 });

  it('puts a tag right of a point with room', () => {
    // 100 + 60 + 2 stays below 192, so the text starts 20 right of the point and the tag 9 right
    // of it.
    const data = getLabelsData([label(100, 30)], W);
    expect(data?.labelsAugmented[0].x).toBe(120);
    expect(data?.bgTransform).toBe('translate(109, 21)');
    expect(data?.bgPathD.startsWith('M0,9L9.4,0')).toBe(true);
  });

  it.each([
    ['below the centre line: above the point', 60, 60 - 23.5, 'translate(148, 27.5)'],
    [
      'above the centre line: below the point, flipped',
      30,
      30 + 23.5,
      'translate(148, 62.5) scale(1, -1)',
    ],
  ])('puts a bubble near the right edge %s', (_name, y, labelY, transform) => {
    // 173 + 60 + 2 >= 192: no room; the text ends 7 before the edge.
    const data = getLabelsData([label(173, y)], W);
    // The label moves by 15 / 2 + 16 = 23.5, away from the nearer panel edge; the flip turns the
    // bubble's tail up towards the point.
    expect(data?.labelsAugmented[0]).toMatchObject({ x: 153, y: labelY });
    expect(data?.bgTransform).toBe(transform);
  });

  // Overlap is split evenly first, then the pair shifts together at a limit. For 67 and 66 the
  // overlap of 14 gives 74 and 59, and the shift by 6 gives 68 and 53.
  it.each([
    ['pushes close bound labels one height apart', 40, 35, 45, 30],
    ['keeps the lower label at 68 at most', 67, 66, 68, 53],
    ['keeps the upper label at 12 at least', 14, 13, 27, 12],
  ])('%s', (_name, lowerY, upperY, lower, upper) => {
    const data = getLabelsData([label(10, 40), label(8, lowerY), label(8, upperY)], W);
    expect(data?.labelsAugmented.slice(1).map((l) => l.y)).toEqual([lower, upper]);
  });
});

describe('small raw chart width', () => {
  it.each([
    [359, 64],
    [360, 72],
    [400, 88],
  ])('a window %s wide gives %s', (width, expected) => {
    // The width is fixed at load, so each case needs a fresh module, required only after the
    // window is mocked.
    jest.isolateModules(() => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });

      const { getGraphWidth } = require('./GraphSmallRaw') as typeof SmallRaw;
      expect(getGraphWidth()).toBe(expected);
    });
  });
});

describe('raw chart date labels', () => {
  // The locale is shared module state and would otherwise leak into later tests.
  afterEach(() => setDateLocale('en'));

  it.each([
    ['en', '05/30/24'],
    ['de', '30.05.24'],
    ['ru', '30.05.24'],
    ['es', '30/05/24'],
    ['pt', '30/05/24'],
  ])('in %s the day is written %s', (language, label) => {
    // Must come before the drawing is built, because the labels are formatted during that call; no
    // formatter is passed, so the default one runs.
    setDateLocale(language);
    // Midday of 30 May in UTC: the same calendar day in every zone the tests run in.
    const drawing = ageSexNotProvided(
      [{ time: NOW - 2 * DAY + DAY / 2, value: 5 }],
      false,
      W,
      RAW_BIG_GEOMETRY,
      NOW,
    );
    expect(drawing.timestampsData?.timestamps.map((stamp) => stamp.value)).toEqual([label]);
  });
});
