// The small drawings of the quick-entry tiles: one stroke outline each, in the colour given.
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * `color` has no default because it paints the strokes alone; the shapes stay unfilled. `size`
 * sets both width and height, so a drawing stays square.
 */
export interface FavoriteBiomarkerIconProps {
  color: string;
  size?: number;
}

/**
 * Closes over the shapes and returns a memoised component, so an icon redraws only when `color` or
 * `size` changes. Coordinates live in a 24-unit box that `size` scales, strokes included: at 48
 * the 2-unit stroke is 4 wide. Path text and circle centres serve as React keys, so neither may
 * repeat within one icon.
 */
function outline(name: string, paths: readonly string[], circles: readonly number[][] = []) {
  const Icon = memo(function FavoriteBiomarkerIcon({
    color,
    size = 24,
  }: FavoriteBiomarkerIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {paths.map((d) => (
          <Path
            key={d}
            d={d}
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
        {circles.map(([cx, cy, r]) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} stroke={color} strokeWidth={2} />
        ))}
      </Svg>
    );
  });
  // The inner function has the same name for every icon; this name tells them apart in React's
  // tools.
  Icon.displayName = name;
  return Icon;
}

export const IconFavoriteBiomarkerWeight = outline(
  'IconFavoriteBiomarkerWeight',
  ['M5 7h14l2 13H3L5 7z', 'M12 11l2-2'],
  [[12, 4, 1.5]],
);
export const IconFavoriteBiomarkerGlucose = outline('IconFavoriteBiomarkerGlucose', [
  'M12 3c3 4.5 6 7.6 6 11a6 6 0 0 1-12 0c0-3.4 3-6.5 6-11z',
]);
export const IconFavoriteBiomarkerBloodPressure = outline(
  'IconFavoriteBiomarkerBloodPressure',
  ['M12 12l4-3'],
  [[12, 12, 8]],
);
export const IconFavoriteBiomarkerHeartRate = outline('IconFavoriteBiomarkerHeartRate', [
  'M12 20s-8-5-8-11a4.5 4.5 0 0 1 8-2.5A4.5 4.5 0 0 1 20 9c0 6-8 11-8 11z',
]);
/**
 * Repeats the heart path of the heart-rate icon and adds the pulse line, so a change to the heart
 * belongs in both.
 */
export const IconFavoriteBiomarkerRestingHeartRate = outline(
  'IconFavoriteBiomarkerRestingHeartRate',
  [
    'M12 20s-8-5-8-11a4.5 4.5 0 0 1 8-2.5A4.5 4.5 0 0 1 20 9c0 6-8 11-8 11z',
    'M7 11h3l1-2 2 4 1-2h3',
  ],
);
export const IconFavoriteBiomarkerTemperature = outline('IconFavoriteBiomarkerTemperature', [
  'M10 14V5a2 2 0 0 1 4 0v9a4 4 0 1 1-4 0z',
]);
export const IconFavoriteBiomarkerBloodOxygenation = outline(
  'IconFavoriteBiomarkerBloodOxygenation',
  ['M9 9a3 3 0 1 0 0 6', 'M15 9v6'],
  [[12, 12, 9]],
);
export const IconFavoriteBiomarkerHeight = outline('IconFavoriteBiomarkerHeight', [
  'M12 3v18',
  'M8 7l4-4 4 4',
  'M8 17l4 4 4-4',
]);
