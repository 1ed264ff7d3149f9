// The shimmer band's constants and the geometry of its sweep.

import { screenWidth } from '@/common/constants';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { positionAbsolute, positionAbsoluteTR } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** The band's width; each pass starts at minus this. */
export const gradientWidth = 320;
/** One pass of the band across the screen. */
export const SHIMMER_PASS_MS = 2500;
/** The band's three colours: transparent white, white at 80 %, transparent white. */
export const SHIMMER_COLORS = Object.freeze([
  'rgba(255,255,255,0)',
  'rgba(255,255,255,0.8)',
  'rgba(255,255,255,0)',
] as const);

export const styles = lazyStyles(() => ({
  root: { backgroundColor: MAIN_COLORS.BACKGROUND, overflow: 'hidden' },
  highlightLayer: {
    ...positionAbsoluteTR,
    bottom: 0,
    width: screenWidth,
    zIndex: 100,
    flex: 1,
    overflow: 'hidden',
  },
  highlight: { ...positionAbsolute, width: gradientWidth, flex: 1 },
}));

/**
 * Where the band's left edge stands in a group's own coordinates, for a group `groupWidth` wide
 * on a screen `screen` wide, at the band's `offset`: the band's layer is screen-wide and anchored
 * to the group's right edge.
 */
export function bandLeftInGroup(groupWidth: number, screen: number, offset: number): number {
  return groupWidth - screen + offset;
}

/** Whether any of the band overlaps a group `groupWidth` wide at the band's `offset`. */
export function bandVisibleInGroup(groupWidth: number, screen: number, offset: number): boolean {
  const left = bandLeftInGroup(groupWidth, screen, offset);
  return left + gradientWidth > 0 && left < groupWidth;
}
