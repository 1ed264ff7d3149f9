import { graphPoints, smoothPath } from './graphPoints';

const FLAT = [{ x: 14.5 + 107, y: 8 + 14 }];

describe('graphPoints', () => {
  const thirty = Array.from({ length: 30 }, (_, i) => ({ time: 29 - i, value: (i * 7) % 11 }));

  it.each([
    ['no points', [], FLAT],
    ['one point', [{ time: 1, value: 5 }], FLAT],
    [
      'two points, no spread in value',
      [
        { time: 1, value: 5 },
        { time: 2, value: 5 },
      ],
      FLAT,
    ],
    [
      'two points, no spread in time',
      [
        { time: 1, value: 5 },
        { time: 1, value: 6 },
      ],
      FLAT,
    ],
    [
      'two points span the whole area, the higher value at the top',
      [
        { time: 10, value: 3 },
        { time: 20, value: 1 },
      ],
      [
        { x: 14.5, y: 8 },
        { x: 121.5, y: 36 },
      ],
    ],
  ])('%s', (_, data, expected) => {
    expect(graphPoints(data)).toEqual(expected);
  });

  it('thirty points stay in the area, in time order, from edge to edge', () => {
    const points = graphPoints(thirty);
    expect(points).toHaveLength(30);
    expect(points[0].x).toBe(14.5);
    expect(points[29].x).toBeCloseTo(121.5);
    for (const [i, p] of points.entries()) {
      if (i > 0) expect(p.x).toBeGreaterThan(points[i - 1].x);
      expect(p.y).toBeGreaterThanOrEqual(8);
      expect(p.y).toBeLessThanOrEqual(36);
    }
    expect(Math.min(...points.map((p) => p.y))).toBe(8);
    expect(Math.max(...points.map((p) => p.y))).toBe(36);
  });

  it('skips unusable points; a flat drawing is one line across the area', () => {
    expect(
      graphPoints([
        { time: 'x', value: 1 },
        { time: 2, value: 'y' },
        { time: 3, value: 4 },
      ]),
    ).toEqual(FLAT);
    expect(smoothPath(FLAT)).toBe('M 14.5 22 L 121.5 22');
  });
});
