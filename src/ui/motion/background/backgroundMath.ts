// The monitor background's maths: the root colour blended between the profiles' colours, which
// silhouette a profile shows at what scale and shift, and where the drifting blobs stand.
// Worklets, for the UI thread.
import { screenHeight } from '@/common/constants/screenMetrics';
import { PROFILE_CIRCLE_SIZE } from '@/ui/motion/profileSwitch/switchMath';

export { blendColor } from '../colorBlend';

/** The silhouette scale of profiles that are not valid, and of every one while the switch is open. */
export function minScaleContour(height: number): number {
  return (height - 60 - (125 * height) / 375) / 2600;
}

export const MIN_SCALE_CONTOUR = minScaleContour(screenHeight);
/** The silhouette scale of a valid central profile. */
export const MAX_SCALE_CONTOUR = 0.5;
/** The background's stacking order while the switch is open (above the screen) and closed (beneath). */
export const BACKGROUND_Z_OPEN = 1;
export const BACKGROUND_Z_CLOSED = -1000;

/** The stacking order of the drifting blobs. */
export const GRADIENT_Z_INDEX = 10000;
export const inputScaleRange = Object.freeze([0.2, 0.5] as const);

/** Where the root colour is read: the row position times the width times the number of pages. */
export function colorPosition(progress: number, width: number, pages: number): number {
  'worklet';
  return progress * width * pages;
}

/** The avatar-row offset that follows a pager offset: one avatar cell per page. */
export function rowOffsetForPager(pagerOffset: number, width: number): number {
  return width > 0 ? (PROFILE_CIRCLE_SIZE * pagerOffset) / width : 0;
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

/** The drift of the blobs runs from 0 to this and back. */
export const DRIFT_MAX = 100;
/** One way of the drift, in milliseconds. */
export const DRIFT_MS = 30000;

export type BlobName = 'left' | 'right' | 'top' | 'bottom';

export type BlobTransform = (
  { scaleX: number } | { scaleY: number } | { translateX: number } | { translateY: number }
)[];

const lerp = (from: number, to: number, d: number): number => {
  'worklet';
  return from + ((to - from) * d) / DRIFT_MAX;
};

/** A blob's transform at drift `d` (0 to 100) on a screen of the given size. */
export function blobTransform(
  blob: BlobName,
  d: number,
  width: number,
  height: number,
): BlobTransform {
  'worklet';
  const side = -height / 2 + 200;
  const across = -width / 2 - 100;
  switch (blob) {
    case 'left':
      return [{ scaleY: 2 }, { translateY: lerp(side, height / 2, d) }];
    case 'right':
      return [{ scaleY: 2 }, { translateY: lerp(height / 2, side, d) }];
    case 'top':
      return [{ scaleX: 2 }, { translateY: -250 }, { translateX: lerp(across, width - 300, d) }];
    default:
      // Shifted down by the screen width, not its height.
      return [
        { scaleX: 2 },
        { translateY: width + 250 },
        { translateX: lerp(width - 300, across, d) },
      ];
  }
}
