// The circular progress of an upload item, drawn inside its 52 × 52 status icon. Callers turn it
// by −90 degrees so that the arc starts at the top.
import { memo } from 'react';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 52;
const STROKE = 3;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The dash offset that leaves the arc `percent` long; out-of-range or broken values are clamped. */
export function uploadArcOffset(percent: number): number {
  const share = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  return CIRCUMFERENCE * (1 - share / 100);
}

export const UploadProgressCircle = memo(function UploadProgressCircle({
  percent,
  stroke,
}: {
  percent: number;
  stroke: string;
}) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        fill="none"
        stroke={stroke}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={[CIRCUMFERENCE, CIRCUMFERENCE]}
        strokeDashoffset={uploadArcOffset(percent)}
        testID="upload-progress-arc"
      />
    </Svg>
  );
});
