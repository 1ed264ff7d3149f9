// The health info screen's pictures, drawn as vectors: the wordmark, the score graph (rising, or
// calm when in norm) and the checkup kit.
import { useMemo } from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { windowWidth } from '@/common/constants/geometry';
import { MAIN_COLORS } from '@/ui/kit/palette';

const WHITE = MAIN_COLORS.BACKGROUND;

/** The wordmark, 120 by 24. */
export function LogoWithText() {
  return (
    <Svg
      width={120}
      height={24}
      viewBox="0 0 120 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={12} cy={12} r={10} fill="none" stroke={WHITE} strokeWidth={2.5} />
      <Path d="M7 12.5 L10.5 16 L17 8.5" stroke={WHITE} strokeWidth={2.5} fill="none" />
      <SvgText x={28} y={18} fontSize={17} fontWeight="bold" fill={WHITE}>
        Calvenor
      </SvgText>
    </Svg>
  );
}

/** The page's graph picture, as wide as the window at 375:176. */
export function HealthInfoGraph({ fallback }: { fallback: boolean }) {
  const width = windowWidth;
  const height = (width * 176) / 375;
  const curve = useMemo(() => {
    const points = fallback
      ? [0.62, 0.5, 0.56, 0.42, 0.48, 0.36, 0.4]
      : [0.3, 0.55, 0.4, 0.7, 0.5, 0.78, 0.62];
    const step = 375 / (points.length - 1);
    return points
      .map((share, index) => `${index === 0 ? 'M' : 'L'} ${index * step} ${176 - share * 150}`)
      .join(' ');
  }, [fallback]);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 375 176"
      testID={fallback ? 'health-info-graph-fallback' : 'health-info-graph'}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={`${curve} L 375 176 L 0 176 Z`} fill={WHITE} fillOpacity={0.12} />
      <Path
        d={curve}
        stroke={
          fallback ? MAIN_COLORS.NOTIFICATION_SUCCESS_LIGHT : MAIN_COLORS.NOTIFICATION_WARNING
        }
        strokeWidth={3}
        fill="none"
      />
    </Svg>
  );
}

/** The checkup kit, 48 by 48. */
export function CheckupsPicture() {
  return (
    <Svg
      width={48}
      height={48}
      viewBox="0 0 48 48"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Rect x={8} y={6} width={32} height={38} rx={4} fill={WHITE} />
      <Rect x={16} y={2} width={16} height={8} rx={2} fill={MAIN_COLORS.KIWI_LIGHT} />
      <Path
        d="M15 24 L21 30 L33 17"
        stroke={MAIN_COLORS.GREEN_MIDDLE}
        strokeWidth={3}
        fill="none"
      />
    </Svg>
  );
}

/** The close cross, 16 by 16. */
export function CloseCross() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M2 2 L14 14 M14 2 L2 14" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
