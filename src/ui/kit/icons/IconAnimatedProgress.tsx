// The processing indicator: a 4 × 4 grid of cells whose lit pattern changes every 800 ms.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { MAIN_COLORS } from '../palette';
import { box } from './draw';

export const PATTERN_INTERVAL_MS = 800;

/** The eight patterns, row by row from the top (1 = lit). */
export const PATTERNS: readonly (readonly string[])[] = Object.freeze([
  ['0111', '1011', '1010', '0101'],
  ['1110', '0101', '1011', '0110'],
  ['0111', '1010', '1111', '0101'],
  ['1101', '0101', '1011', '0110'],
  ['0111', '1010', '0111', '1101'],
  ['1101', '1010', '1011', '0101'],
  ['1101', '1011', '0110', '1011'],
  ['0111', '1101', '0111', '1010'],
]);

const EDGES = [1, 7, 13, 19];

/** The numbers (row × 4 + column) of the lit cells of a pattern. */
export function litCells(pattern: number): number[] {
  return (PATTERNS[pattern] ?? PATTERNS[0])
    .join('')
    .split('')
    .flatMap((lit, cell) => (lit === '1' ? [cell] : []));
}

/** The next pattern: drawn uniformly, drawn again while it equals the one shown. */
export function nextPattern(current: number, random: () => number = Math.random): number {
  let next = current;
  while (next === current) next = Math.floor(random() * PATTERNS.length);
  return next;
}

export interface IconAnimatedProgressProps {
  size: number;
  style?: StyleProp<ViewStyle>;
  color?: string;
  disabled?: boolean;
  withCircle?: boolean;
  withBorder?: boolean;
  borderColor?: string;
}

export const IconAnimatedProgress = memo(function IconAnimatedProgress({
  size,
  style,
  color = MAIN_COLORS.ACCENT1,
  disabled = false,
  withCircle = false,
  withBorder = false,
  borderColor = MAIN_COLORS.ACCENT1,
}: IconAnimatedProgressProps) {
  const [pattern, setPattern] = useState(0);
  const shown = useRef(0);

  // A new timer (a new 800 ms phase) whenever `disabled` changes; ticks while disabled do nothing.
  useEffect(() => {
    const timer = setInterval(() => {
      if (disabled) return;
      shown.current = nextPattern(shown.current);
      setPattern(shown.current);
    }, PATTERN_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [disabled]);

  const holderStyle = useMemo<ViewStyle>(
    () =>
      withCircle
        ? {
            width: 52,
            height: 52,
            borderRadius: 26,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: MAIN_COLORS.BACKGROUND,
            ...(withBorder ? { borderWidth: 2, borderColor } : null),
          }
        : {},
    [withCircle, withBorder, borderColor],
  );

  return (
    <View style={holderStyle} testID="animated-progress-holder">
      <Svg width={size} height={size} viewBox={box(24)} style={style}>
        {litCells(pattern).map((cell) => (
          <Rect
            key={cell}
            x={EDGES[cell % 4]}
            y={EDGES[Math.floor(cell / 4)]}
            width={4}
            height={4}
            rx={1}
            fill={color}
          />
        ))}
      </Svg>
    </View>
  );
});
