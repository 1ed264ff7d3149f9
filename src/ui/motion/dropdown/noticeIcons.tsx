// The circular pictures of the four notice types, drawn at any size.
import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';
import type { DropdownAlertType } from '@/ui/motion/dropdown/DropdownHolder';

interface NoticeIconProps {
  size?: number;
}

function disc(color: string, glyph: string): ComponentType<NoticeIconProps> {
  return function NoticeIcon({ size = 32 }: NoticeIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 32 32">
        <Circle cx={16} cy={16} r={16} fill={color} />
        <Path d={glyph} fill={MAIN_COLORS.BACKGROUND} />
      </Svg>
    );
  };
}

/** An "i": a dot over a bar. */
const INFO = 'M14.5 13h3v10h-3zM16 8.2a1.8 1.8 0 1 1 0 3.6a1.8 1.8 0 0 1 0-3.6z';
/** An exclamation mark: a bar over a dot. */
const WARN = 'M14.5 8h3v10h-3zM16 20.2a1.8 1.8 0 1 1 0 3.6a1.8 1.8 0 0 1 0-3.6z';
/** A cross. */
const ERROR =
  'M11.1 9l4.9 4.9l4.9-4.9l2.1 2.1l-4.9 4.9l4.9 4.9l-2.1 2.1l-4.9-4.9l-4.9 4.9l-2.1-2.1l4.9-4.9l-4.9-4.9z';
/** A tick. */
const SUCCESS = 'M8.5 16.3l2.1-2.1l3.6 3.6l7.2-7.2l2.1 2.1l-9.3 9.3z';

export const NOTICE_ICONS: Partial<Record<DropdownAlertType, ComponentType<NoticeIconProps>>> = {
  info: disc(MAIN_COLORS.BLUE, INFO),
  warn: disc(MAIN_COLORS.NOTIFICATION_WARNING, WARN),
  error: disc(MAIN_COLORS.NOTIFICATION_STRESS, ERROR),
  success: disc(MAIN_COLORS.NOTIFICATION_SUCCESS, SUCCESS),
};
