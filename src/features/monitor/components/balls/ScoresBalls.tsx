// A body-system score ball of the monitor home: flies in with the score set and reports taps.
import { memo, useEffect } from 'react';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { MonitorBalls } from '@/common/constants/health';
import { MAIN_COLORS } from '@/ui/kit/palette';

import {
  DEFAULT_BALL_DIAMETER,
  type ScoreBallSlot,
  SCORES_SPRING_CONFIG,
} from '../../layout/monitorLayout';
import { ballMotion } from './ballMotion';
import { Score } from './Score';
import { scoreToRingPercent } from './scoreText';
import { type HandleBall, useBallTap } from './useBallTap';

export interface ScoresBallsProps extends Partial<Omit<ScoreBallSlot, 'ballId'>> {
  initX: number;
  initY: number;
  positionX: number;
  positionY: number;
  partId: number;
  score: number;
  name: string;
  badData: boolean;
  sharedAnimation: SharedValue<number>;
  isToggled: SharedValue<boolean>;
  handleBall: HandleBall;
  scale?: number;
}

export const ScoresBalls = memo(function ScoresBalls({
  initX,
  initY,
  positionX,
  positionY,
  diameter = DEFAULT_BALL_DIAMETER,
  partId,
  icon,
  score,
  name,
  badData,
  sharedAnimation,
  isToggled,
  handleBall,
  scale = 1,
}: ScoresBallsProps) {
  const fill = useSharedValue(0);
  useEffect(() => {
    fill.value = withTiming(scoreToRingPercent(score));
  }, [fill, score]);

  const { gesture, ref, keyProps } = useBallTap({
    isToggled,
    activeWhenToggled: true,
    diameter,
    ballId: MonitorBalls.SCORE,
    partId,
    handleBall,
    testID: `score-ball-${partId}`,
  });

  const style = useAnimatedStyle(() => {
    const path = { initX, initY, positionX, positionY };
    const { opacity, translate } = ballMotion(
      sharedAnimation,
      isToggled,
      path,
      SCORES_SPRING_CONFIG,
    );
    return { opacity, zIndex: isToggled.value ? 9999 : 0, transform: translate };
  }, [initX, initY, positionX, positionY]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        ref={ref}
        testID={`score-ball-${partId}`}
        // Named by its texts: the part's name and its score.
        accessibilityRole="button"
        {...keyProps}
        style={[{ position: 'absolute', width: diameter, height: diameter }, style]}
      >
        <Score
          score={score}
          name={name}
          badData={badData}
          diameter={diameter}
          scale={scale}
          icon={icon}
          padding={2}
          bcgColor={MAIN_COLORS.BACKGROUND}
          textColor={MAIN_COLORS.FOREGROUND}
          percentageComplete={fill}
        />
      </Animated.View>
    </GestureDetector>
  );
});
