// The round stage icon: a disc with the stage's glyph, large in the stages strip, small in the
// timer ring. Drawn again only when its props change, so the ring's one-second tick leaves it be.
import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface IconFastingStatusProps {
  /** The glyph's path data, from either glyph set. */
  icon: string;
  selected?: boolean;
  active?: boolean;
  onSelect?: (icon: string) => void;
  small?: boolean;
  accessibilityLabel?: string;
}

/** The disc and glyph colours of a stage icon. */
export function stageIconColors({
  small = false,
  selected = false,
  active = false,
}: Pick<IconFastingStatusProps, 'small' | 'selected' | 'active'>) {
  const disc = small
    ? MAIN_COLORS.BACKGROUND
    : selected
      ? MAIN_COLORS.ACCENT1
      : MAIN_COLORS.ACTIVE_AREA;
  const glyph = selected
    ? MAIN_COLORS.BACKGROUND
    : active
      ? MAIN_COLORS.ACCENT1
      : MAIN_COLORS.MUTED_TEXT;
  return { disc, glyph };
}

function IconFastingStatusView({
  icon,
  selected = false,
  active = false,
  onSelect,
  small = false,
  accessibilityLabel,
}: IconFastingStatusProps) {
  const size = small ? 40 : 72;
  const { disc, glyph } = stageIconColors({ small, selected, active });
  const press = useCallback(() => onSelect?.(icon), [onSelect, icon]);
  const drawing = (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={disc} />
      <Path d={icon} fill={glyph} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
  if (!onSelect) return drawing;
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      {drawing}
    </Pressable>
  );
}

export const IconFastingStatus = memo(IconFastingStatusView);

const styles = lazyStyles(() => ({
  touch: { alignSelf: 'center' },
  pressed: { opacity: 0.6 },
}));
