// The laboratory connection's drawings: a warning mark and the laboratory pictures.
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

/** A warning triangle, for failures. */
export const WarningMark = memo(function WarningMark({ size = 56 }: { size?: number }) {
  // The view box stays 56 units square while `size` sets both sides, so the mark scales without
  // distortion. The second path must come after the triangle: it paints the bar and dot over it in
  // the background colour, and drawn first it would be covered.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" accessibilityElementsHidden>
      <Path
        d="M28 6 52 48H4z"
        fill={MAIN_COLORS.NOTIFICATION_WARNING}
        stroke={MAIN_COLORS.NOTIFICATION_WARNING}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path
        d="M25.5 19h5l-1 16h-3zM28 38a3 3 0 1 1 0 6 3 3 0 0 1 0-6z"
        fill={MAIN_COLORS.BACKGROUND}
        fillRule="evenodd"
      />
    </Svg>
  );
});

/**
 * Picks the extra drawn over the shared picture. `connect` has no branch of its own and gives the
 * plain flask and phone, as would a new name added here without one.
 */
export type LabPictureName = 'connect' | 'unauthorized' | 'howTo';

/**
 * A flask beside a phone: the laboratory sending results to the app. The how-to variant adds the
 * SMS bubble, the signed-out one the key.
 */
export const LabPicture = memo(function LabPicture({
  name,
  width,
  height,
}: {
  name: LabPictureName;
  width: number;
  height: number;
}) {
  // Later shapes cover earlier ones, so the order is disc, flask, liquid, phone body, screen,
  // tick, then the extra. Bubble and key share the upper right corner, which works because `name`
  // matches one of them at most. `meet` keeps the proportions: in a 300 by 200 box the scale is 1,
  // the smaller of 1.5 and 1, and 50 units stay free on either side.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 200"
      preserveAspectRatio="xMidYMid meet"
      accessibilityElementsHidden
    >
      <Circle cx={100} cy={100} r={92} fill={MAIN_COLORS.ACTIVE_AREA} />
      <Path
        d="M62 44h28v8h-4v34l26 46a10 10 0 0 1-9 15H45a10 10 0 0 1-9-15l26-46V52h-4z"
        fill={MAIN_COLORS.BACKGROUND}
        stroke={MAIN_COLORS.ACCENT1}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path
        d="M44 120h56l8 14a4 4 0 0 1-4 6H40a4 4 0 0 1-4-6z"
        fill={MAIN_COLORS.GRAPH_GOOD_STROKE}
      />
      <Rect x={118} y={58} width={50} height={92} rx={10} fill={MAIN_COLORS.FOREGROUND} />
      <Rect x={124} y={68} width={38} height={70} rx={4} fill={MAIN_COLORS.BACKGROUND} />
      <Path
        d="M132 104l7 7 14-16"
        stroke={MAIN_COLORS.GRAPH_GOOD_STROKE}
        strokeWidth={5}
        fill="none"
      />
      {name === 'howTo' ? (
        <Path
          d="M120 26h52a8 8 0 0 1 8 8v18a8 8 0 0 1-8 8h-36l-10 9v-9h-6a8 8 0 0 1-8-8V34a8 8 0 0 1 8-8z"
          fill={MAIN_COLORS.ACCENT1}
        />
      ) : null}
      {name === 'unauthorized' ? (
        <Path
          d="M150 22a14 14 0 1 1-12 21l-22 22-6-6 4-4-4-4 6-6 4 4 6-6a14 14 0 0 1 24-21z"
          fill={MAIN_COLORS.ACCENT1}
        />
      ) : null}
    </Svg>
  );
});
