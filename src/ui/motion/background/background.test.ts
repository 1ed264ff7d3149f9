/*
 * Checks the background's pure functions with plain numbers and objects, without rendering
 * anything. The colour blend is probed at, between and beyond its stops, the silhouette choice by
 * age and sex, and the tints by key lookup. The cases share no state, so they can run in any
 * order.
 */
import {
  blendColor,
  MIN_SCALE_CONTOUR,
  silhouetteFor,
  silhouetteScale,
  silhouetteShift,
} from './backgroundMath';
import { blobTintsFor, gradientColorByProfile } from './gradientColorByProfile';

describe('background colour blend', () => {
  const inputs = [0, 390, 780];
  const outputs = ['#000000', '#FF0000', '#FFFFFF'];
  // At 195 the blend is halfway from black to red: 127.5 rounds to 128, which is 80 in hex.
  // Positions outside the stops hold the end colours.
  it.each([
    [-50, '#000000'],
    [0, '#000000'],
    [195, '#800000'],
    [390, '#FF0000'],
    [585, '#FF8080'],
    [780, '#FFFFFF'],
    [2000, '#FFFFFF'],
  ])('at x = %i is %s', (x, color) => {
    expect(blendColor(x, inputs, outputs)).toBe(color);
  });

  it('stays on a single profile colour given twice', () => {
    // Both stops are 0, so 100 is already past the last one and its colour returns before a span
    // of zero is reached.
    expect(blendColor(100, [0, 0], ['#2EC76C', '#2EC76C'])).toBe('#2EC76C');
  });

  it.each([
    ['three-digit colours read as their six-digit form', ['#FFF', '#000'], '#808080'],
    ['an unreadable colour holds the lower neighbour', ['#FFFFFF', 'teal'], '#FFFFFF'],
  ])('%s', (_case, pair, color) => {
    expect(blendColor(0.5, [0, 1], pair)).toBe(color);
  });
});

describe('silhouettes', () => {
  // The age is handed in directly, so no case depends on today's date. A missing contour becomes
  // 1, and a sex other than F or M keeps its picture but loses the shared scale.
  it.each([
    ['a child', { sex: 'F', userpicContour: 3 }, 10, { picture: 'kids', valid: false }],
    ['an adult woman', { sex: 'F', userpicContour: 3 }, 30, { picture: 3, valid: true }],
    ['an adult without contour', { sex: 'M' }, 30, { picture: 1, valid: true }],
    [
      'an adult of another sex',
      { sex: 'U', userpicContour: 22 },
      30,
      { picture: 22, valid: false },
    ],
  ])('%s', (_name, profile, age, expected) => {
    expect(silhouetteFor(profile, age)).toEqual(expected);
  });

  it('scales only valid profiles and shifts by the shared scale', () => {
    expect(silhouetteScale(true, 0.5)).toBe(0.5);
    expect(silhouetteScale(false, 0.5)).toBe(MIN_SCALE_CONTOUR);
    expect(silhouetteShift(0.5, true)).toBeCloseTo(-200);
    expect(silhouetteShift(0.5, false)).toBeCloseTo(-230);
    // The result here is -0, since 0 is multiplied by -230. toBe(0) would reject that, while
    // toBeCloseTo accepts it.
    expect(silhouetteShift(0.2, false)).toBeCloseTo(0);
  });
});

describe('blob tints', () => {
  it('has 17 rows and white blobs for no or an unknown colour', () => {
    expect(Object.keys(gradientColorByProfile)).toHaveLength(17);
    // The key carries no "#", unlike the tints it leads to.
    expect(blobTintsFor('2EC76C').topColor).toBe('#39E1F8');
    expect(blobTintsFor(undefined)).toEqual({
      topColor: '#FFFFFF',
      bottomColor: '#FFFFFF',
      leftColor: '#FFFFFF',
      rightColor: '#FFFFFF',
    });
  });
});
