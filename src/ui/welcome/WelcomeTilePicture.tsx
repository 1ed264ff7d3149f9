// The wall's placeholder pictures, drawn as vectors: a soft two-colour card with a round mark,
// its colours chosen from the picture key so that neighbouring tiles differ.
import { memo, useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const SWATCHES: readonly (readonly [string, string])[] = [
  ['#FFE0E6', '#F8A5B8'],
  ['#E3F2FD', '#90CAF9'],
  ['#E8F5E9', '#A5D6A7'],
  ['#FFF3E0', '#FFCC80'],
  ['#EDE7F6', '#B39DDB'],
  ['#FCE4EC', '#F48FB1'],
  ['#E0F7FA', '#80DEEA'],
];

/** A stable swatch for a key: the sum of its character codes picks one. */
function swatchOf(key: string): readonly [string, string] {
  let sum = 0;
  for (let i = 0; i < key.length; i += 1) sum += key.charCodeAt(i) * (i + 1);
  return SWATCHES[sum % SWATCHES.length];
}

export const WelcomeTilePicture = memo(function WelcomeTilePicture({
  image,
  width,
  height,
}: {
  image: string;
  width: number;
  height: number;
}) {
  const id = useId().replace(/:/g, '');
  const [from, to] = swatchOf(image);
  return (
    <Svg width={width} height={height} viewBox="0 0 104 130" testID={`welcome-tile-${image}`}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={8} y={10} width={88} height={110} rx={10} fill={`url(#${id})`} />
      <Circle cx={52} cy={54} r={20} fill="#FFFFFF" opacity={0.85} />
      <Rect x={24} y={90} width={56} height={8} rx={4} fill="#FFFFFF" opacity={0.85} />
    </Svg>
  );
});
