// The add-test form's submit marks: a filled circle with a plus (add) or a check (save a change).
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

interface MarkProps {
  disabled?: boolean;
}

/**
 * `disabled` changes only the circle's fill, never the stroke. `fill="none"` matters for the
 * check: SVG fills open paths by default, which would turn it into a solid triangle.
 */
function Mark({ disabled = false, d }: MarkProps & { d: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Circle
        cx={13}
        cy={13}
        r={13}
        fill={disabled ? MAIN_COLORS.DISABLED : MAIN_COLORS.NOTIFICATION_SUCCESS}
      />
      <Path
        d={d}
        stroke={MAIN_COLORS.BACKGROUND}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Both strokes run from 7.5 to 18.5, so they cross at the circle's centre, 13.
 */
export const IconAddTestSubmit = memo(function IconAddTestSubmit(props: MarkProps) {
  return <Mark {...props} d="M13 7.5v11M7.5 13h11" />;
});

export const IconAddTestEdit = memo(function IconAddTestEdit(props: MarkProps) {
  return <Mark {...props} d="M8 13.5l3.2 3.2L18 9.5" />;
});
