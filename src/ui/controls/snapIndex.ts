// Which item a snapping list has brought to its centre.

/**
 * The newly selected index for a horizontal offset `x`, or null when the selection stays: the
 * nearest snap point (clamped to the list) must differ from `current` and lie within a quarter of
 * an interval of `x`.
 */
export function detectSnapIndex(
  x: number,
  snapInterval: number,
  count: number,
  current: number,
): number | null {
  if (!(snapInterval > 0) || count <= 0 || !Number.isFinite(x)) return null;
  const index = Math.min(Math.max(Math.round(x / snapInterval), 0), count - 1);
  const distance = Math.abs(index * snapInterval - x);
  return index !== current && distance < snapInterval / 4 ? index : null;
}
