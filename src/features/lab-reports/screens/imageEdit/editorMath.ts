// The image editor's geometry: the page's sizes on screen, the drawing surface, the mapping from
// window points to page pixels, the width of the burnt band and the stroke paths.

export interface Point {
  x: number;
  y: number;
}

/** The room of the header and of the bottom panel. */
export const HEADER_HEIGHT = 64;
export const PANEL_HEIGHT = 88;
/** The zoom viewport leaves the header, the panel and 40 more. */
export const ZOOM_VIEWPORT_INSET = 192;
/** The on-screen stroke width, in points. */
export const STROKE_WIDTH = 10;
export const MAX_THICKNESS = 32766;

/** The page's natural size, with width and height swapped for a rotation of 90 or 270. */
export function orientedSize(width: number, height: number, rotation?: number | null) {
  const turned = rotation === 90 || rotation === 270;
  return turned ? { W: height, H: width } : { W: width, H: height };
}

/** The page at scale 1, never larger than its pixels, between the header and the panel. */
export function fitSizes(W: number, H: number, windowWidth: number, windowHeight: number) {
  const room = windowHeight - HEADER_HEIGHT - PANEL_HEIGHT;
  return {
    fitH: Math.min((H * windowWidth) / W, H, room),
    fitW: Math.min((W * room) / H, W, windowWidth),
  };
}

/** The drawing surface after a zoom move at scale `s` (the scale held before the move). */
export function surfaceAfterMove(
  W: number,
  H: number,
  windowWidth: number,
  windowHeight: number,
  s: number,
) {
  return {
    surfaceH: Math.min(((H * windowWidth) / W) * s, H * s, windowHeight),
    surfaceW: Math.min(((W * windowHeight) / H) * s, W * s, windowWidth),
  };
}

export interface Bounds {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The surface's bounds, taken as centred in the window. */
export function surfaceBounds(
  surfaceW: number,
  surfaceH: number,
  windowWidth: number,
  windowHeight: number,
): Bounds {
  const left = (windowWidth - surfaceW) / 2;
  const top = (windowHeight - surfaceH) / 2;
  return { left, right: windowWidth - left, top, bottom: windowHeight - top };
}

export const isInside = ({ x, y }: Point, b: Bounds): boolean =>
  x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;

export interface ViewState {
  s: number;
  posX: number;
  posY: number;
  fitW: number;
  W: number;
  H: number;
  windowWidth: number;
  windowHeight: number;
}

/** A window point as a page pixel; both axes use W / fitW, the page pixels per point. */
export function windowToPage({ x, y }: Point, v: ViewState): Point {
  const perPoint = v.W / v.fitW;
  return {
    x: ((x - v.posX * v.s - v.windowWidth / 2) / v.s) * perPoint + v.W / 2,
    y: ((y - v.posY * v.s - v.windowHeight / 2) / v.s) * perPoint + v.H / 2,
  };
}

/**
 * The burnt band's width in page pixels: the 10-point stroke shown at scale `s`, rounded up so
 * the band is never narrower than what the user painted, between 1 and 32766.
 */
export function burnThickness(W: number, fitW: number, s: number): number {
  const width = Math.ceil((STROKE_WIDTH * W) / (fitW * s));
  if (!Number.isFinite(width)) return 1;
  return Math.min(MAX_THICKNESS, Math.max(1, width));
}

const plain = (value: number): string => {
  if (!Number.isFinite(value)) return '0';
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
};

/** The stroke as path text: "M" and the first point, then " L" and every point, the first too. */
export function pointsToSvg(points: readonly Point[], offsetX: number, offsetY: number): string {
  if (!Array.isArray(points) || points.length === 0) return '';
  const at = (p: Point) => `${plain(p.x - offsetX)},${plain(p.y - offsetY)}`;
  return `M ${at(points[0])}${points.map((p) => ` L ${at(p)}`).join('')}`;
}
