// The fasting timer's own rules: the stage of a fast by the seconds fasted, the ring's geometry
// and score, the text of a phase time, the bounds of the phase-time wheel, and the seconds a
// chosen time leaves. The components only draw what these give.
import { FASTING_STATUS, type FastingStatus } from '@/common/constants';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';

import {
  calcCustomMealProgram,
  calcLeftTime,
  calcMaxDateForMeal,
  calcMealDiffTime,
  calcMinDateForFasting,
  calcNumberDay,
  calcProgramEndTime,
  calcScore,
  formatDayMonth,
  formatHours,
  getCurrentDate,
  getstatusesStepsStart,
  statusesSteps,
} from './rules';

export const FASTING_STAGES = [
  'ICON4',
  'ICON5',
  'ICON10',
  'ICON14',
  'ICON24',
  'ICON_MORE',
] as const;
export type FastingStage = (typeof FASTING_STAGES)[number];

/** The stage ends, in seconds fasted; the last stage has none. */
const STAGE_ENDS: ReadonlyArray<readonly [FastingStage, number]> = [
  ['ICON4', statusesSteps[4]],
  ['ICON5', statusesSteps[5]],
  ['ICON10', statusesSteps[10]],
  ['ICON14', statusesSteps[14]],
  ['ICON24', statusesSteps[24]],
];

/** The stage after `elapsed` seconds of fasting; each stage holds its upper bound. */
export function getFastingStage(elapsed: unknown): FastingStage | null {
  if (typeof elapsed !== 'number' || !Number.isFinite(elapsed)) return null;
  for (const [stage, end] of STAGE_ENDS) if (elapsed <= end) return stage;
  return 'ICON_MORE';
}

/** A programme's [fasting hours, meal hours]; null unless both are positive numbers. */
export function programHours(program: unknown): readonly [number, number] | null {
  if (!Array.isArray(program)) return null;
  const [fast, meal] = program as unknown[];
  const ok = (h: unknown): h is number => typeof h === 'number' && Number.isFinite(h) && h > 0;
  return ok(fast) && ok(meal) ? [fast, meal] : null;
}

/** Seconds fasted so far, from the seconds left of the fasting phase; NaN without a programme. */
export function elapsedFastingSeconds(program: unknown, secondsLeft: unknown): number {
  const hours = programHours(program);
  if (!hours || typeof secondsLeft !== 'number') return NaN;
  return getstatusesStepsStart(hours[0]) - secondsLeft;
}

const instantOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

/**
 * The meal end the user chose for the current meal: the stored one when it lies after the meal's
 * start; an end left from an earlier meal window is none.
 */
export function chosenMealEnd(startMealTime: unknown, customFinishMeal: unknown): number | null {
  const start = instantOrNull(startMealTime);
  const end = instantOrNull(customFinishMeal);
  return start !== null && end !== null && end > start ? end : null;
}

/**
 * When the current meal ends: its chosen end, else its start plus the programme's meal hours;
 * null without a meal start, or without both a chosen end and a programme.
 */
export function currentMealEnd(
  program: unknown,
  startMealTime: unknown,
  customFinishMeal: unknown,
): number | null {
  const start = instantOrNull(startMealTime);
  if (start === null) return null;
  const chosen = chosenMealEnd(start, customFinishMeal);
  if (chosen !== null) return chosen;
  const hours = programHours(program);
  return hours ? calcProgramEndTime(start, hours[1]) : null;
}

/** The meal window's length in hours: up to the current meal's chosen end when there is one. */
export function mealLengthHours(
  program: unknown,
  startMealTime: number | null | undefined,
  customFinishMeal: number | null | undefined,
): number {
  const chosen = chosenMealEnd(startMealTime, customFinishMeal);
  if (chosen !== null) return calcCustomMealProgram(startMealTime, chosen);
  return programHours(program)?.[1] ?? 0;
}

export interface ScoreInputs {
  status: FastingStatus | string;
  secondsLeft: number;
  program: unknown;
  startMealTime?: number | null;
  customFinishMeal?: number | null;
}

/** The ring's score: 0 once nothing is left, else the share of the phase done on 0.1–5. */
export function ringScore({
  status,
  secondsLeft,
  program,
  startMealTime,
  customFinishMeal,
}: ScoreInputs): number {
  if (!(secondsLeft > 0)) return 0;
  const hours =
    status === FASTING_STATUS.FASTING_TIME
      ? (programHours(program)?.[0] ?? 0)
      : mealLengthHours(program, startMealTime, customFinishMeal);
  return calcScore(secondsLeft, hours);
}

/** The phase colour of the ring. */
export function progressColor(status: unknown): string {
  switch (status) {
    case FASTING_STATUS.MEAL_TIME:
    case FASTING_STATUS.MEAL_FINISH:
      return MAIN_COLORS.GRAPH_OPTIMAL_STROKE;
    case FASTING_STATUS.FASTING_TIME:
    case FASTING_STATUS.FASTING_FINISH:
      return MAIN_COLORS.GRAPH_GOOD_STROKE;
    default:
      return MAIN_COLORS.DARK_MUTED;
  }
}

/** A phase colour as text: the same hue, dark enough for small text on the ring's disc. */
export function phaseTextColor(color: string): string {
  if (color === MAIN_COLORS.GRAPH_GOOD_STROKE) return MAIN_COLORS.GRAPH_GOOD_TEXT;
  if (color === MAIN_COLORS.GRAPH_OPTIMAL_STROKE) return MAIN_COLORS.GRAPH_OPTIMAL_TEXT;
  return MAIN_COLORS.TEXT2;
}

export const RING_STROKE = 18;

/** The ring's radius for a window width. */
export const ringRadius = (windowWidth: number): number => windowWidth / 2 - 50;

export interface RingGeometry {
  /** Radius of the three circles. */
  r: number;
  circumference: number;
  /** Share of the circle the arc covers; 0 when no arc is drawn. */
  share: number;
  dash: readonly [on: number, off: number];
  /** A quarter turn, so the arc starts at 12 o'clock. */
  offset: number;
}

export function ringGeometry(radius: number, score: number): RingGeometry {
  const r = radius - RING_STROKE;
  const circumference = 2 * Math.PI * r;
  const share = score > 0 ? Math.trunc(score * 20) / 100 - 0.01 : 0;
  return {
    r,
    circumference,
    share,
    dash: [circumference * share, circumference * (1 - share)],
    offset: Math.round(circumference / 4),
  };
}

const capitalizeWords = (text: string): string =>
  text.replace(
    /(^|\s)(\p{L})/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/**
 * A phase time as "<day>, HH:mm": today, tomorrow, yesterday, else the day without its year. With
 * `capitalize`, each word starts in upper case, as the picker shows it.
 */
export function formatPhaseTime(instant: number, now = getCurrentDate(), capitalize = false) {
  const day = calcNumberDay(instant, now);
  let caption: string;
  if (day === 0) caption = intl('FEATURE_FASTING_PANEL_TODAY_CYCLE_LABEL');
  else if (day === -1) caption = intl('FEATURE_FASTING_PANEL_TOMORROW_CYCLE_LABEL');
  else if (day === 1) caption = intl('FEATURE_FASTING_PANEL_YESTERDAY_CYCLE_LABEL');
  else caption = formatDayMonth(instant);
  const text = `${caption}, ${formatHours(instant)}`;
  return capitalize ? capitalizeWords(text) : text;
}

export interface PickerBounds {
  minimumDate?: number;
  maximumDate?: number;
}

/**
 * What the phase-time wheel offers: a reminder from now on; a fasting start from a day before
 * the shown start up to now; a meal end from the shown end up to a day from now.
 */
export function phasePickerBounds(
  status: unknown,
  shown: number | null | undefined,
  now = getCurrentDate(),
): PickerBounds {
  switch (status) {
    case FASTING_STATUS.NOT_INITIALIZED:
      return { minimumDate: now };
    case FASTING_STATUS.FASTING_TIME:
      return { minimumDate: calcMinDateForFasting(shown || now), maximumDate: now };
    case FASTING_STATUS.MEAL_TIME:
      return { minimumDate: shown || now, maximumDate: calcMaxDateForMeal(now) };
    default:
      return {};
  }
}

const MINUTE_MS = 60_000;

/**
 * Whether a chosen phase time lies within the wheel's bounds. The wheel turns whole minutes, so
 * the minute of the earliest moment counts as within.
 */
export function isWithinPickerBounds(time: number, { minimumDate, maximumDate }: PickerBounds) {
  if (!Number.isFinite(time)) return false;
  if (minimumDate !== undefined && time < Math.floor(minimumDate / MINUTE_MS) * MINUTE_MS) {
    return false;
  }
  return maximumDate === undefined || time <= maximumDate;
}

/** Whether a reminder at `time` can still be booked: it must lie ahead. */
export const isBookableReminder = (time: number, now = getCurrentDate()) =>
  Number.isFinite(time) && time > now;

/**
 * The time a reminder wheel opens on: the start of the next whole minute that is at least a
 * minute ahead, so that saving it at once books a notice.
 */
export const firstBookableReminder = (now = getCurrentDate()) =>
  Math.ceil((now + MINUTE_MS) / MINUTE_MS) * MINUTE_MS;

/** The seconds left of a fast started at `start`; 0 once it is over. */
export const calcFastingLeftTime = (start: number, fastingHours: number, now = getCurrentDate()) =>
  Math.max(0, calcLeftTime(start, fastingHours, 'hour', now));

/** The seconds left of a meal window ending at `end`; 0 once it has passed. */
export const calcMealLeftTime = (end: number, now = getCurrentDate()) =>
  Math.max(0, calcMealDiffTime(end, now));

/** The phase's [start, end] as the phase times show them; null outside a running phase. */
export function phaseSpan(
  status: unknown,
  program: unknown,
  startFastingTime: number | null | undefined,
  startMealTime: number | null | undefined,
  customFinishMeal: number | null | undefined,
): readonly [number, number] | null {
  const hours = programHours(program);
  if (!hours) return null;
  if (status === FASTING_STATUS.FASTING_TIME || status === FASTING_STATUS.FASTING_FINISH) {
    return startFastingTime
      ? [startFastingTime, calcProgramEndTime(startFastingTime, hours[0])]
      : null;
  }
  if (status === FASTING_STATUS.MEAL_TIME || status === FASTING_STATUS.MEAL_FINISH) {
    const end = currentMealEnd(hours, startMealTime, customFinishMeal);
    return startMealTime && end !== null ? [startMealTime, end] : null;
  }
  return null;
}
