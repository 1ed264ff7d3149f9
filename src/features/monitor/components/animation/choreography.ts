// The choreography of the main ball's toggle: a plan of timed steps per animated value, built as
// data and run by one applier on the UI thread.
import {
  Easing,
  type SharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import {
  BIG_BALL_SIZE,
  CIRCLE_TRANSFORM_DURATION,
  TINY_BALL_SIZE,
} from '../../layout/monitorLayout';

export type Curve = 'default' | 'linear' | 'bezier';

export interface PlanStep {
  target: number;
  delay: number;
  duration: number;
  curve: Curve;
}

export type PlannedValue = 'ballOpacity' | 'ballSize' | 'score' | 'panel';

/** For each value, its steps in order; each step starts where the previous one ended. */
export type BallsPlan = Readonly<Record<PlannedValue, readonly PlanStep[]>>;

/** The plan for leaving the state `isToggled` names (false: panels shown; true: scores shown). */
export function buildBallsPlan(isToggled: boolean): BallsPlan {
  'worklet';
  if (!isToggled) {
    return {
      ballOpacity: [
        { target: 0, delay: 0, duration: 200, curve: 'default' },
        { target: 1, delay: 200, duration: 200, curve: 'linear' },
      ],
      ballSize: [{ target: TINY_BALL_SIZE, delay: 0, duration: 400, curve: 'linear' }],
      panel: [{ target: 0, delay: 0, duration: 400, curve: 'linear' }],
      score: [{ target: CIRCLE_TRANSFORM_DURATION, delay: 400, duration: 600, curve: 'bezier' }],
    };
  }
  return {
    ballOpacity: [
      { target: 0, delay: 0, duration: 150, curve: 'default' },
      { target: 1, delay: 150, duration: 150, curve: 'linear' },
    ],
    ballSize: [{ target: BIG_BALL_SIZE, delay: 10, duration: 300, curve: 'linear' }],
    score: [{ target: 0, delay: 0, duration: 300, curve: 'linear' }],
    panel: [{ target: CIRCLE_TRANSFORM_DURATION, delay: 300, duration: 600, curve: 'bezier' }],
  };
}

const bezier = Easing.bezier(0.2, 0.55, 0.27, 0.99);

function stepAnimation(step: PlanStep) {
  'worklet';
  const config =
    step.curve === 'default'
      ? { duration: step.duration }
      : {
          duration: step.duration,
          easing: step.curve === 'bezier' ? bezier : Easing.out(Easing.linear),
        };
  const timing = withTiming(step.target, config);
  return step.delay > 0 ? withDelay(step.delay, timing) : timing;
}

/** Starts every value's steps; each replaces the running animation and starts from where it is. */
export function applyBallsPlan(plan: BallsPlan, values: Record<PlannedValue, SharedValue<number>>) {
  'worklet';
  (Object.keys(plan) as PlannedValue[]).forEach((name) => {
    const steps = plan[name];
    const animations = steps.map(stepAnimation);
    values[name].value =
      animations.length === 1
        ? animations[0]
        : withSequence(...(animations as [number, ...number[]]));
  });
}

/** Runs the choreography for leaving the state `isToggled` names; `isToggled` is not changed. */
export function animateBalls(
  isToggled: SharedValue<boolean>,
  ballOpacity: SharedValue<number>,
  ballSize: SharedValue<number>,
  score: SharedValue<number>,
  panel: SharedValue<number>,
) {
  'worklet';
  applyBallsPlan(buildBallsPlan(isToggled.value), { ballOpacity, ballSize, score, panel });
}
