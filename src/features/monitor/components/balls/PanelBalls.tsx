// A panel ball of the monitor home: flies out onto the arc, draws its ring, picture and name,
// and reports taps while the panel set is shown.
import { memo, type ReactNode, useEffect, useMemo } from 'react';
import { Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { MonitorBalls } from '@/common/constants/health';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import { ProgressRing } from '@/ui/kit/feedback/ProgressRing';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  BALLS_SPRING_CONFIG,
  BIG_BALL_SIZE,
  DEFAULT_BALL_DIAMETER,
  MONITOR_SCALE,
} from '../../layout/monitorLayout';
import { HealthProgressWidget } from '../healthProgress/HealthProgressWidget';
import { ballMotion } from './ballMotion';
import { PanelPicture } from './PanelPicture';
import { type HandleBall, useBallTap } from './useBallTap';

export interface PanelBallsProps {
  initX: number;
  initY: number;
  positionX: number;
  positionY: number;
  diameter?: number;
  progress: number;
  chartRadius?: number;
  sharedAnimation: SharedValue<number>;
  isToggled: SharedValue<boolean>;
  ballId: MonitorBalls;
  handleBall: HandleBall;
  strokeColor?: string;
  scale?: number;
  image: string;
  name: string;
  children?: ReactNode;
  transformScale?: SharedValue<number>;
}

/** The plain disc of the see-all ball. */
export const SeeAllBall = memo(function SeeAllBall({ size }: { size: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: MAIN_COLORS.BACKGROUND,
      }}
    />
  );
});

interface PanelBallProps {
  ballId: MonitorBalls;
  diameter: number;
  chartRadius: number;
  progress: number;
  strokeColor: string;
  scale: number;
  image: string;
}

/** The inner drawing of a panel ball: the ring, the widget and the picture, or the see-all disc. */
export const PanelBall = memo(function PanelBall({
  ballId,
  diameter,
  chartRadius,
  progress,
  strokeColor,
  scale,
  image,
}: PanelBallProps) {
  const pid = useSelector(sessionSelectors.getCurrentPID);
  const fill = useSharedValue(0);
  useEffect(() => {
    fill.value = withTiming(progress);
  }, [fill, progress]);
  const ringBox = (1.35 * BIG_BALL_SIZE * MONITOR_SCALE) / 2;
  if (ballId === MonitorBalls.SEE_ALL) return <SeeAllBall size={chartRadius} />;
  return (
    <>
      <View
        pointerEvents="none"
        style={[
          styles.ringBox,
          {
            width: diameter + 2,
            height: diameter + 2,
            maxWidth: ringBox,
            maxHeight: ringBox,
            top: -1,
            left: -1,
          },
        ]}
      >
        <ProgressRing
          key={pid ?? ''}
          radius={diameter / 2 + 1}
          strokeWidth={4 * scale}
          progress={fill}
          color={strokeColor}
          testID={`panel-ring-${ballId}`}
        />
      </View>
      {ballId === MonitorBalls.PROFILE ? (
        <View pointerEvents="none" style={[styles.widget, { width: diameter, height: diameter }]}>
          <HealthProgressWidget diameter={diameter} />
        </View>
      ) : null}
      <View
        style={{
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          overflow: 'hidden',
        }}
      >
        <PanelPicture image={image} size={diameter} />
      </View>
    </>
  );
});

export const PanelBalls = memo(function PanelBalls({
  initX,
  initY,
  positionX,
  positionY,
  diameter = DEFAULT_BALL_DIAMETER,
  progress,
  chartRadius = 0,
  sharedAnimation,
  isToggled,
  ballId,
  handleBall,
  strokeColor = MAIN_COLORS.PINK_LIGHT,
  scale = 1,
  image,
  name,
  children,
  transformScale,
}: PanelBallsProps) {
  const { gesture, ref, keyProps } = useBallTap({
    isToggled,
    activeWhenToggled: false,
    diameter,
    ballId,
    handleBall,
    testID: `panel-ball-${ballId}`,
  });

  const style = useAnimatedStyle(() => {
    const path = { initX, initY, positionX, positionY };
    const { opacity, translate } = ballMotion(
      sharedAnimation,
      isToggled,
      path,
      BALLS_SPRING_CONFIG,
    );
    return {
      opacity,
      transform: [...translate, { scale: transformScale ? transformScale.value : 1 }],
    };
  }, [initX, initY, positionX, positionY, transformScale]);

  const nameStyle = useMemo(
    () => [styles.name, ballId === MonitorBalls.SEE_ALL && styles.seeAllName],
    [ballId],
  );
  const isPregnancy = ballId === MonitorBalls.PREGNANCY;

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        ref={ref}
        testID={`panel-ball-${ballId}`}
        accessibilityRole="button"
        {...keyProps}
        accessibilityLabel={name}
        style={[
          styles.ball,
          { width: diameter, height: diameter, borderRadius: diameter / 2 },
          style,
        ]}
      >
        {children}
        <PanelBall
          ballId={ballId}
          diameter={diameter}
          chartRadius={chartRadius}
          progress={progress}
          strokeColor={strokeColor}
          scale={scale}
          image={image}
        />
        <View pointerEvents="none" style={[styles.nameBox, { width: diameter, height: diameter }]}>
          <Text
            style={nameStyle}
            numberOfLines={isPregnancy ? 1 : 2}
            adjustsFontSizeToFit={isPregnancy}
          >
            {name}
          </Text>
        </View>
      </Animated.View>
    </GestureDetector>
  );
});

const styles = lazyStyles(() => ({
  ball: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  ringBox: { position: 'absolute', zIndex: 99 },
  widget: { position: 'absolute', top: 0, left: 0, zIndex: 1000 },
  nameBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  name: {
    color: MAIN_COLORS.BACKGROUND,
    fontSize: 13 * MONITOR_SCALE,
    lineHeight: 15 * MONITOR_SCALE,
    textAlign: 'center',
    fontWeight: '600',
  },
  seeAllName: { color: MAIN_COLORS.FOREGROUND, marginLeft: -2 },
}));
