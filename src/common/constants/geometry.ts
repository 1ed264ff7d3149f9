/**
 * Screen, chart and icon geometry. All sizes are layout points of the platform.
 *
 * The screen metrics live in ./screenMetrics (start-up code imports that module alone) and are
 * measured once when it loads. The width and size rules are also exported as pure functions of the
 * window size, so they can be checked without a device.
 */
import type { Edge } from 'react-native-safe-area-context';

import { type ReverseMapName, reverseMapped, type ReverseMapValue } from './reverseMap';
import { windowWidth } from './screenMetrics';

// ---------------------------------------------------------------------------------------------
// Screen metrics
// ---------------------------------------------------------------------------------------------

export { screenHeight, screenWidth, windowHeight, windowWidth } from './screenMetrics';

/**
 * Height of the navigation bar; the collapsing header of the profile screen shrinks from 336 to it
 * (to it plus 20 on iOS).
 */
export const NAVBAR_HEIGHT = 64;

/** Safe-area edges to pad: the top only. */
export const SAFE_AREA_EDGES_TOP: readonly Edge[] = Object.freeze(['top']);
/** Safe-area edges to pad: the bottom only. */
export const SAFE_AREA_EDGES_BOTTOM: readonly Edge[] = Object.freeze(['bottom']);
/** Safe-area edges to pad: left and right. */
export const SAFE_AREA_EDGES_LR: readonly Edge[] = Object.freeze(['left', 'right']);

// ---------------------------------------------------------------------------------------------
// Chart geometry
// ---------------------------------------------------------------------------------------------

/** Height ratio of the big chart of the biomarker screen. */
export const graphBigRatio = 0.38;
/** Height ratio of the small chart of list items. */
export const graphSmallRatio = 0.524;

/** Inner paddings of the big chart, for the normalisation of values and dates onto its area. */
export const graphBigInnerPaddings: readonly [number, number] = Object.freeze([28, 110] as const);
/** Inner paddings of the small chart. */
export const graphSmallInnerPaddings: readonly [number, number] = Object.freeze([12, 12] as const);

/** Vertical margin of the big chart. */
export const graphBigVerticalMargin = 12;
/** Vertical margin of the small chart. */
export const graphSmallVerticalMargin = 7;

/** Point size of the big chart. */
export const graphBigPointSize = 16;
/** Point size of the small chart. */
export const graphSmallPointSize = 12;

/** Marker radius of yes/no results on the big chart. */
export const graphBigBoolRadius = 3;
/** Marker radius of yes/no results on the small chart. */
export const graphSmallBoolRadius = 2;

/** Square size of yes/no results on the big chart. */
export const graphBigBoolSquareSize = 15;
/** Square size of yes/no results on the small chart. */
export const graphSmallBoolSquareSize = 12;

/** Bar width of yes/no results on the big chart. */
export const graphBigBoolRectWidth = 6;
/** Bar width of yes/no results on the small chart. */
export const graphSmallBoolRectWidth = 4;

/** Bar height of yes/no results on the big chart. */
export const graphBigBoolRectHeight = 15;
/** Bar height of yes/no results on the small chart. */
export const graphSmallBoolRectHeight = 12;

/** Top shift of the big chart, applied only when it shows pregnancy periods or value notes. */
export const graphBigTopShift = 26;
/** Bottom offset of the big chart. */
export const graphBigBottomOffset = 20;

/** What the big chart leaves of the window width. */
const GRAPH_BIG_SIDE_SPACE = 16;

/** Width of the big chart on a window of the given width: the window width minus 16 (never below 0). */
export function graphBigWidthFor(windowWidthPoints: number): number {
  return Math.max(0, windowWidthPoints - GRAPH_BIG_SIDE_SPACE);
}

/**
 * Width of the small chart on a window of the given width: 64 below 360, 72 from 360 to below 400,
 * otherwise 88.
 */
export function graphSmallWidthFor(windowWidthPoints: number): number {
  if (windowWidthPoints < 360) return 64;
  if (windowWidthPoints < 400) return 72;
  return 88;
}

/** Height of a chart: its width times its height ratio, rounded down. */
export function chartHeight(width: number, ratio: number): number {
  return Math.floor(width * ratio);
}

/** Width of the big chart on the window measured at load. */
export function getGraphBigWidth(): number {
  return graphBigWidthFor(windowWidth);
}

/** Width of the small chart on the window measured at load. */
export function getGraphSmallWidth(): number {
  return graphSmallWidthFor(windowWidth);
}

// ---------------------------------------------------------------------------------------------
// Bottom sheet under the big chart
// ---------------------------------------------------------------------------------------------

/** Heights of the bottom sheet under the big chart, with the reverse map (`[328]` gives "XL"). */
export const GRAPH_BOTTOM_SHEET_SIZES = reverseMapped({
  XL: 328,
  LG: 284,
  MD: 276,
  SM: 236,
  XS: 192,
});
export type GraphBottomSheetSizeName = ReverseMapName<typeof GRAPH_BOTTOM_SHEET_SIZES>;
export type GraphBottomSheetSize = ReverseMapValue<typeof GRAPH_BOTTOM_SHEET_SIZES>;

/** A window at least this high counts as tall for the bottom sheet. */
export const GRAPH_BOTTOM_SHEET_TALL_WINDOW_HEIGHT = 667;

/** What the opened bottom sheet takes off its size before the tab bar height is added. */
const GRAPH_BOTTOM_SHEET_OPEN_INSET = 26;

/**
 * Size of the bottom sheet under the big chart. Yes/no results: SM with more than one item, XS
 * otherwise, on any window. Other results: on a tall window (height 667 and above) XL with more than
 * one item, LG otherwise; on a shorter window MD.
 */
export function graphBottomSheetSizeFor(
  windowHeightPoints: number,
  isBoolean: boolean,
  hasMoreThanOneItem: boolean,
): GraphBottomSheetSize {
  if (isBoolean) {
    return hasMoreThanOneItem ? GRAPH_BOTTOM_SHEET_SIZES.SM : GRAPH_BOTTOM_SHEET_SIZES.XS;
  }
  if (windowHeightPoints >= GRAPH_BOTTOM_SHEET_TALL_WINDOW_HEIGHT) {
    return hasMoreThanOneItem ? GRAPH_BOTTOM_SHEET_SIZES.XL : GRAPH_BOTTOM_SHEET_SIZES.LG;
  }
  return GRAPH_BOTTOM_SHEET_SIZES.MD;
}

/** Opened height of the bottom sheet: its size minus 26 plus the height of the tab bar. */
export function graphBottomSheetOpenedHeight(size: number, tabBarHeight: number): number {
  return size - GRAPH_BOTTOM_SHEET_OPEN_INSET + tabBarHeight;
}

// ---------------------------------------------------------------------------------------------
// Icons
// ---------------------------------------------------------------------------------------------

export { ACTIVE_ICON_FRAME, ACTIVE_ICON_PATH, type ActiveIconName } from './iconPaths';
