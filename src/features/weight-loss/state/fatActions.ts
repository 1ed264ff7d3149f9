// Actions of the weight-loss programme; profile data is kept by pid.
import type { ProfileSexShort } from '@/common/constants';
import { apiCall, createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('fat');

export interface FatCalcRequest {
  profile: { pid: string; birthday: string; sex: ProfileSexShort };
  biomarkers: unknown;
}

interface Pid {
  pid: string;
}

export interface FatTaskPayload extends Pid {
  numberTask: number;
  day: number;
  complete: boolean;
}

export const fatActions = {
  getFatGroup: apiCall<undefined, undefined, unknown>('FETCH_FAT_GROUP'),
  getFatStatus: apiCall<FatCalcRequest, FatCalcRequest, unknown>('FETCH_FAT_CALC'),
  startFatMonitor: factory<Pid & { targetWeight: number }>('START_FAT_MONITORING'),
  createPastWeight: factory<Pid & { pastWeight: number }>('CREATE_PAST_WEIGHT'),
  createCurrentWeight: factory<Pid & { currentWeight: number }>('CREATE_TARGET_WEIGHT'),
  updateCurrentWeight: factory<Pid & { currentWeight: number }>('UPDATE_CURRENT_WEIGHT'),
  /** `currentWeight`: the weight the sheet offered targets below, when it knew one. */
  updateTargetWeight: factory<Pid & { targetWeight: number; currentWeight?: number }>(
    'UPDATE_TARGET_WEIGHT',
  ),
  updateTask: factory<FatTaskPayload>('UPDATE_TASK'),
  /** Resets one profile's programme. */
  resetFatPanelForUser: factory<Pid>('RESET_FAT_PANEL'),
  /** Resets every profile's programme. */
  resetFatPanel: factory<undefined>('RESET_FAT_PANEL_GLOBAL'),
};
