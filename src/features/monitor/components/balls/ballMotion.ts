// How a monitor ball follows its set's progress on the UI thread: along its path through a spring,
// fading in as it comes.
import { type SharedValue, withSpring } from 'react-native-reanimated';

import { backwardAnimation } from '../../layout/monitorLayout';

type SpringConfig = Parameters<typeof withSpring>[1];

export interface BallPath {
  initX: number;
  initY: number;
  positionX: number;
  positionY: number;
}

/** The ball's opacity and its sprung translation for the progress now. */
export function ballMotion(
  progress: SharedValue<number>,
  isToggled: SharedValue<boolean>,
  { initX, initY, positionX, positionY }: BallPath,
  spring: SpringConfig,
) {
  'worklet';
  const { translateX, translateY, opacity } = backwardAnimation(
    progress,
    isToggled,
    initX,
    initY,
    positionX,
    positionY,
  );
  return {
    opacity,
    translate: [
      { translateX: withSpring(translateX, spring) },
      { translateY: withSpring(translateY, spring) },
    ],
  };
}
