// The darkening layer over an article picture that keeps its white title readable: a vertical
// gradient of the foreground colour, light at the top and darkest under the title.
import { memo, useId } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface OverlayGradientProps {
  width: number;
}

export const OVERLAY_HEIGHT = 138;

/**
 * The stops, top to bottom. From a third of the height down the picture is darkened by at least
 * 60%, so white text there stays above 4.5:1 whatever the picture (white under 60% black reads
 * 5.7:1).
 */
export const OVERLAY_STOPS: ReadonlyArray<{ offset: string; opacity: number }> = [
  { offset: '10%', opacity: 0.25 },
  { offset: '30%', opacity: 0.6 },
  { offset: '70%', opacity: 0.65 },
];

function OverlayGradientView({ width }: OverlayGradientProps) {
  // Every drawing on a page shares one document in the browser: each needs its own gradient id.
  const id = `overlay-gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Animated.View entering={FadeIn} style={styles.box} pointerEvents="none">
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${width} ${OVERLAY_HEIGHT}`}
        preserveAspectRatio="none"
      >
        <Defs>
          <LinearGradient id={id} x1="0" y1="0.1" x2="0" y2="1">
            {OVERLAY_STOPS.map(({ offset, opacity }) => (
              <Stop
                key={offset}
                offset={offset}
                stopColor={MAIN_COLORS.FOREGROUND}
                stopOpacity={opacity}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={OVERLAY_HEIGHT} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

export const OverlayGradient = memo(OverlayGradientView);

const styles = lazyStyles(() => ({
  box: { ...StyleSheet.absoluteFill, borderRadius: 10, overflow: 'hidden' },
}));
