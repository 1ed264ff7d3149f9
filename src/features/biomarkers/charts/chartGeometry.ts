// Sizes of the interval and blood-pressure charts on this window, fixed at load.
import {
  getGraphBigWidth,
  getGraphSmallWidth,
  graphBigRatio,
  graphSmallRatio,
} from '@/common/constants';

/** The large chart's element width; the drawing leaves 16 on each side. */
export const BIG_VIEW_WIDTH = getGraphBigWidth();
export const BIG_GRAPH_WIDTH = BIG_VIEW_WIDTH - 32;
export const BIG_GRAPH_HEIGHT = Math.floor(BIG_GRAPH_WIDTH * graphBigRatio);

/** The small chart of a list row: drawing and element are the same width. */
export const SMALL_WIDTH = getGraphSmallWidth();
export const SMALL_HEIGHT = Math.floor(SMALL_WIDTH * graphSmallRatio);
