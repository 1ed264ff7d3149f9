// The picture wall's geometry, shared by the assistant's welcome step and the signed-out welcome
// screen: tile size and spacing, the ring a row's tiles travel on, and how far the wall is pulled
// up so that the texts under it fit into a low window.

/** Tile width, points. */
export const WELCOME_SLIDE_WIDTH = 104;
/** Tile height, points. */
export const WELCOME_SLIDE_HEIGHT = 130;
/** Gap between tiles; each tile keeps half of it on either side. */
export const WELCOME_SLIDE_OFFSET = 16;
/** Distance from one tile to the next. */
export const WELCOME_SLIDE_STEP = WELCOME_SLIDE_WIDTH + WELCOME_SLIDE_OFFSET;
/** Extra scroll height of the signed-out welcome screen. */
export const OFFSET_BOTTOM_SCROLL = 64;
/** Height the three rows are counted as taking. */
export const WELCOME_SLIDER_HEIGHT = 438;
/** Height counted for the texts and buttons under the rows. */
export const WELCOME_CONTENT_HEIGHT = 380;
/** Added to a positive overflow. */
export const WELCOME_BOTTOM_OFFSET = 32;

/**
 * How far the wall is pulled upwards so that the content under it fits into a window of this
 * height: nothing from 818 points up.
 */
export function topOffset(windowHeight: number): number {
  'worklet';
  const overflow = WELCOME_SLIDER_HEIGHT + WELCOME_CONTENT_HEIGHT - windowHeight;
  return overflow > 0 ? overflow + WELCOME_BOTTOM_OFFSET : 0;
}

/** Where a row of `count` tiles starts: negative when the row is wider than the screen. */
export function getRowStart(screenWidth: number, count: number): number {
  'worklet';
  return screenWidth - WELCOME_SLIDE_STEP * count;
}

/**
 * A tile's horizontal position: the tiles keep one step apart on a ring whose right end is the
 * screen's right edge, so a tile passing one end comes back in at the other.
 */
export function getSlidePosition(
  rowStart: number,
  index: number,
  offset: number,
  screenWidth: number,
): number {
  'worklet';
  const ring = screenWidth - rowStart;
  if (!(ring > 0)) return rowStart;
  const travelled = (index * WELCOME_SLIDE_STEP + offset) % ring;
  // The offset never runs below 0; a negative remainder is folded back onto the ring all the same.
  return (travelled < 0 ? travelled + ring : travelled) + rowStart;
}

/** Bottom margin of the slider area: only screens narrower than 400 points keep one. */
export function sliderBottomMargin(screenWidth: number): number {
  return screenWidth < 400 ? 25 : 0;
}
