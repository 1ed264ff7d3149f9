// Drawings of the programme panels' cards (fasting, weight loss): the no-data mark, the tinted
// status mark, the Apple Health heart and the right chevron of a card row.
import { memo } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

/** A grey disc with a test tube struck through: no results to judge. */
export const IconFatNoData = memo(function IconFatNoData(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
      <Circle cx={20} cy={20} r={20} fill={MAIN_COLORS.BORDER} />
      <Path
        d="M17 10h6v2h-1v13.5a2 2 0 0 1-4 0V12h-1z"
        fill="none"
        stroke={MAIN_COLORS.BACKGROUND}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M12 28L28 12"
        stroke={MAIN_COLORS.BACKGROUND}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
});

/** The status mark: a disc in the status colour with a test tube on it. */
export const IconFatStatus = memo(function IconFatStatus({
  color,
  ...props
}: SvgProps & { color: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
      <Circle cx={20} cy={20} r={20} fill={color} testID="fat-status-disc" />
      <Path
        d="M17 10h6v2h-1v13.5a2 2 0 0 1-4 0V12h-1z"
        fill="none"
        stroke={MAIN_COLORS.BACKGROUND}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M18 20h4" stroke={MAIN_COLORS.BACKGROUND} strokeWidth={1.6} />
    </Svg>
  );
});

/** The Apple Health mark: a red heart on a white rounded square. */
export const IconAppleHealth = memo(function IconAppleHealth() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Path
        d="M7 2h18a5 5 0 0 1 5 5v18a5 5 0 0 1-5 5H7a5 5 0 0 1-5-5V7a5 5 0 0 1 5-5z"
        fill={MAIN_COLORS.BACKGROUND}
        stroke={MAIN_COLORS.LIGHT_BORDER}
      />
      <Path
        d="M23 8.5c-2.4-1.1-5 .1-6 2.3-1-2.2-3.6-3.4-6-2.3-2.6 1.2-3.2 4.6-1.4 7.1L16 23l6.4-7.4c1.8-2.5 1.2-5.9-1.4-7.1z"
        fill={MAIN_COLORS.ACCENT1}
      />
    </Svg>
  );
});

/** The chevron at the right end of a card row. */
export const IconChevronRight = memo(function IconChevronRight() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d="M4.7 1L3.3 2.4L7.9 7L3.3 11.6L4.7 13L10.7 7Z" fill={MAIN_COLORS.BORDER} />
    </Svg>
  );
});
