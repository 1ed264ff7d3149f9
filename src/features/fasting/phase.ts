// The running phase of a profile's fasting programme, read from the stored start times and the
// clock alone. The monitor runs it on every show, on every return to the foreground and on every
// tick of its timer, so a count never drifts while the phone sleeps, the app is closed or the
// clock is changed.
import { FASTING_STATUS, type FastingStatus } from '@/common/constants';

import { toInstant } from './instant';
import { calcLeftCustomFinishTime, calcLeftTime, calcStopTime, programIsFinished } from './rules';
import type { FastingProfileData } from './state/fastingSlice';
import { chosenMealEnd, currentMealEnd, programHours } from './timer';

export interface PhaseView {
  status: FastingStatus;
  /** Counting down: seconds left of the phase; counting up: seconds since the paused phase began. */
  secondsLeft: number;
  /** false counts up; undefined leaves the direction as it is. */
  countDown?: boolean;
  timerOn: boolean;
}

type PhaseRecord = Pick<
  FastingProfileData,
  'status' | 'program' | 'startFastingTime' | 'startMealTime' | 'customFinishMeal'
>;

const positive = (value: unknown): number | null => {
  const instant = toInstant(value);
  return instant !== null && instant > 0 ? instant : null;
};

/** Whole seconds kept within [0, length]; anything unreadable is 0. */
const clamp = (seconds: number, length: number): number =>
  Number.isFinite(seconds) ? Math.min(Math.max(0, seconds), Math.max(0, length)) : 0;

/** The phase, the count and its direction, and whether the timer runs. */
export function derivePhase(record: PhaseRecord | null | undefined, now = Date.now()): PhaseView {
  if (!record) return { status: FASTING_STATUS.NOT_INITIALIZED, secondsLeft: 0, timerOn: false };
  const hours = programHours(record.program);
  const fastStart = positive(record.startFastingTime);
  const mealStart = positive(record.startMealTime);
  const customEnd = chosenMealEnd(mealStart, positive(record.customFinishMeal));

  if (record.status === FASTING_STATUS.STOPPED) {
    const from = fastStart ?? mealStart;
    const seconds = from === null ? 0 : Math.max(0, calcStopTime(from, now));
    return {
      status: FASTING_STATUS.STOPPED,
      secondsLeft: seconds,
      countDown: false,
      timerOn: true,
    };
  }

  if (mealStart !== null) {
    const end = currentMealEnd(hours, mealStart, customEnd);
    if (end !== null && now >= end) {
      return { status: FASTING_STATUS.MEAL_FINISH, secondsLeft: 0, timerOn: false };
    }
    if (end !== null) {
      const left = customEnd
        ? calcLeftCustomFinishTime(customEnd, now)
        : calcLeftTime(mealStart, hours![1], 'hour', now);
      const seconds = clamp(left, Math.trunc((end - mealStart) / 1000));
      return { status: FASTING_STATUS.MEAL_TIME, secondsLeft: seconds, timerOn: seconds > 0 };
    }
    // A meal start without a programme or an end: nothing to count.
    return { status: FASTING_STATUS.MEAL_TIME, secondsLeft: 0, timerOn: false };
  }

  if (fastStart !== null && hours) {
    if (programIsFinished(fastStart, hours[0], 'hour', now)) {
      return { status: FASTING_STATUS.FASTING_FINISH, secondsLeft: 0, timerOn: false };
    }
    const seconds = clamp(calcLeftTime(fastStart, hours[0], 'hour', now), hours[0] * 3600);
    return { status: FASTING_STATUS.FASTING_TIME, secondsLeft: seconds, timerOn: seconds > 0 };
  }
  return { status: FASTING_STATUS.NOT_INITIALIZED, secondsLeft: 0, timerOn: false };
}

/**
 * The programme of an assistant plan, "16_8" → [16, 8]. A part that is no number gives NaN in its
 * place, a programme that matches no entry of the picker.
 */
export function parsePlan(plan: unknown): number[] | null {
  if (typeof plan !== 'string' || plan.trim() === '') return null;
  const [fast, meal] = plan.split('_');
  const hours = (part: string | undefined) => {
    const text = part?.trim() ?? '';
    return /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  };
  return [hours(fast), hours(meal)];
}

/** A weight given in the assistant, as a number; null when absent, zero or unreadable. */
export function assistantWeight(value: unknown): number | null {
  const number = typeof value === 'string' ? Number(value.replace(',', '.')) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : null;
}

/**
 * The target that replaces an assistant target that is no loss: the weight minus 2 when the
 * target is at or above the weight; null when the target stands.
 */
export function assistantTargetFix(weight: unknown, target: unknown): number | null {
  const w = assistantWeight(weight);
  const t = assistantWeight(target);
  if (w === null || t === null || w > t) return null;
  return Math.round((w - 2) * 10) / 10;
}
