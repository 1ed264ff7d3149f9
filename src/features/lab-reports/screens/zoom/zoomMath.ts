// The bounds of a pinch-and-pan view: the scale kept between its limits and the pan kept so the
// content never leaves a gap at an edge it could cover.

export interface ZoomMove {
  scale: number;
  /** Pan in unscaled points: the content moves by the position times the scale on screen. */
  positionX: number;
  positionY: number;
}

export function clampScale(scale: number, min: number, max: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return min;
  return Math.min(max, Math.max(min, scale));
}

/** The largest pan (unscaled) along one axis for content of `content` points in `viewport`. */
export function panLimit(content: number, viewport: number, scale: number): number {
  'worklet';
  const overflow = (content * scale - viewport) / 2;
  return overflow > 0 ? overflow / scale : 0;
}

export function clampPan(position: number, content: number, viewport: number, scale: number) {
  'worklet';
  const limit = panLimit(content, viewport, scale);
  return Math.min(limit, Math.max(-limit, position));
}
