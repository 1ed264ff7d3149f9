// The round 40-point icons of the conversation's action sheets: copy a text, open a link, call a
// number. Drawn, never touchable: the sheet row that holds one takes the tap.
import { memo, useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { ACTIVE_ICON_PATH } from '@/common/constants/geometry';
import { box, Glyph } from '@/ui/kit/icons/draw';
import { MAIN_COLORS } from '@/ui/kit/palette';

const SIZE = 40;

function Disc() {
  return <Circle cx={20} cy={20} r={20} fill={MAIN_COLORS.ACTIVE_AREA} />;
}

export const IconCopyText = memo(function IconCopyText() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={box(SIZE)}>
      <Disc />
      <Glyph d={ACTIVE_ICON_PATH.COPY} fill={MAIN_COLORS.ACCENT1} />
    </Svg>
  );
});

/** Two links of a chain, each a rounded open stroke. */
const CHAIN = [
  'M19.2 15.6l1.9-1.9a3.8 3.8 0 0 1 5.4 5.4l-2.8 2.8a3.8 3.8 0 0 1-5.4 0',
  'M20.8 24.4l-1.9 1.9a3.8 3.8 0 0 1-5.4-5.4l2.8-2.8a3.8 3.8 0 0 1 5.4 0',
];

export const IconOpenLink = memo(function IconOpenLink() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={box(SIZE)}>
      <Disc />
      {CHAIN.map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={MAIN_COLORS.ACCENT1}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
});

const HANDSET =
  'M15.1 11.2c.5-.3 1.1-.2 1.5.3l2.2 3c.4.5.3 1.2-.1 1.6l-1.4 1.3c.8 1.9 2.4 3.6 4.3 4.4l1.3-1.4c.4-.5 1.1-.5 1.6-.1l3 2.2c.5.4.6 1 .3 1.5l-1.2 2.1c-.5.8-1.4 1.2-2.3 1-6.1-1.1-10.6-5.6-11.7-11.7-.2-.9.2-1.8 1-2.3Z';

export const IconCall = memo(function IconCall() {
  // Clip ids are unique per drawn icon: in the browser all drawings share one document.
  const clipId = `call-clip-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={SIZE} height={SIZE} viewBox={box(SIZE)}>
      <Disc />
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={8} y={8} width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Glyph d={HANDSET} fill={MAIN_COLORS.ACCENT1} />
      </G>
    </Svg>
  );
});
