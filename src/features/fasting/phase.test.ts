/*
 * Pins down how the running phase follows from stored start times and a given clock, and how the
 * assistant's plan and target weight are read. The phase cases start from the slice's initial
 * record with a 16:8 programme and change only the fields that matter to the case. The clock is
 * passed in as a fixed instant, so the expected seconds are exact and do not depend on when the
 * tests run.
 */
import { FASTING_STATUS } from '@/common/constants';

import { assistantTargetFix, derivePhase, parsePlan } from './phase';
import { fastingProfileInitialData } from './state/fastingSlice';

const HOUR = 3_600_000;
/**
 * Months count from zero in Date.UTC, so this is noon on 4 March 2026.
 */
const NOW = Date.UTC(2026, 2, 4, 12, 0, 0);
/**
 * The changes are spread last, so a case can override the programme as well as the times.
 */
const on168 = (changes: Partial<typeof fastingProfileInitialData>) => ({
  ...fastingProfileInitialData,
  program: [16, 8],
  ...changes,
});

describe('the phase from the stored times', () => {
  // The stored status decides only the paused cases; otherwise the start times and the clock do,
  // so 17 h into a 16 h fast gives FASTING_FINISH while the record still says FASTING_TIME. With
  // the clock 2 h before the start, 18 h would be left, which is clamped to the phase's 16 h.
  it.each([
    [
      '15 h into a 16:8 fast',
      on168({ status: 'FASTING_TIME', startFastingTime: NOW - 15 * HOUR }),
      { status: 'FASTING_TIME', secondsLeft: 3600, timerOn: true },
    ],
    [
      '17 h into a 16:8 fast',
      on168({ status: 'FASTING_TIME', startFastingTime: NOW - 17 * HOUR }),
      { status: 'FASTING_FINISH', secondsLeft: 0, timerOn: false },
    ],
    [
      'a custom meal end in the past, meal hours still running',
      on168({ status: 'MEAL_TIME', startMealTime: NOW - HOUR, customFinishMeal: NOW - 60_000 }),
      { status: 'MEAL_FINISH', secondsLeft: 0, timerOn: false },
    ],
    [
      'a meal end left from the meal before, older than this meal’s start',
      on168({ status: 'MEAL_TIME', startMealTime: NOW - HOUR, customFinishMeal: NOW - 3 * HOUR }),
      { status: 'MEAL_TIME', secondsLeft: 7 * 3600, timerOn: true },
    ],
    [
      'a meal 2 h in',
      on168({ status: 'MEAL_TIME', startMealTime: NOW - 2 * HOUR }),
      { status: 'MEAL_TIME', secondsLeft: 6 * 3600, timerOn: true },
    ],
    [
      'a meal to a custom end 30 min ahead',
      on168({
        status: 'MEAL_TIME',
        startMealTime: NOW - HOUR,
        customFinishMeal: NOW + 30 * 60_000,
      }),
      { status: 'MEAL_TIME', secondsLeft: 1800, timerOn: true },
    ],
    [
      'paused 2 h into a fast, opened 1 h later',
      on168({ status: 'STOPPED', startFastingTime: NOW - 3 * HOUR }),
      { status: 'STOPPED', secondsLeft: 3 * 3600, countDown: false, timerOn: true },
    ],
    [
      'paused in a meal window',
      on168({ status: 'STOPPED', startMealTime: NOW - HOUR }),
      { status: 'STOPPED', secondsLeft: 3600, countDown: false, timerOn: true },
    ],
    ['no record', null, { status: 'NOT_INITIALIZED', secondsLeft: 0, timerOn: false }],
    [
      'a programme, nothing started',
      on168({}),
      { status: 'NOT_INITIALIZED', secondsLeft: 0, timerOn: false },
    ],
    [
      'the clock set back 2 h before the fasting start',
      on168({ status: 'FASTING_TIME', startFastingTime: NOW + 2 * HOUR }),
      { status: 'FASTING_TIME', secondsLeft: 16 * 3600, timerOn: true },
    ],
    [
      'the clock set back before a pause began',
      on168({ status: 'STOPPED', startFastingTime: NOW + HOUR }),
      { status: 'STOPPED', secondsLeft: 0, countDown: false, timerOn: true },
    ],
    [
      'the clock set back before a meal start',
      on168({ status: 'MEAL_TIME', startMealTime: NOW + HOUR }),
      { status: 'MEAL_TIME', secondsLeft: 8 * 3600, timerOn: true },
    ],
  ])('%s', (_name, record, expected) => {
    // toEqual ignores undefined properties, so countDown is listed only where the phase sets it,
    // in the paused cases.
    expect(derivePhase(record, NOW)).toEqual(expected);
  });

  // Nothing is kept between calls: 2 h after NOW the fast is 3 h old, so 13 h are left, with no
  // ticks in between.
  it('counts down every second from the stored start, whatever time passed unseen', () => {
    const record = on168({ status: FASTING_STATUS.FASTING_TIME, startFastingTime: NOW - HOUR });
    expect(derivePhase(record, NOW + 1000).secondsLeft).toBe(15 * 3600 - 1);
    expect(derivePhase(record, NOW + 2 * HOUR).secondsLeft).toBe(13 * 3600);
  });
});

describe('the assistant plan', () => {
  it.each([
    ['16_8', [16, 8]],
    ['12_12', [12, 12]],
    ['18_6', [18, 6]],
  ])('%s gives %j', (plan, program) => expect(parsePlan(plan)).toEqual(program));

  // Without an underscore the whole text "16:8" is the first part and fails the number pattern,
  // and the absent second part gives NaN too. "16_" gives [16, NaN]: one bad part is enough.
  it.each(['16:8', 'a_b', '16_'])('%s gives a programme that is no number pair', (plan) => {
    const program = parsePlan(plan);
    expect(program).toHaveLength(2);
    expect(program!.every(Number.isFinite)).toBe(false);
  });

  it.each([undefined, '', 16])('%j gives none', (plan) => expect(parsePlan(plan)).toBeNull());
});

describe('the assistant target', () => {
  it.each([
    [70, 75, 68],
    ['70', '70', 68],
    [100, 95, null],
    [70, undefined, null],
    ['abc', 75, null],
  ])('weight %j, target %j gives %j', (weight, target, fixed) => {
    // An equal target counts as no loss, so 70 and 70 give 68. Null covers both a target that
    // stands, as 95 for 100, and a value that cannot be read.
    expect(assistantTargetFix(weight, target)).toBe(fixed);
  });
});
