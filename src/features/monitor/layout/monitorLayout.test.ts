import type { Dimensions as DimensionsType } from 'react-native';

import { MonitorBalls } from '@/common/constants/health';

import type * as ArcModule from './arc';
import type * as LayoutModule from './monitorLayout';

type Size = { width: number; height: number };

/** A fresh copy of the layout (and arc) modules on a device of the given window and screen. */
function loadOn(window: Size, screen: Size = window) {
  let layout: typeof LayoutModule | undefined;
  let arc: typeof ArcModule | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as { Dimensions: typeof DimensionsType };
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({
      ...(dim === 'window' ? window : screen),
      scale: 2,
      fontScale: 1,
    }));
    layout = require('./monitorLayout') as typeof LayoutModule;
    arc = require('./arc') as typeof ArcModule;
  });
  return { layout: layout as typeof LayoutModule, arc: arc as typeof ArcModule };
}

afterEach(() => jest.restoreAllMocks());

describe('load-time constants', () => {
  test('a 375 × 812 window', () => {
    const { layout } = loadOn({ width: 375, height: 812 });
    const figures = {
      MONITOR_SCALE: 1.15,
      BIG_BALL_SIZE: 213.9,
      TINY_BALL_SIZE: 71.3,
      SMALL_BALL_SIZE: 115,
      DEFAULT_BALL_DIAMETER: 115,
      MIDDLE_BALL_SIZE: 138,
      INIT_VALUE_CIRCLE_X: 258.8,
      INIT_VALUE_CIRCLE_Y: 272.55,
      VCircle1: 171.35,
      VCircle2: 182.85,
      VCircle3: 231.495,
      MIN_SCALE_CONTOUR: 0.185128,
      SCORE_BALL_MAX_Y: 591.1,
      SCORE_MAX_X: 365.75,
      MAIN_BALL_X: 244.565,
    } as const;
    for (const [name, value] of Object.entries(figures)) {
      expect([name, layout[name as keyof typeof figures]]).toEqual([
        name,
        expect.closeTo(value, 3),
      ]);
    }
    expect(layout.BALLS_TOP_MARGIN).toBe(0);
  });

  test.each([
    // width, height, scale, circle x, VCircle3
    [430, 932, 1.15, 286.3, 247.3075],
    [768, 1024, 2.048, 384 + 62 * 2.048, (485.376 - 102.4) * 2.048],
    // A desktop browser's window gets the tablet's layout, centred, not balls past its edges.
    [1440, 900, 2.048, 384 + 62 * 2.048, (485.376 - 102.4) * 2.048],
  ])('a %d × %d window', (width, height, scale, centreX, vCircle3) => {
    const { layout } = loadOn({ width, height });
    expect(layout.MONITOR_SCALE).toBeCloseTo(scale, 6);
    expect(layout.INIT_VALUE_CIRCLE_X).toBeCloseTo(centreX, 6);
    expect(layout.VCircle3).toBeCloseTo(vCircle3, 6);
    expect(layout.BALLS_TOP_MARGIN).toBeCloseTo(24 * scale, 6);
  });

  test('a later change of the window moves nothing', () => {
    const { layout } = loadOn({ width: 375, height: 812 });
    const { Dimensions } = require('react-native') as { Dimensions: typeof DimensionsType };
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 900, height: 900, scale: 2, fontScale: 1 });
    expect(layout.MONITOR_SCALE).toBe(1.15);
  });
});

describe('score slots at 375 × 812', () => {
  const { layout } = loadOn({ width: 375, height: 812 });
  const s = 1.15;
  const byId = new Map(layout.scoresBalls.map((ball) => [ball.id, ball]));

  test('keep their stored order', () => {
    expect(layout.scoresBalls.map((ball) => ball.id)).toEqual([0, 1, 2, 3, 5, 4, 6, 7, 8]);
  });

  test.each([
    // id, diameter, dx, dy, angle, rx, ry, k
    [0, 108, -54, -10, 270, 60, 135, 108],
    [2, 115, 9.5, 88, -31, 0, 400, 120],
    [6, 100, 55, 333, 420, 0, 100, 104],
    [7, 100, -47, 291, 468, -30, -30, 104],
    [8, 115, -45, 399, 460, 100, 100, 120],
  ])(
    'slot %d: end from the middle, start on the circle, both scaled',
    (id, d, dx, dy, a, rx, ry, k) => {
      const ball = byId.get(id)!;
      const rad = (a * Math.PI) / 180;
      expect(ball.diameter).toBeCloseTo(d * s, 6);
      expect(ball.positionX).toBeCloseTo(375 / 2 + dx * s, 6);
      expect(ball.positionY).toBeCloseTo(dy * s, 6);
      expect(ball.initX).toBeCloseTo(s * (258.8 + (231.495 + rx) * Math.cos(rad) - k / 2), 6);
      expect(ball.initY).toBeCloseTo(s * (272.55 + (231.495 + ry) * Math.sin(rad) - k / 2), 6);
    },
  );
});

describe('position functions', () => {
  const { layout } = loadOn({ width: 375, height: 812 });

  test('a zero radius and diameter is the centre; angles wrap', () => {
    expect(layout.getPosition(0, 123, 0)).toEqual({
      x: expect.closeTo(258.8, 9),
      y: expect.closeTo(272.55, 9),
    });
    const a = layout.getPosition(100, 420, 10);
    const b = layout.getPosition(100, 60, 10);
    expect(a.x).toBeCloseTo(b.x, 9);
    expect(a.y).toBeCloseTo(b.y, 9);
  });

  test.each([
    [0, { translateX: 10, translateY: 20, opacity: 0 }],
    [160, { translateX: 50, translateY: -20, opacity: 1 }],
    [320, { translateX: 90, translateY: -60, opacity: 2 }],
  ])('backwardAnimation at progress %d', (value, expected) => {
    expect(layout.backwardAnimation({ value }, true, 10, 20, 50, -20)).toEqual(expected);
  });

  test('transformOrigin wraps the transforms in a translation and its inverse', () => {
    expect(layout.transformOrigin({ x: 3, y: 4 }, [{ scale: 2 }])).toEqual([
      { translateX: 3 },
      { translateY: 4 },
      { scale: 2 },
      { translateX: -3 },
      { translateY: -4 },
    ]);
  });
});

describe('the arc', () => {
  const { layout, arc } = loadOn({ width: 375, height: 812 });
  const panels = [
    MonitorBalls.PROFILE,
    MonitorBalls.VITAMINS,
    MonitorBalls.CHECKUPS,
    MonitorBalls.FAT,
    MonitorBalls.SLEEP,
  ];
  /** The angle of a ball's end point, read back from its corner. */
  const endAngle = (ball: ArcModule.PlacedPanelBall) => {
    const cx = ball.positionX + ball.diameter / 2 - layout.INIT_VALUE_CIRCLE_X;
    const cy = ball.positionY + ball.diameter / 2 - layout.INIT_VALUE_CIRCLE_Y;
    return ((Math.atan2(cy, cx) * 180) / Math.PI + 360) % 360;
  };

  test.each([
    [0, [], 2.6, 162.6],
    [1, [197], 0.82, 160.92],
    [2, [217, 173], 1.86, 135.16],
    [3, [237, 193, 149], 2.82, 112.92],
    [4, [257, 213, 169, 125], 3.86, 87.16],
    [5, [277, 233, 189, 145, 101], 4.82, 64.92],
  ])('%d panels end at their angles, see-all last', (n, angles, seeAllIndex, seeAllAngle) => {
    const placed = arc.placePanelBalls(panels.slice(0, n));
    expect(placed.map((ball) => ball.ballId)).toEqual([
      ...panels.slice(0, n),
      MonitorBalls.SEE_ALL,
    ]);
    placed.slice(0, n).forEach((ball, i) => expect(endAngle(ball)).toBeCloseTo(angles[i], 6));
    const seeAll = placed[n];
    expect(seeAll.id).toBeCloseTo(seeAllIndex, 9);
    expect(endAngle(seeAll)).toBeCloseTo(seeAllAngle, 6);
  });

  test('five panels alternate small and middle slots; the see-all ball starts at A − 43 n', () => {
    const placed = arc.placePanelBalls(panels);
    expect(placed.slice(0, 5).map((ball) => Math.round(ball.diameter))).toEqual([
      115, 138, 115, 138, 115,
    ]);
    const seeAll = placed[5];
    const start = layout.getPosition(
      seeAll.initVC + layout.DEFAULT_BALL_DIAMETER,
      277 - 43 * 5,
      69,
    );
    expect([seeAll.initX, seeAll.initY]).toEqual([start.x, start.y]);
    expect(seeAll.chartRadius).toBeCloseTo(66, 9);
  });
});
