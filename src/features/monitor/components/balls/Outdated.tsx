// The faint diagonal hatch over a score ball whose data are too few or too old.
import { memo, useId } from 'react';
import Svg, { ClipPath, Defs, G, Line, Rect } from 'react-native-svg';

const LINES = Array.from({ length: 37 }, (_, k) => k);

export const Outdated = memo(function Outdated({ size = 198 }: { size?: number }) {
  const clipId = `outdated-${useId().replace(/:/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 198 198" testID="score-outdated">
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={198} height={198} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        {LINES.map((k) => (
          <Line
            key={k}
            x1={-6}
            y1={15 + 11 * k}
            x2={214}
            y2={-205 + 11 * k}
            stroke="#000"
            strokeWidth={4}
            strokeOpacity={0.04}
          />
        ))}
      </G>
    </Svg>
  );
});
