// The stars picture of the sleep screens, moving a little against the phone's rotation.
import { memo } from 'react';
import { type ImageSourcePropType, useWindowDimensions } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useFrameCallback,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { useGyroscopeSensor } from '@/common/hooks/useGyroscopeSensor';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** An axis whose offset would reach this far stays where it is. */
const LIMIT = 16;

export interface AnimatedBackgroundImageProps {
  image: ImageSourcePropType;
}

function AnimatedBackgroundImageView({ image }: AnimatedBackgroundImageProps) {
  const { width: screen } = useWindowDimensions();
  const gyroscope = useGyroscopeSensor();
  const x = useSharedValue(0);
  const y = useSharedValue(0);

  useFrameCallback(() => {
    const reading = gyroscope.value;
    const nextX = x.value - reading.y;
    const nextY = y.value - reading.x;
    if (Math.abs(nextX) < LIMIT) x.value = nextX;
    if (Math.abs(nextY) < LIMIT) y.value = nextY;
  });

  const moving = useAnimatedStyle(() => ({
    transform: [
      { perspective: 250 },
      {
        translateX: withSpring(
          interpolate(x.value, [-LIMIT, LIMIT], [-10, 10], Extrapolation.CLAMP),
        ),
      },
      {
        translateY: withSpring(interpolate(y.value, [-LIMIT, LIMIT], [-5, 5], Extrapolation.CLAMP)),
      },
    ],
  }));

  const width = screen - 32;
  return (
    <Animated.Image
      source={image}
      accessible={false}
      resizeMode="contain"
      style={[styles.image, { width, height: (width * 246) / 343 }, moving]}
    />
  );
}

export const AnimatedBackgroundImage = memo(AnimatedBackgroundImageView);

const styles = lazyStyles(() => ({
  image: { position: 'absolute', top: 44, alignSelf: 'center' },
}));
