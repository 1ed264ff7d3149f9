// The monitor background's maths: the root colour blended between the profiles' colours, and
// which silhouette a profile shows at what scale and shift. Worklets, for the UI thread.

export const MIN_SCALE_CONTOUR = 0.2;
export const MAX_SCALE_CONTOUR = 0.5;
export const inputScaleRange = Object.freeze([0.2, 0.5] as const);

function channels(hex: string): [number, number, number] | null {
  'worklet';
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!m) return null;
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const toHex = (v: number): string => {
  'worklet';
  return Math.round(v).toString(16).padStart(2, '0');
};

/**
 * The colour at `x`, blended in RGB between neighbouring entries of `inputs` and the colours at
 * the same places, held at the first or last colour outside them. Unreadable colours give white.
 */
export function blendColor(
  x: number,
  inputs: readonly number[],
  outputs: readonly string[],
): string {
  'worklet';
  const n = Math.min(inputs.length, outputs.length);
  if (n === 0) return '#FFFFFF';
  if (!(x > inputs[0])) return outputs[0];
  if (x >= inputs[n - 1]) return outputs[n - 1];
  let i = 0;
  while (i < n - 2 && x > inputs[i + 1]) i += 1;
  const from = channels(outputs[i]);
  const to = channels(outputs[i + 1]);
  if (!from || !to) return outputs[i];
  const span = inputs[i + 1] - inputs[i];
  const t = span > 0 ? (x - inputs[i]) / span : 0;
  return `#${from.map((c, k) => toHex(c + (to[k] - c) * t)).join('')}`.toUpperCase();
}

export interface SilhouetteProfile {
  birthday?: unknown;
  sex?: unknown;
  userpicContour?: unknown;
}

export interface SilhouetteChoice {
  /** "kids" for the children's silhouette, else the contour id of the adult one. */
  picture: 'kids' | number;
  /** Whether the shared scale applies (adult "F" or "M"); others stay at the minimum. */
  valid: boolean;
}

/** The picture and validity of a profile of the given age (18 or older counts as adult). */
export function silhouetteFor(profile: SilhouetteProfile, age: number): SilhouetteChoice {
  if (age < 18) return { picture: 'kids', valid: false };
  const contour = typeof profile.userpicContour === 'number' ? profile.userpicContour : 1;
  return { picture: contour, valid: profile.sex === 'F' || profile.sex === 'M' };
}

/** The page's scale: the shared scale for a valid profile, the minimum for any other. */
export function silhouetteScale(valid: boolean, sharedScale: number): number {
  'worklet';
  return valid ? sharedScale : MIN_SCALE_CONTOUR;
}

/** The vertical shift: the shared scale mapped from [0.2, 0.5] to [0, -200] (notch) or [0, -230]. */
export function silhouetteShift(sharedScale: number, notch: boolean): number {
  'worklet';
  const end = notch ? -200 : -230;
  return ((sharedScale - inputScaleRange[0]) / (inputScaleRange[1] - inputScaleRange[0])) * end;
}
