// The pregnancy screens' drawings: the calculator rows' icons, the settings cog, the clock of the
// weeks-ago line and the two kinds of exam. Decorative: the row or button beside each names it.
import { memo } from 'react';

import { Circle, Path, Rect, Svg } from '@/ui/kit/icons/startDrawing';
import { MAIN_COLORS } from '@/ui/kit/palette';

interface IconProps {
  color?: string;
  size?: number;
}

const hidden = { 'aria-hidden': true, accessibilityElementsHidden: true } as const;

export const IconPregnancyMenstrualPeriod = memo(function IconPregnancyMenstrualPeriod({
  color = MAIN_COLORS.ACCENT1,
  size = 24,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M12 3C9 8 6.5 11 6.5 14.5a5.5 5.5 0 0 0 11 0C17.5 11 15 8 12 3Z" fill={color} />
    </Svg>
  );
});

export const IconPregnancyConception = memo(function IconPregnancyConception({
  color = MAIN_COLORS.ACCENT1,
  size = 24,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={14} cy={13} r={6} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={5} cy={6} r={2} fill={color} />
      <Path d="M6.5 7.5 9.5 10" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
});

export const IconPregnancyCalendar = memo(function IconPregnancyCalendar({
  color = MAIN_COLORS.ACCENT1,
  size = 24,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect x={3} y={5} width={18} height={16} rx={3} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

export const IconPregnancyBaby = memo(function IconPregnancyBaby({
  color = MAIN_COLORS.ACCENT1,
  size = 24,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={12} r={8} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={9.5} cy={11} r={1} fill={color} />
      <Circle cx={14.5} cy={11} r={1} fill={color} />
      <Path d="M9.5 14.5c1.5 1.3 3.5 1.3 5 0" stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
});

/** The settings button's drawing: a cog with a round hole on a filled circle. */
export const IconPregnancySettings = memo(function IconPregnancySettings({
  background = MAIN_COLORS.ACTIVE_AREA,
  color = MAIN_COLORS.ACCENT1,
}: {
  background?: string;
  color?: string;
}) {
  const teeth = Array.from({ length: 8 }, (_, index) => index * 45);
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...hidden}>
      <Circle cx={16} cy={16} r={16} fill={background} />
      {teeth.map((angle) => (
        <Rect
          key={angle}
          x={14.5}
          y={7}
          width={3}
          height={4}
          rx={1}
          fill={color}
          transform={`rotate(${angle} 16 16)`}
        />
      ))}
      <Path
        fillRule="evenodd"
        d="M16 9.5a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13Zm0 4a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z"
        fill={color}
      />
    </Svg>
  );
});

/** The clock of the weeks-ago line, 16 by 16. */
export const IconPregnancyAgo = memo(function IconPregnancyAgo({
  color = MAIN_COLORS.FOREGROUND,
}: {
  color?: string;
}) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...hidden}>
      <Circle cx={8} cy={8} r={6.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path
        d="M8 4.5V8l2.5 1.5"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
});

export const IconPregnancyLabTest = memo(function IconPregnancyLabTest({
  color = MAIN_COLORS.MUTED_TEXT,
}: {
  color?: string;
}) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M9 3h6M10 3v6l-5 9a2 2 0 0 0 1.8 3h10.4a2 2 0 0 0 1.8-3l-5-9V3"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M7.5 15h9" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
});

export const IconPregnancyExamination = memo(function IconPregnancyExamination({
  color = MAIN_COLORS.MUTED_TEXT,
}: {
  color?: string;
}) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M6 3v6a4 4 0 0 0 8 0V3M10 13v3a4 4 0 0 0 8 0v-2"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={18} cy={12} r={2} fill="none" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
});

/** The child's sex row: two figures on a filled circle, the left one's dress up, the right down. */
export const IconPregnancySex = memo(function IconPregnancySex({
  background = MAIN_COLORS.ACTIVE_AREA,
  color = MAIN_COLORS.ACCENT1,
}: {
  background?: string;
  color?: string;
}) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" {...hidden}>
      <Circle cx={20} cy={20} r={20} fill={background} />
      <Circle cx={14} cy={12.5} r={3} fill={color} />
      <Path d="M14 17 9.5 28h9Z" fill={color} />
      <Circle cx={26} cy={12.5} r={3} fill={color} />
      <Path d="M21.5 17h9L26 28Z" fill={color} />
    </Svg>
  );
});

/** A finished pregnancy's row: a baby's face inside a rounded border. */
export const IconPregnancyBabyBordered = memo(function IconPregnancyBabyBordered({
  color = MAIN_COLORS.ACCENT1,
  size = 40,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" {...hidden}>
      <Rect x={1} y={1} width={38} height={38} rx={12} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={20} cy={20} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={17} cy={19} r={1.2} fill={color} />
      <Circle cx={23} cy={19} r={1.2} fill={color} />
      <Path d="M17 23c1.7 1.4 4.3 1.4 6 0" stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M20 11c1.5-2 3.5-2 4-0.5" stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
});

/** The completion screen's pictures, 100 by 100: a newborn in a blanket, or a heart in two hands. */
export const PregnancyCompletePicture = memo(function PregnancyCompletePicture({
  newborn,
}: {
  newborn: boolean;
}) {
  const accent = MAIN_COLORS.ACCENT1;
  const ground = MAIN_COLORS.ACTIVE_AREA;
  return (
    <Svg
      width={100}
      height={100}
      viewBox="0 0 100 100"
      {...hidden}
      testID={newborn ? 'pregnancy_complete_newborn' : 'pregnancy_complete'}
    >
      <Circle cx={50} cy={50} r={50} fill={ground} />
      {newborn ? (
        <>
          <Path
            d="M22 58c0-14 12-22 28-22s28 8 28 22c0 12-12 22-28 22S22 70 22 58Z"
            fill={accent}
          />
          <Circle cx={50} cy={40} r={15} fill={MAIN_COLORS.BACKGROUND} />
          <Circle cx={45} cy={39} r={1.8} fill={accent} />
          <Circle cx={55} cy={39} r={1.8} fill={accent} />
          <Path d="M45 45c3 2.5 7 2.5 10 0" stroke={accent} strokeWidth={2} fill="none" />
          <Path
            d="M30 62c12 6 28 6 40 0"
            stroke={MAIN_COLORS.BACKGROUND}
            strokeWidth={2}
            fill="none"
          />
        </>
      ) : (
        <>
          <Path
            d="M50 70C36 60 30 52 30 44a10 10 0 0 1 20-3 10 10 0 0 1 20 3c0 8-6 16-20 26Z"
            fill={accent}
          />
          <Path
            d="M18 62c8 4 16 12 24 18M82 62c-8 4-16 12-24 18"
            stroke={accent}
            strokeWidth={4}
            strokeLinecap="round"
            fill="none"
          />
        </>
      )}
    </Svg>
  );
});
