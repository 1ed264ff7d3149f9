// Drawings of the lab-test shop: the close cross, the failed-request badge, the banner's collapse
// handle and the tick beside a confirmed city.
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '../palette';
import { GLYPH } from './glyphPaths';

export interface ShopIconProps {
  size?: number;
  color?: string;
}

/** A thin cross: the close button of a screen. */
export const IconClose = memo(function IconClose({
  size = 24,
  color = MAIN_COLORS.MUTED_TEXT,
}: ShopIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/** The picture of a request that failed: the white cross on a red disc. */
export const IconRejected = memo(function IconRejected({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="icon-rejected">
      <Circle cx={24} cy={24} r={24} fill={MAIN_COLORS.NOTIFICATION_STRESS} />
      <Path d="M16 16l16 16M32 16L16 32" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
});

/** The banner's collapse handle: a white bar with round ends on a dimmed disc. */
export const IconCollapse = memo(function IconCollapse() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#000000" fillOpacity={0.2} />
      <Rect x={6} y={11} width={12} height={2} rx={1} fill="#FFFFFF" />
    </Svg>
  );
});

/** The small tick after the name of the shop user's confirmed city. */
export const IconCityTick = memo(function IconCityTick({
  size = 16,
  color = MAIN_COLORS.ACCENT1_TEXT,
}: ShopIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15">
      <Path d={GLYPH.CHEVRON_DOWN} fill={color} />
    </Svg>
  );
});
