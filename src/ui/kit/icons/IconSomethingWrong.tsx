// The illustration of a failure: a warning triangle over a broken page.
import { memo } from 'react';

import { MAIN_COLORS } from '@/ui/kit/palette';

import { Path, Rect, Svg } from './startDrawing';

export const IconSomethingWrong = memo(function IconSomethingWrong() {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" fill="none" accessibilityElementsHidden>
      <Rect x={24} y={20} width={72} height={88} rx={10} fill={MAIN_COLORS.ACTIVE_AREA} />
      <Path
        d="M24 70l18-8 14 10 16-12 24 8"
        stroke={MAIN_COLORS.BACKGROUND}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M60 30 86 76H34z"
        fill={MAIN_COLORS.NOTIFICATION_WARNING}
        stroke={MAIN_COLORS.NOTIFICATION_WARNING}
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <Path
        d="M57.5 46h5l-1 16h-3zM60 65.5a3 3 0 1 1 0 6 3 3 0 0 1 0-6z"
        fill={MAIN_COLORS.BACKGROUND}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
});
