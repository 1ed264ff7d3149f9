// The round pictures of the decision list's rows, drawn for the screen's own chunk.
import { type ComponentType, memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

interface IconProps {
  size?: number;
}

const Disc = ({ size, children }: { size: number; children: React.ReactNode }) => (
  <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityElementsHidden>
    <Circle cx={20} cy={20} r={20} fill={MAIN_COLORS.ACTIVE_ACCENT_1} />
    {children}
  </Svg>
);

const stroke = { stroke: MAIN_COLORS.ACCENT1, strokeWidth: 2, fill: 'none' } as const;

const Control = memo(function Control({ size = 40 }: IconProps) {
  return (
    <Disc size={size}>
      <Path d="M9 21h6l3-7 4 13 3-6h6" {...stroke} strokeLinecap="round" strokeLinejoin="round" />
    </Disc>
  );
});
const Storage = memo(function Storage({ size = 40 }: IconProps) {
  return (
    <Disc size={size}>
      <Rect x={12} y={10} width={16} height={20} rx={2} {...stroke} />
      <Path d="M16 16h8M16 20h8M16 24h5" {...stroke} strokeLinecap="round" />
    </Disc>
  );
});
const Covid = memo(function Covid({ size = 40 }: IconProps) {
  return (
    <Disc size={size}>
      <Circle cx={20} cy={20} r={6} {...stroke} />
      <Path
        d="M20 10v4M20 26v4M10 20h4M26 20h4M13 13l3 3M24 24l3 3M27 13l-3 3M16 24l-3 3"
        {...stroke}
        strokeLinecap="round"
      />
    </Disc>
  );
});
const Pregnancy = memo(function Pregnancy({ size = 40 }: IconProps) {
  return (
    <Disc size={size}>
      <Path
        d="M20 29s-8-5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 28 18c0 6-8 11-8 11z"
        {...stroke}
        strokeLinejoin="round"
      />
    </Disc>
  );
});
const Vitamins = memo(function Vitamins({ size = 40 }: IconProps) {
  return (
    <Disc size={size}>
      <Rect x={11} y={16} width={18} height={8} rx={4} transform="rotate(-45 20 20)" {...stroke} />
      <Path d="M17 17l6 6" {...stroke} />
    </Disc>
  );
});

export const DECISION_ICONS: Readonly<Record<string, ComponentType<IconProps>>> = Object.freeze({
  onboarding_control: Control,
  onboarding_storage: Storage,
  onboarding_covid: Covid,
  onboarding_pregnancy: Pregnancy,
  onboarding_vitamins: Vitamins,
});
