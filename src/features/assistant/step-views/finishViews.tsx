// The finish step views: the new user's slide show and closing list, the existing user's
// progress bars, and the slide show and closing list as steps of their own.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, useWindowDimensions, View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import { ProfileReadyAnimation } from './ProfileReadyAnimation';
import { ProgressAnimation } from './ProgressAnimation';
import { SlidesAnimation } from './SlidesAnimation';

const STAGE_MOVE_MS = 400;

type Stage = 'slides' | 'profile';

/** "AssistantFinish": the slide show, then the closing list whose button answers the step. */
export const AssistantFinishAnimations = memo(function AssistantFinishAnimations({
  sendAutoAnswer,
}: CustomViewProps) {
  const { width } = useWindowDimensions();
  const [stage, setStage] = useState<Stage>('slides');
  const move = useRef(new Animated.Value(0)).current;
  const toProfile = useCallback(() => setStage('profile'), []);
  useEffect(() => {
    if (stage !== 'profile') return;
    const animation = Animated.timing(move, {
      toValue: 1,
      duration: STAGE_MOVE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [move, stage]);
  const answer = useCallback(() => sendAutoAnswer(), [sendAutoAnswer]);
  if (stage === 'slides') {
    return (
      <View style={styles.fill} testID="assistant-finish-slides">
        <SlidesAnimation handleNext={toProfile} />
      </View>
    );
  }
  const shift = move.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateX: shift }] }]}>
      <ProfileReadyAnimation handleNext={answer} />
    </Animated.View>
  );
});

/** "AssistantFinishExisting": the four bars; the step is answered when the last is full. */
export const AssistantFinishExisting = memo(function AssistantFinishExisting({
  sendAutoAnswer,
}: CustomViewProps) {
  const answer = useCallback(() => sendAutoAnswer(), [sendAutoAnswer]);
  return (
    <View style={styles.fill}>
      <ProgressAnimation handleNext={answer} />
    </View>
  );
});

/** "AssistantSlideShow": the slide show alone, answering by itself when it ends. */
export const AssistantSlideShow = memo(function AssistantSlideShow({
  sendAutoAnswer,
}: CustomViewProps) {
  const answer = useCallback(() => sendAutoAnswer(), [sendAutoAnswer]);
  return (
    <View style={styles.step}>
      <SlidesAnimation handleNext={answer} />
    </View>
  );
});

/** "AssistantProfileReady": the closing list alone; its button answers the step. */
export const AssistantProfileReady = memo(function AssistantProfileReady({
  sendAutoAnswer,
}: CustomViewProps) {
  const answer = useCallback(() => sendAutoAnswer(), [sendAutoAnswer]);
  return (
    <View style={styles.step}>
      <ProfileReadyAnimation handleNext={answer} />
    </View>
  );
});

const styles = lazyStyles(() => ({
  fill: { flex: 1 },
  step: { flex: 1, minHeight: 560 },
}));
