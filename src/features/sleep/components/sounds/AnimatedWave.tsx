// The moving wave on the tile of the sound that plays: six sticks, each taking a new height every
// 200 ms.
import { memo, useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

const STICKS = 6;
const STEP_MS = 200;
const BASE = 5;
const EXTRA = 35;

function Stick({ height }: { height: number }) {
  const size = useRef(new Animated.Value(BASE)).current;
  useEffect(() => {
    const timer = setInterval(() => {
      Animated.timing(size, {
        toValue: BASE + Math.floor(Math.random() * EXTRA),
        duration: STEP_MS,
        useNativeDriver: false,
      }).start();
    }, STEP_MS);
    return () => {
      clearInterval(timer);
      size.stopAnimation();
    };
  }, [size]);
  return (
    <View style={[styles.slot, { height }]}>
      <Animated.View style={[styles.stick, { height: size }]} />
    </View>
  );
}

export interface AnimatedWaveProps {
  height?: number;
}

export const AnimatedWave = memo(function AnimatedWave({ height = 40 }: AnimatedWaveProps) {
  return (
    <View style={styles.row} testID="sleep-sound-wave" pointerEvents="none">
      {Array.from({ length: STICKS }, (_, index) => (
        <Stick key={index} height={height} />
      ))}
    </View>
  );
});

const styles = lazyStyles(() => ({
  row: { width: 40, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slot: { width: 3, justifyContent: 'center' },
  stick: { width: 3, borderRadius: 1.5, backgroundColor: MAIN_COLORS.BACKGROUND },
}));
