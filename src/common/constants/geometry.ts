/**
 * Screen, chart and icon geometry. All sizes are layout points of the platform.
 *
 * The screen metrics live in ./screenMetrics (start-up code imports that module alone) and are
 * measured once when it loads. The width and size rules are also exported as pure functions of the
 * window size, so they can be checked without a device.
 */
import type { Edge } from 'react-native-safe-area-context';

import {
  frozenTable,
  type ReverseMapName,
  reverseMapped,
  type ReverseMapValue,
} from './reverseMap';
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

/**
 * Vector path data of the pressable icon, keyed by icon name: filled glyphs (no strokes) centred
 * in the frame `ACTIVE_ICON_FRAME` gives (40 units for most; cut-outs are separate sub-paths, so
 * the even-odd and the non-zero fill rules draw them alike). Designed for this app.
 */
export const ACTIVE_ICON_PATH = frozenTable({
  /** Close a screen: a cross. */
  CLOSE_SCREEN:
    'M14.13 12.85L20 18.72L25.87 12.85L27.15 14.13L21.28 20L27.15 25.87L25.87 27.15L20 21.28L14.13 27.15L12.85 25.87L18.72 20L12.85 14.13Z',
  /** Delete: a bin with a lid and two slots. */
  TRASH:
    'M17.71 11.29h4.58a0.92 0.92 0 0 1 0.92 0.92V12.67H27.33v1.83H12.67V12.67h4.13v-0.46a0.92 0.92 0 0 1 0.92 -0.92ZM14.04 15.88h11.92l-0.92 11.55A1.38 1.38 0 0 1 23.67 28.71H16.33a1.38 1.38 0 0 1 -1.37 -1.28ZM17.25 18.17v7.79h1.47V18.17ZM21.28 18.17v7.79H22.75V18.17Z',
  /** Edit an item: a pencil over an open frame. */
  ITEM_EDIT:
    'M11.75 13.58h8.25v1.83H13.58v11h11v-6.42h1.83v8.25H11.75ZM16.33 23.67l0.73 -2.93 7.7 -7.7 2.2 2.2 -7.7 7.7Z',
  /** Copy: two overlapping sheets. */
  COPY: 'M12.67 11.75h10.08v1.83H14.5v10.08H12.67ZM16.33 15.42h11v12.83H16.33ZM18.17 17.25v9.17h7.33V17.25Z',
  /** Edit a profile picture: a camera. */
  EDIT_PROFILE_PICTURE:
    'M9.78 7.33h4.43l0.88 1.46H16.67a1.17 1.17 0 0 1 1.17 1.17V15.5a1.17 1.17 0 0 1 -1.17 1.17H7.33a1.17 1.17 0 0 1 -1.17 -1.17V9.96a1.17 1.17 0 0 1 1.17 -1.17h1.58ZM12 10.25a2.45 2.45 0 1 0 0 4.9A2.45 2.45 0 1 0 12 10.25ZM12 11.42a1.28 1.28 0 1 1 0 2.57A1.28 1.28 0 1 1 12 11.42Z',
  /** Edit: a pencil. */
  EDIT: 'M12.67 27.33L13.58 23.67L21.83 15.42L24.58 18.17L16.33 26.42ZM22.75 14.5L24.13 13.13L26.88 15.88L25.5 17.25Z',
  /** Close a pop-up: a cross cut out of a disc. */
  CLOSE_POPUP:
    'M20 10.83a9.17 9.17 0 1 1 0 18.33a9.17 9.17 0 1 1 0 -18.33ZM16.15 17.43L18.72 20L16.15 22.57L17.43 23.85L20 21.28L22.57 23.85L23.85 22.57L21.28 20L23.85 17.43L22.57 16.15L20 18.72L17.43 16.15Z',
  /** Add (large): a plus. */
  ADD_PROFILE_LARGE: 'M28 17h4v11h11v4H32v11h-4V32H17v-4h11Z',
  /** Send: a dart pointing right. */
  SEND: 'M12.21 12.48L28.25 20L12.21 27.52L15.23 20.83H20V19.17H15.23Z',
  /** Search: a magnifying glass. */
  SEARCH:
    'M18.17 12.21a5.96 5.96 0 1 1 0 11.92a5.96 5.96 0 1 1 0 -11.92ZM18.17 14.04a4.13 4.13 0 1 0 0 8.25a4.13 4.13 0 1 0 0 -8.25ZM21.19 22.66L22.66 21.19L27.88 26.42L26.42 27.88Z',
  /** Reply: an arrow turning back to the left. */
  REPLY:
    'M17.25 13.58L11.75 18.63L17.25 23.67V20.46H22.75A3.21 3.21 0 0 1 25.96 23.67V26.42H28.25V23.67A5.5 5.5 0 0 0 22.75 18.17H17.25Z',
  /** Open the shop: a shopping bag. */
  OPEN_SHOP:
    'M16.79 16.33A3.21 3.21 0 0 1 23.21 16.33H21.56A1.56 1.56 0 0 0 18.44 16.33ZM13.58 16.33h12.83l0.92 11.92H12.67Z',
  /** Confirm: a check mark. */
  OK: 'M10 16.45L11.58 14.88L14.5 17.8L20.42 11.88L22 13.45L14.5 20.95Z',
  /** Editing done: a check mark cut out of a disc. */
  EDIT_DONE:
    'M20 10.83a9.17 9.17 0 1 1 0 18.33a9.17 9.17 0 1 1 0 -18.33ZM15.14 20.37L18.63 23.85L24.86 17.62L23.58 16.33L18.63 21.28L16.42 19.08Z',
  /** Close (small): a small cross. */
  CLOSE_SMALL:
    'M13.08 12.25L16 15.18L18.93 12.25L19.75 13.08L16.83 16L19.75 18.93L18.93 19.75L16 16.83L13.08 19.75L12.25 18.93L15.18 16L12.25 13.08Z',
  /** Add a profile: a smaller person with a plus. */
  ADD_PROFILE:
    'M18.17 13.58a3.21 3.21 0 1 1 0 6.42a3.21 3.21 0 1 1 0 -6.42ZM12.67 27.33c0 -3.02 2.48 -5.5 5.5 -5.5s5.5 2.48 5.5 5.5ZM25.5 17.25h1.47v2.2H29.17V20.92h-2.2v2.2H25.5V20.92h-2.2v-1.47H25.5Z',
});
export type ActiveIconName = keyof typeof ACTIVE_ICON_PATH;

/** The square frame, in units, that each `ACTIVE_ICON_PATH` glyph is drawn in. */
export const ACTIVE_ICON_FRAME: Readonly<Record<ActiveIconName, number>> = frozenTable({
  CLOSE_SCREEN: 40,
  TRASH: 40,
  ITEM_EDIT: 40,
  COPY: 40,
  EDIT_PROFILE_PICTURE: 24,
  EDIT: 40,
  CLOSE_POPUP: 40,
  ADD_PROFILE_LARGE: 60,
  SEND: 40,
  SEARCH: 40,
  REPLY: 40,
  OPEN_SHOP: 40,
  OK: 32,
  EDIT_DONE: 40,
  CLOSE_SMALL: 32,
  ADD_PROFILE: 40,
});
