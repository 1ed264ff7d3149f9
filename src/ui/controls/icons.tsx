// Small drawings of the selection and search controls.
import Svg, { Circle, Path } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

/** The exclamation mark on a tab whose content failed to load. */
export function IconTabExclamation() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="tab-exclamation">
      <Circle cx={6} cy={6} r={6} fill={MAIN_COLORS.NOTIFICATION_STRESS} />
      <Path d="M5.25 2.5h1.5v4.5h-1.5Z" fill={MAIN_COLORS.BACKGROUND} />
      <Circle cx={6} cy={8.75} r={0.8} fill={MAIN_COLORS.BACKGROUND} />
    </Svg>
  );
}

/** A small cross, as the search field's clear button. */
export function IconAddTestClose({ color = MAIN_COLORS.BORDER }: { color?: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M3.5 3.5l9 9M12.5 3.5l-9 9"
        stroke={color}
        strokeWidth={1.75}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The search field's magnifier: a ring and a handle with a round end. */
export function IconSearchSmall() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={MAIN_COLORS.MUTED_TEXT}
        d="M5.5 0a5.5 5.5 0 1 1 0 11a5.5 5.5 0 1 1 0 -11ZM5.5 2a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0 -7ZM8.8 10.2L10.2 8.8L13.7 12.3A1 1 0 0 1 12.3 13.7Z"
      />
    </Svg>
  );
}
