// The fasting programme: each profile's programme, phase, start times, reminder, task ticks and
// weights, the fasting biomarker groups and the last reply of the fasting calculation.
import { FASTING_STATUS, type FastingStatus } from '@/common/constants/health';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { Action } from '@/data/actions/factory';
import type { FastingProfileData, FastingState } from '@/data/states/fasting';
import {
  createPersistedSlice,
  isStoredRecord,
  type MigrationMap,
  resetState,
} from '@/data/store/sliceTools';

import { givenTimeOrNow, toInstant } from '../instant';
import type { FastingCalcResult, FastingGroup } from '../types';

export type { FastingProfileData, FastingState } from '@/data/states/fasting';

export const fastingProfileInitialData: FastingProfileData = {
  startedDate: null,
  pastWeight: null,
  currentWeight: null,
  targetWeight: null,
  status: FASTING_STATUS.NOT_INITIALIZED,
  reminderTime: 0,
  startFastingTime: null,
  startMealTime: null,
  program: [],
  tasks: {},
  customFinishMeal: null,
};

export const fastingInitialState: FastingState = {
  profilesData: {},
  groups: [],
  result: null,
  resultPid: null,
  isError: false,
  isLoading: false,
};

/**
 * Version 1: the Apple Health confirmation flag starts unset. Earlier versions stored false
 * before anything could set it, which now would mean "already confirmed": it is dropped.
 */
export const fastingMigrations = (): MigrationMap => ({
  0: (state) => state,
  1: (state: unknown) => {
    if (!isStoredRecord(state)) return state;
    if (state.showAHPush !== false) return state;
    const { showAHPush: _dropped, ...rest } = state;
    return rest;
  },
});

const now = () => Date.now();

type Changes = (record: FastingProfileData, payload: Record<string, unknown>) => void;

/**
 * A reducer of a profile-bound action: the profile's record (made with the initial values when
 * missing; a damaged stored one is filled up) changed in place. An action without a pid is
 * ignored.
 */
const onProfile =
  (change: Changes) =>
  (state: FastingState, { payload }: Action<unknown>) => {
    if (!isRecord(payload) || typeof payload.pid !== 'string' || payload.pid === '') return;
    if (!isRecord(state.profilesData)) state.profilesData = {};
    const stored = state.profilesData[payload.pid];
    const record: FastingProfileData = isRecord(stored)
      ? { ...fastingProfileInitialData, ...stored }
      : { ...fastingProfileInitialData };
    change(record, payload);
    state.profilesData[payload.pid] = record;
  };

/** A weight as given; anything but a finite number is kept as no weight. */
const weight = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const PROFILE_CASES: ReadonlyArray<readonly [{ type: string }, Changes]> = [
  [
    actions.fasting.setFastingProgram,
    (record, { program }) => {
      record.program = Array.isArray(program) ? [...(program as number[])] : [];
      record.startFastingTime = null;
      record.customFinishMeal = null;
      record.startMealTime = null;
      record.status = FASTING_STATUS.NOT_INITIALIZED;
    },
  ],
  [
    actions.fasting.initFasting,
    (record, { time }) => {
      const at = now();
      record.status = FASTING_STATUS.FASTING_TIME;
      record.reminderTime = 0;
      record.customFinishMeal = null;
      record.startMealTime = null;
      record.startFastingTime = givenTimeOrNow(time, at);
      record.startedDate = at;
    },
  ],
  [
    actions.fasting.startFasting,
    (record, { time }) => {
      record.reminderTime = 0;
      record.startMealTime = null;
      record.customFinishMeal = null;
      record.startFastingTime = givenTimeOrNow(time, now());
      record.status = FASTING_STATUS.FASTING_TIME;
    },
  ],
  [
    actions.fasting.finishFasting,
    (record) => {
      record.startFastingTime = null;
      record.customFinishMeal = null;
      record.startMealTime = now();
      record.status = FASTING_STATUS.MEAL_TIME;
    },
  ],
  [
    actions.fasting.startMeal,
    (record, { time }) => {
      record.startFastingTime = null;
      record.customFinishMeal = null;
      record.startMealTime = givenTimeOrNow(time, now());
      record.status = FASTING_STATUS.MEAL_TIME;
    },
  ],
  [
    actions.fasting.finishMeal,
    (record, { time }) => {
      record.startFastingTime = null;
      record.customFinishMeal = null;
      record.startMealTime = givenTimeOrNow(time, now());
      record.status = FASTING_STATUS.MEAL_FINISH;
    },
  ],
  [
    actions.fasting.updateStatus,
    (record, { status }) => {
      if (typeof status === 'string' && status in FASTING_STATUS) {
        record.status = status as FastingStatus;
      }
    },
  ],
  [
    actions.fasting.setPauseFasting,
    (record) => {
      record.status = FASTING_STATUS.STOPPED;
    },
  ],
  [
    actions.fasting.updateReminderTime,
    (record, { reminderTime }) => {
      record.reminderTime = toInstant(reminderTime) ?? 0;
    },
  ],
  [
    actions.fasting.setCustomMealFinish,
    (record, { date }) => {
      record.customFinishMeal = toInstant(date);
    },
  ],
  [
    actions.fasting.updateTask,
    (record, { day, numberTask, complete }) => {
      if (typeof day !== 'number' || typeof numberTask !== 'number') return;
      const tasks = isRecord(record.tasks) ? record.tasks : {};
      const ticks = isRecord(tasks[day]) ? tasks[day] : {};
      record.tasks = { ...tasks, [day]: { ...ticks, [numberTask]: complete === true } };
    },
  ],
  [
    actions.fasting.createPastWeight,
    (record, { pastWeight }) => {
      record.pastWeight = weight(pastWeight);
    },
  ],
  [
    actions.fasting.createCurrentWeight,
    (record, { currentWeight }) => {
      record.currentWeight = weight(currentWeight);
    },
  ],
  [
    actions.fasting.updateCurrentWeight,
    (record, { currentWeight }) => {
      record.currentWeight = weight(currentWeight);
    },
  ],
  [
    actions.fasting.updateTargetWeight,
    (record, { targetWeight }) => {
      record.targetWeight = weight(targetWeight);
    },
  ],
];

const pidOfRequest = (params: unknown): string | null => {
  const profile = isRecord(params) ? params.profile : undefined;
  return isRecord(profile) && typeof profile.pid === 'string' ? profile.pid : null;
};

export const fastingSlice = createPersistedSlice({
  name: 'fasting',
  initialState: fastingInitialState,
  reducers: {},
  extraReducers: (builder) => {
    for (const [creator, change] of PROFILE_CASES) builder.addCase(creator.type, onProfile(change));
    builder
      .addCase(actions.fasting.getFastingGroup.xhr.done, (state, { payload }) => {
        // A reply that is not a list keeps the groups already held.
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.groups = reply as FastingGroup[];
      })
      .addCase(actions.fasting.getFastingStatus.init, (state) => {
        state.isLoading = true;
        state.result = null;
        state.resultPid = null;
      })
      .addCase(actions.fasting.getFastingStatus.xhr.done, (state, { payload }) => {
        state.isLoading = false;
        const reply: unknown = payload?.result;
        state.result = isRecord(reply) ? (reply as unknown as FastingCalcResult) : null;
        state.resultPid = state.result ? pidOfRequest(payload?.params) : null;
      })
      .addCase(actions.fasting.getFastingStatus.xhr.failed, (state) => {
        state.isLoading = false;
        state.isError = true;
        state.result = null;
        state.resultPid = null;
      })
      .addCase(actions.fasting.discardFastingStatus, (state) => {
        state.isLoading = false;
      })
      .addCase(actions.fasting.setShowAHPush, (state, { payload }) => {
        state.showAHPush = payload?.show === true;
      })
      // Sign-out clears the profiles' programmes; the groups are the same for every user.
      .addCase(actions.auth.resetState, resetState(fastingInitialState, ['groups']));
  },
  persist: { version: 1, blacklist: ['isLoading', 'isError'], migrations: fastingMigrations },
});
