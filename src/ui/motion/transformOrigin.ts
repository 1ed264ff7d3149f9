// Transforms about a point other than a view's centre: the view is moved to the point, transformed
// and moved back. Runs on the animation thread as well as on the logic thread.

export type Transform = Record<string, number | string>;

/** The transforms made to act about (x, y) from the view's own centre of transformation. */
export function transformOrigin({ x, y }: { x: number; y: number }, transforms: Transform[]) {
  'worklet';
  return [
    { translateX: x },
    { translateY: y },
    ...transforms,
    { translateX: -x },
    { translateY: -y },
  ];
}
