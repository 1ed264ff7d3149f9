/**
 * Screen, chart and icon geometry. All sizes are layout points of the platform.
 *
 * The screen metrics are measured once when this module loads and never updated: a later rotation
 * or window change does not change them. The width and size rules are also exported as pure
 * functions of the window size, so they can be checked without a device.
 */
import { Dimensions } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import {
  frozenTable,
  type ReverseMapName,
  reverseMapped,
  type ReverseMapValue,
} from './reverseMap';

// ---------------------------------------------------------------------------------------------
// Screen metrics
// ---------------------------------------------------------------------------------------------

const screenAtLoad = Dimensions.get('screen');
const windowAtLoad = Dimensions.get('window');

/** Width of the whole screen, at load. */
export const screenWidth: number = screenAtLoad.width;
/** Height of the whole screen, at load. */
export const screenHeight: number = screenAtLoad.height;
/** Width of the app's window, at load. */
export const windowWidth: number = windowAtLoad.width;
/** Height of the app's window, at load. */
export const windowHeight: number = windowAtLoad.height;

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
 * Vector path data of the pressable icon, keyed by icon name: filled glyphs (no strokes) on a
 * 24x24 view box, drawn with the default non-zero fill rule (cut-outs wind the other way). The
 * pressable icon scales them to the size its caller gives. Designed for this app.
 */
export const ACTIVE_ICON_PATH = frozenTable({
  /** Close a screen: a cross. */
  CLOSE_SCREEN:
    'M5.6 4.2L12 10.6L18.4 4.2L19.8 5.6L13.4 12L19.8 18.4L18.4 19.8L12 13.4L5.6 19.8L4.2 18.4L10.6 12L4.2 5.6Z',
  /** Delete: a bin with a lid and two slots. */
  TRASH:
    'M9.5 2.5h5a1 1 0 0 1 1 1V4H20v2H4V4h4.5v-.5a1 1 0 0 1 1-1ZM5.5 7.5h13l-1 12.6A1.5 1.5 0 0 1 16 21.5H8a1.5 1.5 0 0 1-1.5-1.4ZM9 10v8.5h1.6V10ZM13.4 10v8.5H15V10Z',
  /** Edit an item: a pencil over an open frame. */
  ITEM_EDIT: 'M3 5h9v2H5v12h12v-7h2v9H3ZM8 16l.8-3.2 8.4-8.4 2.4 2.4-8.4 8.4Z',
  /** Copy: two overlapping sheets. */
  COPY: 'M4 3h11v2H6v11H4ZM8 7h12v14H8ZM10 9v10h8V9Z',
  /** Edit a profile picture: a camera. */
  EDIT_PROFILE_PICTURE:
    'M8.2 4h7.6l1.5 2.5H20a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8.5a2 2 0 0 1 2-2h2.7ZM12 9a4.2 4.2 0 1 0 0 8.4A4.2 4.2 0 1 0 12 9ZM12 11a2.2 2.2 0 1 1 0 4.4A2.2 2.2 0 1 1 12 11Z',
  /** Edit: a pencil. */
  EDIT: 'M4 20L5 16L14 7L17 10L8 19ZM15 6L16.5 4.5L19.5 7.5L18 9Z',
  /** Close a pop-up: a cross cut out of a disc. */
  CLOSE_POPUP:
    'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20ZM7.8 9.2L10.6 12L7.8 14.8L9.2 16.2L12 13.4L14.8 16.2L16.2 14.8L13.4 12L16.2 9.2L14.8 7.8L12 10.6L9.2 7.8Z',
  /** Add a profile (large): a person with a plus. */
  ADD_PROFILE_LARGE:
    'M9.5 3.5a4 4 0 1 1 0 8a4 4 0 1 1 0-8ZM2 20.5c0-4 3.4-7 7.5-7s7.5 3 7.5 7ZM18 3h2v3h3v2h-3v3h-2V8h-3V6h3Z',
  /** Send: a dart pointing right. */
  SEND: 'M3.5 3.8L21 12L3.5 20.2L6.8 12.9H12V11.1H6.8Z',
  /** Search: a magnifying glass. */
  SEARCH:
    'M10 3.5a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13ZM10 5.5a4.5 4.5 0 1 0 0 9a4.5 4.5 0 1 0 0-9ZM13.3 14.9L14.9 13.3L20.6 19L19 20.6Z',
  /** Reply: an arrow turning back to the left. */
  REPLY: 'M9 5L3 10.5L9 16V12.5H15A3.5 3.5 0 0 1 18.5 16V19H21V16A6 6 0 0 0 15 10H9Z',
  /** Open the shop: a shopping bag. */
  OPEN_SHOP: 'M8.5 8A3.5 3.5 0 0 1 15.5 8H13.7A1.7 1.7 0 0 0 10.3 8ZM5 8h14l1 13H4Z',
  /** Confirm: a check mark. */
  OK: 'M4 12.6L6.1 10.5L10 14.4L17.9 6.5L20 8.6L10 18.6Z',
  /** Editing done: a check mark cut out of a disc. */
  EDIT_DONE:
    'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20ZM6.7 12.4L10.5 16.2L17.3 9.4L15.9 8L10.5 13.4L8.1 11Z',
  /** Close (small): a small cross. */
  CLOSE_SMALL:
    'M8.1 7L12 10.9L15.9 7L17 8.1L13.1 12L17 15.9L15.9 17L12 13.1L8.1 17L7 15.9L10.9 12L7 8.1Z',
  /** Add a profile: a smaller person with a plus. */
  ADD_PROFILE:
    'M10 5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7ZM4 20c0-3.3 2.7-6 6-6s6 2.7 6 6ZM18 9h1.6v2.4H22V13h-2.4v2.4H18V13h-2.4v-1.6H18Z',
});
export type ActiveIconName = keyof typeof ACTIVE_ICON_PATH;

/** The view box that the `ACTIVE_ICON_PATH` glyphs are drawn for. */
export const ACTIVE_ICON_VIEW_BOX = '0 0 24 24';
