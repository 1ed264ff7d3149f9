// The tracker's mark: a ring in the weight state's colour around a standing person.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { IconHuman } from '@/ui/kit/icons';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface TrackerIconProps {
  /**
   * Half the side of the whole mark, not the radius of the drawn ring; it has to be above 5 for a
   * ring to remain.
   */
  radius: number;
  overlayColor: string;
}

export const TrackerIcon = memo(function TrackerIcon({ radius, overlayColor }: TrackerIconProps) {
  const side = 2 * radius;
  // A stroke is centred on its path, so the ring is drawn inside the box: with radius 26 the side
  // is 52, the path lies at 21 and the outer edge at 23.5, and nothing is clipped. The person, 26
  // in size, sits within the inner width of 37.
  return (
    <View style={{ width: side, height: side }}>
      <Svg width={side} height={side}>
        <Circle
          cx={radius}
          cy={radius}
          r={radius - 5}
          stroke={overlayColor}
          strokeWidth={5}
          fill="none"
          testID="tracker-icon-ring"
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <IconHuman color={overlayColor} size={radius} />
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({ centre: { alignItems: 'center', justifyContent: 'center' } }));
