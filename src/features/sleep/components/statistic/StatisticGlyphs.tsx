// The marks of the sleep statistics: bed, energy, chevron, and the drawn cloud and norm pictures.
import { memo, useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

import type { GlyphProps } from '../panels/PanelGlyphs';

const BED = 'M3 6h2v7h6V8h7a3 3 0 0 1 3 3v7h-2v-2H5v2H3ZM7 9.5a2 2 0 1 1 0 .01Z';
const ENERGY = 'M13 2 4 14h6l-1 8 9-12h-6Z';
const CHEVRON = 'M9 6l6 6-6 6';

/** A filled 24-unit glyph in the colour given. */
function filledGlyph(d: string, displayName: string) {
  function Glyph({ size = 16, color = MAIN_COLORS.BACKGROUND, ...rest }: GlyphProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
        <Path d={d} fill={color} />
      </Svg>
    );
  }
  Glyph.displayName = displayName;
  return memo(Glyph);
}

export const IconBed = filledGlyph(BED, 'IconBed');
export const IconEnergy = filledGlyph(ENERGY, 'IconEnergy');

export const IconChevron = memo(function IconChevron({
  size = 12,
  color = MAIN_COLORS.BACKGROUND,
  ...rest
}: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d={CHEVRON} stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
});

/** The cloud along the bottom of the quality explanation: width by 345 / 1125 high. */
export const SleepCloud = memo(function SleepCloud({ width }: { width: number }) {
  const height = (width * 345) / 1125;
  return (
    <Svg width={width} height={height} viewBox="0 0 1125 345" accessible={false}>
      <Path
        d="M0 200C80 120 200 120 260 180 320 80 480 60 560 160 640 70 820 80 870 190 950 130 1070 140 1125 210V345H0Z"
        fill="#87428B"
      />
      <Path
        d="M0 260C120 200 240 210 300 250 380 180 520 190 590 250 680 190 860 200 920 260 1000 220 1080 230 1125 260V345H0Z"
        fill="#9A55A0"
      />
    </Svg>
  );
});

/** The picture of the norm sheet: a night's eight hours as a moon over a bar, 1029 : 666. */
export const SleepRatePicture = memo(function SleepRatePicture({ width }: { width: number }) {
  const id = `sleepRate${useId().replace(/:/g, '')}`;
  return (
    <Svg width={width} height={(width * 666) / 1029} viewBox="0 0 1029 666" accessible={false}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor="#2E1A5C" />
          <Stop offset={1} stopColor="#87428B" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={1029} height={666} rx={48} fill={`url(#${id})`} />
      <Circle cx={514} cy={250} r={130} fill={MAIN_COLORS.PURPLE_BLUE_LIGHT} />
      <Circle cx={580} cy={200} r={120} fill="#2E1A5C" />
      {Array.from({ length: 8 }, (_, i) => (
        <Rect
          key={i}
          x={154 + i * 92}
          y={470}
          width={76}
          height={80}
          rx={16}
          fill={MAIN_COLORS.FIG_MEDIUM}
        />
      ))}
    </Svg>
  );
});
