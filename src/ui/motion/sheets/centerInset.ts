// Where the centred card sits.
import { screenHeight } from '@/common/constants/geometry';

/** The inset that centres content of height `h`; it never shrinks. */
export function nextCenterInset(current: number, h: number, screen: number = screenHeight): number {
  return Math.max(current, (screen - h) / 2);
}
