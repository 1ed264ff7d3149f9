// Actions of the fasting programme; profile data is kept by pid.
import type { FastingStatus, ProfileSexShort } from '@/common/constants';
import { apiCall, createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('fasting');

export interface FastingCalcRequest {
  /** `birthday` is "" when unknown. */
  profile: { pid: string; birthday: string; sex: ProfileSexShort };
  biomarkers: unknown;
}

/** An optional start time: milliseconds (or a date value); absent or 0 takes the current time. */
type StartTime = { time?: unknown };

interface Pid {
  pid: string;
}

export interface FastingTaskPayload extends Pid {
  numberTask: number;
  day: number;
  complete: boolean;
}

export const fastingActions = {
  getFastingGroup: apiCall<undefined, undefined, unknown>('FETCH_FASTING_GROUP'),
  getFastingStatus: apiCall<FastingCalcRequest, FastingCalcRequest, unknown>('FETCH_FASTING_CALC'),
  /** A calculation reply for a profile no longer shown was dropped: the request has ended. */
  discardFastingStatus: factory<Pid>('DISCARD_FASTING_CALC'),
  updateStatus: factory<Pid & { status: FastingStatus }>('UPDATE_FASTING_STATUS'),
  initFasting: factory<Pid & StartTime>('INIT_START_FASTING'),
  startFasting: factory<Pid & StartTime>('START_FASTING'),
  finishFasting: factory<Pid>('FINISH_FASTING'),
  startMeal: factory<Pid & StartTime>('START_MEAL'),
  finishMeal: factory<Pid & StartTime>('FINISH_MEAL'),
  setCustomMealFinish: factory<Pid & { date: unknown }>('SET_CUSTOM_MEAL_FINISH'),
  setPauseFasting: factory<Pid>('SET_PAUSE_FASTING'),
  /** `reminderTime` is a timestamp. */
  updateReminderTime: factory<Pid & { reminderTime: number }>('UPDATE_REMINDER_TIME'),
  /** `program`: the fasting hours and the eating hours. */
  setFastingProgram: factory<Pid & { program: [number, number] }>('SET_FASTING_PROGRAM'),
  updateTask: factory<FastingTaskPayload>('UPDATE_FASTING_TASK'),
  createPastWeight: factory<Pid & { pastWeight: number }>('CREATE_FASTING_PAST_WEIGHT'),
  createCurrentWeight: factory<Pid & { currentWeight: number }>('CREATE_FASTING_TARGET_WEIGHT'),
  updateCurrentWeight: factory<Pid & { currentWeight: number }>('UPDATE_FASTING_CURRENT_WEIGHT'),
  updateTargetWeight: factory<Pid & { targetWeight: number }>('UPDATE_FASTING_TARGET_WEIGHT'),
  setShowAHPush: factory<{ show: boolean }>('SET_SHOW_AH_PUSH_FASTING'),
};
