// The main ball of the monitor home: the profile's overall score in a ring while the panels are
// shown, a small close mark while the score balls are out; a tap toggles between the two.
import { memo, useEffect } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  runOnJS,
  runOnUI,
  type SharedValue,
  useAnimatedStyle,
  withSpring,
} from 'react-native-reanimated';

import { logFirebaseEvent } from '@/common/analytics';
import type { TargetMatch } from '@/features/assistant';
import { intl } from '@/i18n';
import { ProgressRing } from '@/ui/kit/feedback/ProgressRing';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  BALLS_SPRING_CONFIG,
  BIG_BALL_SIZE,
  MAIN_BALL_X,
  MONITOR_SCALE,
  MONITOR_WIDTH,
  TINY_BALL_SIZE,
} from '../../layout/monitorLayout';
import { formatPartScore } from '../balls/scoreText';
import { isPressKey } from '../balls/useBallTap';
import { IconCloseHealth, IconNoScoreData } from '../icons/BodyIcons';
import { animateBalls } from './choreography';

export interface ToggledMainBallProps {
  integralScore?: number | null;
  toggled: boolean;
  setToggle: (toggled: boolean) => void;
  isToggled: SharedValue<boolean>;
  ballOpacity: SharedValue<number>;
  ballSize: SharedValue<number>;
  sharedPanelAnimation: SharedValue<number>;
  sharedScoreAnimation: SharedValue<number>;
  translate: SharedValue<number>;
  progressHealth: SharedValue<number>;
  strokeColor?: string;
  scale?: number;
  onHealthNotPassed: () => void;
  show?: boolean;
  metaLoading?: boolean;
  targetMatching?: TargetMatch | null;
}

/** Where the main ball stands for its size and the toggled flag (the top edge), UI thread. */
export function mainBallTop(size: number, toggled: boolean, translate: number, scale: number) {
  'worklet';
  const top = toggled
    ? interpolate(size, [TINY_BALL_SIZE, BIG_BALL_SIZE], [211 * scale, 141 * scale])
    : interpolate(size, [TINY_BALL_SIZE, BIG_BALL_SIZE], [211 * scale, 143 * scale]);
  return top - 0.2 * translate;
}

export const ToggledMainBall = memo(function ToggledMainBall({
  integralScore,
  toggled,
  setToggle,
  isToggled,
  ballOpacity,
  ballSize,
  sharedPanelAnimation,
  sharedScoreAnimation,
  translate,
  progressHealth,
  strokeColor = MAIN_COLORS.BACKGROUND,
  scale = 1,
  onHealthNotPassed,
  show = false,
  metaLoading = false,
  targetMatching = null,
}: ToggledMainBallProps) {
  const loading = metaLoading && !targetMatching;

  useEffect(() => {
    if (show) logFirebaseEvent('app_event', { string_1: 'ha_medical_closed' });
  }, [show]);

  // The onboarding turned out not passed while the score set was out: back to the panels.
  useEffect(() => {
    if (!(toggled && show)) return;
    setToggle(false);
    isToggled.value = true;
    sharedScoreAnimation.value = 0;
    runOnUI(() => {
      'worklet';
      animateBalls(isToggled, ballOpacity, ballSize, sharedScoreAnimation, sharedPanelAnimation);
    })();
  }, [
    toggled,
    show,
    setToggle,
    isToggled,
    ballOpacity,
    ballSize,
    sharedScoreAnimation,
    sharedPanelAnimation,
  ]);

  const tap = Gesture.Tap()
    .enabled(!loading)
    .withTestId('main-ball')
    .onEnd((_event, success) => {
      'worklet';
      if (!success) return;
      if (show) {
        runOnJS(onHealthNotPassed)();
        return;
      }
      runOnJS(setToggle)(!isToggled.value);
      ballOpacity.value = 0;
      animateBalls(isToggled, ballOpacity, ballSize, sharedScoreAnimation, sharedPanelAnimation);
      isToggled.value = !isToggled.value;
    });
  // Enter or Space on the focused ball in the browser: what its tap does, on the logic thread.
  const keyProps =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
            if (!isPressKey(event.key)) return;
            event.preventDefault?.();
            if (show) {
              onHealthNotPassed();
              return;
            }
            setToggle(!isToggled.value);
            ballOpacity.value = 0;
            animateBalls(
              isToggled,
              ballOpacity,
              ballSize,
              sharedScoreAnimation,
              sharedPanelAnimation,
            );
            isToggled.value = !isToggled.value;
          },
        }
      : {};

  const ballStyle = useAnimatedStyle(() => {
    const size = ballSize.value;
    return {
      width: size,
      height: size,
      opacity: interpolate(translate.value, [0, MAIN_BALL_X], [1, 0]),
      transform: [
        {
          translateX: withSpring(
            (MONITOR_WIDTH - TINY_BALL_SIZE) / 2 + translate.value,
            BALLS_SPRING_CONFIG,
          ),
        },
        {
          translateY: withSpring(
            mainBallTop(size, isToggled.value, translate.value, scale),
            BALLS_SPRING_CONFIG,
          ),
        },
      ],
    };
  }, [scale]);
  const ringStyle = useAnimatedStyle(() => ({
    opacity: interpolate(
      ballSize.value,
      [BIG_BALL_SIZE - 10, BIG_BALL_SIZE],
      [0, 1],
      Extrapolation.CLAMP,
    ),
  }));
  const contentStyle = useAnimatedStyle(() => ({ opacity: ballOpacity.value }));

  const title = intl('MONITOR_MONITOR_SCREEN_PANEL_NAME_MAIN_HEALTH');
  const hasScore = typeof integralScore === 'number' && integralScore > 0;

  if (loading) {
    return (
      <Animated.View style={[styles.ball, ballStyle]} testID="main-ball-loading">
        <Animated.View style={[styles.ring, ringStyle]}>
          <ActivityIndicator
            size="large"
            color={MAIN_COLORS.DARK_GRAY}
            accessibilityLabel={intl('GLOBAL_LOADING')}
          />
        </Animated.View>
      </Animated.View>
    );
  }

  return (
    <GestureDetector gesture={tap}>
      <Animated.View
        style={[styles.ball, ballStyle]}
        testID="main-ball"
        accessibilityRole="button"
        {...keyProps}
        // Its texts name it while they show; the close mark has no text of its own.
        accessibilityLabel={toggled ? intl('GLOBAL_CLOSE') : undefined}
      >
        <Animated.View style={[styles.ring, ringStyle]} pointerEvents="none">
          <ProgressRing
            radius={BIG_BALL_SIZE / 2}
            strokeWidth={4 * scale}
            progress={progressHealth}
            color={strokeColor}
            testID="main-ball-ring"
          />
        </Animated.View>
        <Animated.View style={[styles.content, contentStyle]}>
          {toggled ? (
            <IconCloseHealth />
          ) : show ? (
            <View style={styles.notPassed}>
              <IconNoScoreData color={MAIN_COLORS.ACCENT1} size={32} />
              <Text style={styles.notPassedTitle}>{title}</Text>
              <Text style={styles.notPassedText}>{intl('HEALTH_NO_SURVEY_DESCRIPTION')}</Text>
            </View>
          ) : (
            <View style={styles.scoreContent}>
              {images.health_abstract ? (
                <Image source={images.health_abstract} style={styles.picture} resizeMode="cover" />
              ) : (
                <View style={styles.picture} />
              )}
              <View style={styles.scoreGroup}>
                <Text style={styles.title}>{title}</Text>
                {hasScore ? (
                  <Text style={styles.score} testID="main-ball-score">
                    {formatPartScore(integralScore)}
                  </Text>
                ) : null}
              </View>
            </View>
          )}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
});

const styles = lazyStyles(() => ({
  ball: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: BIG_BALL_SIZE / 2,
    // The ball takes taps on its disc only: its square layers are clipped to it.
    overflow: 'hidden',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: BIG_BALL_SIZE,
    height: BIG_BALL_SIZE,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  notPassed: {
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: '100%',
    borderRadius: BIG_BALL_SIZE / 2,
    overflow: 'hidden',
  },
  notPassedTitle: {
    color: MAIN_COLORS.FOREGROUND,
    fontSize: 18,
    fontWeight: '700',
    lineHeight: 20,
    marginBottom: 4,
    textAlign: 'center',
  },
  notPassedText: {
    color: MAIN_COLORS.TEXT2,
    fontSize: 13,
    fontWeight: '400',
    lineHeight: 16,
    maxWidth: '80%',
    textAlign: 'center',
  },
  scoreContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 25,
    paddingBottom: 5,
  },
  picture: {
    width: 84 * MONITOR_SCALE,
    height: 84 * MONITOR_SCALE,
    borderRadius: 42 * MONITOR_SCALE,
  },
  scoreGroup: { alignItems: 'center', marginBottom: 5 },
  title: {
    color: MAIN_COLORS.FOREGROUND,
    fontSize: 18 * MONITOR_SCALE,
    fontWeight: '700',
    marginBottom: 3,
  },
  score: {
    color: MAIN_COLORS.FOREGROUND,
    fontSize: 12 * MONITOR_SCALE,
    lineHeight: 16 * MONITOR_SCALE,
    fontWeight: '700',
  },
}));
