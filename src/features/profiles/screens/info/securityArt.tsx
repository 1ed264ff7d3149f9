// The drawings of the security page: the header picture and the three section icons.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

/** Fills whatever box it is given: the page sets its height as it scrolls. */
export const SecurityBackground = memo(function SecurityBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 375 336" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="securitySky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={MAIN_COLORS.ACCENT4} />
          <Stop offset="1" stopColor={MAIN_COLORS.ACCENT3} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={336} fill="url(#securitySky)" />
      <Path
        d="M187.5 80l70 28v52c0 44-30 80-70 96-40-16-70-52-70-96v-52z"
        fill={MAIN_COLORS.BACKGROUND}
        opacity={0.9}
      />
      <Path
        d="M160 170l20 20 38-42"
        stroke={MAIN_COLORS.ACCENT4}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

const SECTION_PATHS = {
  cloud: 'M10 25h15a5 5 0 0 0 .7-9.95A7 7 0 0 0 12.2 16.1 4.5 4.5 0 0 0 10 25z',
  access: 'M13 16v-3a5 5 0 0 1 10 0v3M11 16h14v11H11z',
  anon: 'M18 18a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM10 28c0-4.4 3.6-7 8-7s8 2.6 8 7',
} as const;

export const SecuritySectionIcon = memo(function SecuritySectionIcon({
  kind,
}: {
  kind: keyof typeof SECTION_PATHS;
}) {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={MAIN_COLORS.ACCENT4} />
      <Path
        d={SECTION_PATHS[kind]}
        stroke={MAIN_COLORS.BACKGROUND}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
});
