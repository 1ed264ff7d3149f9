// The five status drawings of the suggestion card.
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

/**
 * Equal to the 32-unit viewBox, so path coordinates are points on screen. The card's layout leaves
 * room for this width beside its title, so a larger size needs wider margins there.
 */
const SIZE = 32;

/**
 * One tick serves two looks: with a background given, that colour fills the disc and the tick
 * takes the screen's background colour; without one, a dark green tick lies on the neutral disc.
 * The inner function is named so that the component keeps its name in developer tools.
 */
export const IconStatusTick = memo(function IconStatusTick({
  background,
}: {
  background?: string;
}) {
  const fill = background ?? MAIN_COLORS.ACTIVE_AREA;
  const stroke = background ? MAIN_COLORS.BACKGROUND : MAIN_COLORS.GREEN_DARK;
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32" testID="icon-status-tick">
      <Circle cx={16} cy={16} r={16} fill={fill} />
      <Path d="M9 16.5l4.5 4.5L23 11.5" stroke={stroke} strokeWidth={2.5} fill="none" />
    </Svg>
  );
});

/**
 * An exclamation mark: a rounded bar above a dot. The bar starts at 14.5 and is 3 wide, so its
 * middle is at 16, the centre of the disc.
 */
export const IconWeakResults = memo(function IconWeakResults() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32" testID="icon-weak-results">
      <Circle cx={16} cy={16} r={16} fill={MAIN_COLORS.LEMON_LIGHT} />
      <Rect x={14.5} y={8} width={3} height={11} rx={1.5} fill={MAIN_COLORS.FOREGROUND} />
      <Circle cx={16} cy={23} r={1.8} fill={MAIN_COLORS.FOREGROUND} />
    </Svg>
  );
});

/**
 * An outlined box with a dash inside. It runs from 9 to 23 on both axes, which centres it on 16.
 * Having no props, the memoised icon is not drawn again when its parent renders.
 */
export const IconNoResult = memo(function IconNoResult() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32" testID="icon-no-result">
      <Circle cx={16} cy={16} r={16} fill={MAIN_COLORS.ACTIVE_AREA} />
      <Rect
        x={9}
        y={9}
        width={14}
        height={14}
        rx={2}
        stroke={MAIN_COLORS.GRAPH_NEUTRAL}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M12 16h8" stroke={MAIN_COLORS.GRAPH_NEUTRAL} strokeWidth={2} />
    </Svg>
  );
});

/**
 * A question mark: the open path draws the hook and the short stem, and the separate filled circle
 * is its dot.
 */
export const IconNoIdea = memo(function IconNoIdea() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32" testID="icon-no-idea">
      <Circle cx={16} cy={16} r={16} fill={MAIN_COLORS.ACTIVE_AREA} />
      <Path
        d="M12 12.5a4 4 0 1 1 5.5 3.7c-1 .4-1.5 1.2-1.5 2.3v.5"
        stroke={MAIN_COLORS.GRAPH_NEUTRAL}
        strokeWidth={2.2}
        fill="none"
      />
      <Circle cx={16} cy={23} r={1.6} fill={MAIN_COLORS.GRAPH_NEUTRAL} />
    </Svg>
  );
});

/**
 * A head and shoulders. The head ends at y = 12 + 4 = 16 and the shoulder curve peaks at 18, so
 * the two outlines stay apart even with their stroke width of 2.
 */
export const IconNoAgeNoSex = memo(function IconNoAgeNoSex() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32" testID="icon-no-age-sex">
      <Circle cx={16} cy={16} r={16} fill={MAIN_COLORS.ACTIVE_AREA} />
      <Circle
        cx={16}
        cy={12}
        r={4}
        stroke={MAIN_COLORS.GRAPH_NEUTRAL}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="M9 24c1-4 4-6 7-6s6 2 7 6"
        stroke={MAIN_COLORS.GRAPH_NEUTRAL}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
});

/** A calendar with a clock hand: too few or no results yet. */
export const IconCalendarExpired = memo(function IconCalendarExpired() {
  // The first path draws the header rule at y = 14 and two binding rings at x = 12 and x = 20; the
  // second draws the hand, down from the centre line and then to the right.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32" testID="icon-calendar-expired">
      <Circle cx={16} cy={16} r={16} fill={MAIN_COLORS.ACTIVE_AREA} />
      <Rect
        x={8.5}
        y={9.5}
        width={15}
        height={14}
        rx={2}
        stroke={MAIN_COLORS.GRAPH_NEUTRAL}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M8.5 14h15M12 7.5v4M20 7.5v4" stroke={MAIN_COLORS.GRAPH_NEUTRAL} strokeWidth={2} />
      <Path d="M16 16.5v3.5h3" stroke={MAIN_COLORS.GRAPH_NEUTRAL} strokeWidth={1.8} fill="none" />
    </Svg>
  );
});
