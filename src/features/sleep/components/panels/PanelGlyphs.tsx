// The marks of the sleep monitor's panels: moon and sun (crossed out when no time is set), the
// start button's disc, the checkup badges, the bell and the health heart.
import { memo } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

/**
 * The library's own `color` prop is taken out and declared again as a plain string, which the
 * drawings pass on as fill or stroke.
 */
export interface GlyphProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

/**
 * Two arcs in a 24 by 24 box: the outer edge with radius 9.5, then the inner edge with radius 7.5
 * back to the start. The second group of numbers has no letter because it repeats the arc command.
 */
const MOON = 'M14.5 2.5A9.5 9.5 0 1 0 21.5 15 7.5 7.5 0 0 1 14.5 2.5Z';
/**
 * A disc of radius 5 around 12,12 and four rays, each a 2 by 3 bar at the middle of one side of
 * the box.
 */
const SUN =
  'M12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10ZM11 1h2v3h-2ZM11 20h2v3h-2ZM1 11h3v2H1ZM20 11h3v2h-3Z';
/**
 * An open diagonal line without any area, so it has to be stroked; a fill would draw nothing.
 */
const CROSS = 'M3 3 21 21';

/**
 * `rest` is spread after the size and the view box, so a caller's SVG props win over them. `d` and
 * `crossed` are taken out first and do not reach the `Svg`.
 */
function Drawing({
  size,
  color,
  crossed,
  d,
  ...rest
}: GlyphProps & { d: string; crossed?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d={d} fill={color} />
      {crossed ? <Path d={CROSS} stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/**
 * At the default 16 the 24-unit box is scaled by two thirds; paths are written in box units and
 * need no change for another size.
 */
export const IconSleep = memo(function IconSleep({
  size = 16,
  color = MAIN_COLORS.BACKGROUND,
  ...rest
}: GlyphProps) {
  return <Drawing size={size} color={color} d={MOON} {...rest} />;
});

/**
 * The same moon as `IconSleep` with the slash over it, so a change to the path shows in both
 * states.
 */
export const IconSleepCrossed = memo(function IconSleepCrossed({
  size = 16,
  color = MAIN_COLORS.BACKGROUND,
  ...rest
}: GlyphProps) {
  return <Drawing size={size} color={color} d={MOON} crossed {...rest} />;
});

export const IconWakeUp = memo(function IconWakeUp({
  size = 16,
  color = MAIN_COLORS.BACKGROUND,
  ...rest
}: GlyphProps) {
  return <Drawing size={size} color={color} d={SUN} {...rest} />;
});

/**
 * `crossed` comes before `rest`, like the other fixed props here, so the shared `Drawing` adds the
 * slash in the same colour as the sun.
 */
export const IconWakeUpCrossed = memo(function IconWakeUpCrossed({
  size = 16,
  color = MAIN_COLORS.BACKGROUND,
  ...rest
}: GlyphProps) {
  return <Drawing size={size} color={color} d={SUN} crossed {...rest} />;
});

/** The start button's disc: a soft ring the colour layers glow through. */
export const IconSleepBtn = memo(function IconSleepBtn({ size = 152, ...rest }: GlyphProps) {
  // The view box follows `size`, so the stroke stays 2 wide at any size instead of scaling. Half
  // of it falls outside the circle, hence the radius less 1: at 152 that is 75 + 1 = 76, just
  // touching the edge.
  const r = size / 2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} {...rest}>
      <Circle
        cx={r}
        cy={r}
        r={r - 1}
        fill="rgba(255,255,255,0.08)"
        stroke="rgba(255,255,255,0.35)"
        strokeWidth={2}
      />
    </Svg>
  );
});

/** A wave line with a dot at its upper right. */
export const IconBiomarkerStatus = memo(function IconBiomarkerStatus({
  size = 24,
  color = '#CFBFD2',
  ...rest
}: GlyphProps) {
  // The wave is an open curve, so `fill="none"` keeps its bends from being filled in. The dot ends
  // at 22 on the right and 2 at the top, inside the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path
        d="M2 15c3 0 3-6 6-6s3 8 6 8 3-5 6-5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={19} cy={5} r={3} fill={color} />
    </Svg>
  );
});

/** A crossed-out test tube. */
export const IconBiomarkerNoData = memo(function IconBiomarkerNoData({
  size = 40,
  color = '#CFBFD2',
  ...rest
}: GlyphProps) {
  // This box is 40 units wide, unlike the 24 of most marks here. Drawn at 32, the stroke of 2
  // comes out as 1.6.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" {...rest}>
      <Path
        d="M16 8h8M17 8v18a3 3 0 0 0 6 0V8"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M10 10 30 30" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

export const IconNotification = memo(function IconNotification({
  size = 24,
  color = '#CFBFD2',
  ...rest
}: GlyphProps) {
  // Bell and clapper are two closed shapes in one path, so a single fill colours both.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path
        d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6ZM10 19a2 2 0 0 0 4 0Z"
        fill={color}
      />
    </Svg>
  );
});

/** The health store's heart on its white tile. */
export const IconAppleHealth = memo(function IconAppleHealth({ size = 40, ...rest }: GlyphProps) {
  // The tile must come first, since later shapes are painted over earlier ones. Both colours are
  // fixed, so passing `color` does not recolour the mark.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" {...rest}>
      <Path
        d="M8 0h24a8 8 0 0 1 8 8v24a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V8a8 8 0 0 1 8-8Z"
        fill="#FFFFFF"
      />
      <Path d="M20 31s-10-6-10-13a5 5 0 0 1 10-2 5 5 0 0 1 10 2c0 7-10 13-10 13Z" fill="#FF2D55" />
    </Svg>
  );
});

/** The sleep checkup's test tubes, for the checkup rows. */
export const SleepCheckupGlyph = memo(function SleepCheckupGlyph({
  size = 24,
  color = '#FFFFFF',
  ...rest
}: GlyphProps) {
  // The left tube is 6 units wide and the right one 4, each with its own rim. Everything is one
  // stroked path, so colour and line width apply to both tubes together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path
        d="M7 3v14a3 3 0 0 0 6 0V3M5 3h10M17 6v10a2 2 0 0 0 4 0V6M16 6h6"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
});
