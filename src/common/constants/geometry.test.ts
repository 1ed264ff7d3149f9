/*
 * These tests pin the values and size rules of the geometry module along two paths. Metrics
 * measured at load are checked through `loadOn`, which evaluates a fresh copy of the module
 * against a faked `Dimensions.get`, so each case can pick its own device. The pure functions and
 * constant tables don't depend on the device and are read from the ordinary top-level import.
 * Expected numbers are written out as literals, so changing a constant in the module means
 * changing its row here too.
 */
import type { Dimensions as DimensionsType } from 'react-native';

import * as geometry from './geometry';
import {
  ACTIVE_ICON_FRAME,
  ACTIVE_ICON_PATH,
  chartHeight,
  GRAPH_BOTTOM_SHEET_SIZES,
  graphBigRatio,
  graphBigWidthFor,
  graphBottomSheetOpenedHeight,
  graphBottomSheetSizeFor,
  graphSmallRatio,
  graphSmallWidthFor,
  NAVBAR_HEIGHT,
  SAFE_AREA_EDGES_BOTTOM,
  SAFE_AREA_EDGES_LR,
  SAFE_AREA_EDGES_TOP,
} from './geometry';

type Size = { width: number; height: number };
type Geometry = typeof geometry;

/**
 * Loads a fresh copy of the geometry module on a device whose screen and window have the given
 * sizes; returns the module and a way to change what the device reports afterwards.
 */
function loadOn(window: Size, screen: Size = window) {
  // Assigned inside the callback below, which `isolateModules` runs synchronously, so it is set by
  // the time the function returns; the compiler can't see that, hence the cast there.
  let loaded: Geometry | undefined;
  // The mock reads this variable on every call, so reassigning it in `changeDevice` alters all
  // later answers without a new spy.
  let report = { window, screen };
  jest.isolateModules(() => {
    // Required inside the isolated registry because the spy must sit on the same `Dimensions`
    // object that the fresh geometry copy gets; the import at the top is for the type alone.
    const { Dimensions } = require('react-native') as { Dimensions: typeof DimensionsType };
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => ({ ...report[dim], scale: 2, fontScale: 1 }));
    // Must come after the spy is installed: the metrics are measured during this call.
    loaded = require('./geometry') as Geometry;
  });
  return {
    geo: loaded as unknown as Geometry,
    changeDevice: (next: { window: Size; screen: Size }) => {
      report = next;
    },
  };
}

describe('screen metrics', () => {
  test('are measured when the module loads', () => {
    // Window and screen heights differ (647 and 667), so mixing up the two sources would fail.
    const { geo } = loadOn({ width: 375, height: 647 }, { width: 375, height: 667 });
    expect([geo.windowWidth, geo.windowHeight, geo.screenWidth, geo.screenHeight]).toEqual([
      375, 647, 375, 667,
    ]);
  });

  test('do not change when the window changes later', () => {
    const { geo, changeDevice } = loadOn({ width: 375, height: 667 });
    changeDevice({ window: { width: 800, height: 400 }, screen: { width: 800, height: 400 } });
    expect([geo.windowWidth, geo.windowHeight, geo.screenWidth, geo.screenHeight]).toEqual([
      375, 667, 375, 667,
    ]);
    // Still 375 - 16 = 359; a width read again at call time would give 800 - 16 = 784, and 88 for
    // the small chart.
    expect(geo.getGraphBigWidth()).toBe(359);
    expect(geo.getGraphSmallWidth()).toBe(72);
  });

  // The widths sit on both sides of the steps at 360 and 400, this time through the getters that
  // use the measured window.
  test.each([
    [320, 304, 64],
    [359, 343, 64],
    [360, 344, 72],
    [375, 359, 72],
    [399, 383, 72],
    [400, 384, 88],
    [428, 412, 88],
  ])(
    'on a window %d wide at load the big chart is %d wide and the small one %d',
    (width, big, small) => {
      const { geo } = loadOn({ width, height: 800 });
      expect(geo.getGraphBigWidth()).toBe(big);
      expect(geo.getGraphSmallWidth()).toBe(small);
    },
  );

  test('NAVBAR_HEIGHT is 64', () => {
    expect(NAVBAR_HEIGHT).toBe(64);
  });

  test.each([
    ['SAFE_AREA_EDGES_TOP', SAFE_AREA_EDGES_TOP, ['top']],
    ['SAFE_AREA_EDGES_BOTTOM', SAFE_AREA_EDGES_BOTTOM, ['bottom']],
    ['SAFE_AREA_EDGES_LR', SAFE_AREA_EDGES_LR, ['left', 'right']],
  ])('%s is %p and frozen', (_name, edges, expected) => {
    // `readonly` exists only at compile time, so the freeze is checked separately from the
    // contents.
    expect(edges).toEqual(expected);
    expect(Object.isFrozen(edges)).toBe(true);
  });
});

describe('chart geometry', () => {
  // The fractional widths show that the limits compare the unrounded width: 359.9 still gives 64
  // and 399.9 still gives 72.
  test.each([
    [0, 64],
    [320, 64],
    [359, 64],
    [359.9, 64],
    [360, 72],
    [375, 72],
    [399, 72],
    [399.9, 72],
    [400, 88],
    [1024, 88],
  ])('a window %p wide gives small charts %d wide', (width, expected) => {
    expect(graphSmallWidthFor(width)).toBe(expected);
  });

  // A window narrower than the 16 points of side space is clamped: 10 - 16 = -6 becomes 0.
  test.each([
    [375, 359],
    [360, 344],
    [414, 398],
    [16, 0],
    [10, 0],
  ])('a window %d wide gives big charts %d wide', (width, expected) => {
    expect(graphBigWidthFor(width)).toBe(expected);
  });

  // Several rows tell rounding down from rounding to nearest: 72 × 0.524 = 37.728 gives 37, and
  // 344 × 0.38 = 130.72 gives 130.
  test.each([
    [359, graphBigRatio, 136],
    [344, graphBigRatio, 130],
    [398, graphBigRatio, 151],
    [72, graphSmallRatio, 37],
    [64, graphSmallRatio, 33],
    [88, graphSmallRatio, 46],
    [0, graphBigRatio, 0],
  ])('a chart %d wide with ratio %p is %d high (rounded down)', (width, ratio, expected) => {
    expect(chartHeight(width, ratio)).toBe(expected);
  });

  test('a big chart on a window 375 wide is 359 × 136', () => {
    const width = graphBigWidthFor(375);
    expect([width, chartHeight(width, graphBigRatio)]).toEqual([359, 136]);
  });

  test('a small chart 72 wide is 37 high', () => {
    expect(chartHeight(graphSmallWidthFor(375), graphSmallRatio)).toBe(37);
  });

  // `as const` keeps the names as literal types, so `geometry[name]` type-checks; `toEqual` is
  // needed because two of the values are arrays.
  test.each([
    ['graphBigRatio', 0.38],
    ['graphSmallRatio', 0.524],
    ['graphBigInnerPaddings', [28, 110]],
    ['graphSmallInnerPaddings', [12, 12]],
    ['graphBigVerticalMargin', 12],
    ['graphSmallVerticalMargin', 7],
    ['graphBigPointSize', 16],
    ['graphSmallPointSize', 12],
    ['graphBigBoolRadius', 3],
    ['graphSmallBoolRadius', 2],
    ['graphBigBoolSquareSize', 15],
    ['graphSmallBoolSquareSize', 12],
    ['graphBigBoolRectWidth', 6],
    ['graphSmallBoolRectWidth', 4],
    ['graphBigBoolRectHeight', 15],
    ['graphSmallBoolRectHeight', 12],
    ['graphBigTopShift', 26],
    ['graphBigBottomOffset', 20],
  ] as const)('%s is %p', (name, expected) => {
    expect(geometry[name]).toEqual(expected);
  });
});

describe('bottom sheet under the big chart', () => {
  // Mapping back works only while the sizes are distinct, since two names with one size would
  // compete for the same reverse key.
  test.each([
    ['XL', 328],
    ['LG', 284],
    ['MD', 276],
    ['SM', 236],
    ['XS', 192],
  ] as const)('%s is %d and %d maps back to it', (name, size) => {
    expect(GRAPH_BOTTOM_SHEET_SIZES[name]).toBe(size);
    expect(GRAPH_BOTTOM_SHEET_SIZES[size]).toBe(name);
  });

  // The two strings are names that ordinary objects inherit from `Object.prototype`; a lookup in
  // the table must not find them.
  test.each([300, 0, 'constructor', 'toString'])('%p is no size', (probe) => {
    expect((GRAPH_BOTTOM_SHEET_SIZES as Record<string | number, unknown>)[probe]).toBeUndefined();
  });

  // 667 and 666 straddle the tall-window limit. Yes/no rows repeat at 900 and 568 to show that
  // height has no effect on them, and the 666 rows show that the item count has none on a short
  // window.
  test.each([
    // window height, yes/no results, more than one item, size
    [667, false, true, 'XL'],
    [900, false, true, 'XL'],
    [667, false, false, 'LG'],
    [666, false, true, 'MD'],
    [666, false, false, 'MD'],
    [568, false, true, 'MD'],
    [900, true, true, 'SM'],
    [568, true, true, 'SM'],
    [900, true, false, 'XS'],
    [568, true, false, 'XS'],
  ] as const)(
    'a window %d high, yes/no %p, more than one item %p opens %s',
    (height, isBoolean, more, name) => {
      expect(graphBottomSheetSizeFor(height, isBoolean, more)).toBe(GRAPH_BOTTOM_SHEET_SIZES[name]);
    },
  );

  // The first row works out as 328 - 26 + 49 = 351; a tab bar height of 0 leaves just the size
  // minus 26.
  test.each([
    [328, 49, 351],
    [192, 0, 166],
    [276, 83, 333],
  ])('a sheet of size %d over a tab bar %d high opens %d high', (size, tabBar, expected) => {
    expect(graphBottomSheetOpenedHeight(size, tabBar)).toBe(expected);
  });
});

describe('ACTIVE_ICON_PATH', () => {
  // Order matters: the test compares this list with `Object.keys`, which returns these keys in the
  // order they are defined.
  const NAMES = [
    'CLOSE_SCREEN',
    'TRASH',
    'ITEM_EDIT',
    'COPY',
    'EDIT_PROFILE_PICTURE',
    'EDIT',
    'CLOSE_POPUP',
    'ADD_PROFILE_LARGE',
    'SEND',
    'SEARCH',
    'REPLY',
    'OPEN_SHOP',
    'OK',
    'EDIT_DONE',
    'CLOSE_SMALL',
    'ADD_PROFILE',
  ];

  test('has exactly the sixteen icons', () => {
    expect(Object.keys(ACTIVE_ICON_PATH)).toEqual(NAMES);
    expect(Object.isFrozen(ACTIVE_ICON_PATH)).toBe(true);
  });

  test.each(Object.entries(ACTIVE_ICON_PATH))(
    '%s is a closed SVG path starting with M',
    (_n, d) => {
      expect(typeof d).toBe('string');
      expect(d.length).toBeGreaterThan(0);
      expect(d.startsWith('M')).toBe(true);
      // Allows only path command letters, digits, dots, commas, whitespace and minus signs, so
      // exponents and plus signs are rejected.
      expect(d).toMatch(/^[MLHVACSQTZmlhvacsqtz0-9.,\s-]+$/);
      expect(d.trimEnd().endsWith('Z')).toBe(true);
    },
  );

  // Reads only the pair right after a capital `M` or `L`; relative commands, `H`, `V` and curves
  // are not measured. For `M28 17h4` it checks 28 and 17 against the frame of 60.
  test.each(Object.entries(ACTIVE_ICON_PATH))('%s lies inside its frame', (name, d) => {
    const frame = ACTIVE_ICON_FRAME[name as keyof typeof ACTIVE_ICON_FRAME];
    // Every absolute point of a move or line command is inside the square.
    for (const [, x, y] of d.matchAll(/[ML](-?[\d.]+)[ ,](-?[\d.]+)/g)) {
      for (const value of [Number(x), Number(y)]) {
        expect(value).toBeGreaterThanOrEqual(0);
        expect(value).toBeLessThanOrEqual(frame);
      }
    }
  });

  // A set drops duplicates, so a repeated path would make it smaller than the list.
  test('no two icons share a path', () => {
    const paths = Object.values(ACTIVE_ICON_PATH);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
