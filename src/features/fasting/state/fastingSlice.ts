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
import { fastingActions } from './fastingActions';

export type { FastingProfileData, FastingState } from '@/data/states/fasting';

/**
 * These values also fill gaps in stored records: onProfile spreads them under the stored fields,
 * so a field added here reaches an older record at the next action for its profile.
 */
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

/**
 * showAHPush is absent here, so it reads as undefined until set. That differs from false, which
 * means the confirmation was already shown.
 */
export const fastingInitialState: FastingState = {
  profilesData: {},
  groups: [],
  result: null,
  resultPid: null,
  requestPid: null,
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
    // Undefined or damaged input goes back as it came, so there is nothing to destructure below.
    if (!isStoredRecord(state)) return state;
    // Only an exact false is dropped; a stored true is a confirmation still to be shown and stays.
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
    // Returning without touching the draft keeps the state object identical, so an ignored action
    // causes no redraw.
    if (!isRecord(payload) || typeof payload.pid !== 'string' || payload.pid === '') return;
    if (!isRecord(state.profilesData)) state.profilesData = {};
    const stored = state.profilesData[payload.pid];
    // Stored fields win over the initial ones. The copy is shallow: `tasks` may still be the
    // object shared with the initial data, so a change has to replace it, not write into it.
    const record: FastingProfileData = isRecord(stored)
      ? { ...fastingProfileInitialData, ...stored }
      : { ...fastingProfileInitialData };
    change(record, payload);
    state.profilesData[payload.pid] = record;
  };

/** A weight as given; anything but a finite number is kept as no weight. */
const weight = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * Each row pairs an action with its change to one record, and the builder below turns the rows
 * into cases. A new profile action needs a row here to have an effect, and a type may appear once,
 * since addCase throws on a duplicate.
 */
const PROFILE_CASES: ReadonlyArray<readonly [{ type: string }, Changes]> = [
  [
    fastingActions.setFastingProgram,
    (record, { program }) => {
      // The list is copied, so the record doesn't share an array with the action. Anything but a
      // list is kept as no programme.
      record.program = Array.isArray(program) ? [...(program as number[])] : [];
      record.startFastingTime = null;
      record.customFinishMeal = null;
      record.startMealTime = null;
      record.status = FASTING_STATUS.NOT_INITIALIZED;
    },
  ],
  [
    fastingActions.initFasting,
    (record, { time }) => {
      // The clock is read once, so a run without a given time gets the same instant as fasting
      // start and as start date.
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
    fastingActions.startFasting,
    (record, { time }) => {
      record.reminderTime = 0;
      record.startMealTime = null;
      record.customFinishMeal = null;
      // Unlike initFasting, this leaves startedDate alone: the next fast of the same run keeps its
      // day count.
      record.startFastingTime = givenTimeOrNow(time, now());
      record.status = FASTING_STATUS.FASTING_TIME;
    },
  ],
  [
    fastingActions.finishFasting,
    (record) => {
      record.startFastingTime = null;
      record.customFinishMeal = null;
      // No time is taken from the payload: the meal starts when the action is reduced.
      record.startMealTime = now();
      record.status = FASTING_STATUS.MEAL_TIME;
    },
  ],
  [
    fastingActions.startMeal,
    (record, { time }) => {
      record.startFastingTime = null;
      record.customFinishMeal = null;
      record.startMealTime = givenTimeOrNow(time, now());
      record.status = FASTING_STATUS.MEAL_TIME;
    },
  ],
  [
    fastingActions.finishMeal,
    (record, { time }) => {
      record.startFastingTime = null;
      record.customFinishMeal = null;
      // The moment the meal finished takes the place of its start in this field, so the start of
      // the meal is gone after this action.
      record.startMealTime = givenTimeOrNow(time, now());
      record.status = FASTING_STATUS.MEAL_FINISH;
    },
  ],
  [
    fastingActions.updateStatus,
    (record, { status }) => {
      // `in` looks at the keys of FASTING_STATUS, so a status is accepted only if its value is
      // spelled like its key. An unknown one leaves the status as it was.
      if (typeof status === 'string' && status in FASTING_STATUS) {
        record.status = status as FastingStatus;
      }
    },
  ],
  [
    fastingActions.setPauseFasting,
    (record) => {
      // Only the status changes. The start times must survive, because the monitor counts up from
      // them after a break.
      record.status = FASTING_STATUS.STOPPED;
    },
  ],
  [
    fastingActions.updateReminderTime,
    (record, { reminderTime }) => {
      // A value that gives no instant becomes 0, the field's initial value; the chosen meal end
      // below keeps null instead.
      record.reminderTime = toInstant(reminderTime) ?? 0;
    },
  ],
  [
    fastingActions.setCustomMealFinish,
    (record, { date }) => {
      record.customFinishMeal = toInstant(date);
    },
  ],
  [
    fastingActions.updateTask,
    (record, { day, numberTask, complete }) => {
      if (typeof day !== 'number' || typeof numberTask !== 'number') return;
      const tasks = isRecord(record.tasks) ? record.tasks : {};
      const ticks = isRecord(tasks[day]) ? tasks[day] : {};
      // New objects are built at both levels, so the shared initial `tasks` is never written to.
      // With day 3 holding { 2: true }, task 0 sent as not complete gives { 2: true, 0: false }.
      record.tasks = { ...tasks, [day]: { ...ticks, [numberTask]: complete === true } };
    },
  ],
  [
    fastingActions.createPastWeight,
    (record, { pastWeight }) => {
      record.pastWeight = weight(pastWeight);
    },
  ],
  [
    fastingActions.createCurrentWeight,
    (record, { currentWeight }) => {
      record.currentWeight = weight(currentWeight);
    },
  ],
  [
    fastingActions.updateCurrentWeight,
    (record, { currentWeight }) => {
      record.currentWeight = weight(currentWeight);
    },
  ],
  [
    fastingActions.updateTargetWeight,
    (record, { targetWeight }) => {
      record.targetWeight = weight(targetWeight);
    },
  ],
];

/**
 * Used on both the request and the params echoed in its reply, so the two are compared in the same
 * form. Unreadable params give null.
 */
const pidOfRequest = (params: unknown): string | null => {
  const profile = isRecord(params) ? params.profile : undefined;
  return isRecord(profile) && typeof profile.pid === 'string' ? profile.pid : null;
};

export const fastingSlice = createPersistedSlice({
  name: 'fasting',
  initialState: fastingInitialState,
  reducers: {},
  extraReducers: (builder) => {
    // The case for each row is wrapped by onProfile, so the changes above can rely on a complete
    // record and a non-empty pid.
    for (const [creator, change] of PROFILE_CASES) builder.addCase(creator.type, onProfile(change));
    builder
      .addCase(fastingActions.getFastingGroup.xhr.done, (state, { payload }) => {
        // A reply that is not a list keeps the groups already held.
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.groups = reply as FastingGroup[];
      })
      .addCase(fastingActions.getFastingStatus.init, (state, { payload }) => {
        state.isLoading = true;
        // The old reply goes at once, together with its pid, so a failed or dropped request can't
        // leave an earlier result standing as the answer.
        state.result = null;
        state.resultPid = null;
        state.requestPid = pidOfRequest(payload);
      })
      // An answer asked for another profile than the latest request's would replace its own.
      .addCase(fastingActions.getFastingStatus.xhr.done, (state, { payload }) => {
        // If p1 is asked for and then p2, requestPid is p2 and a late reply for p1 stops here,
        // leaving the loading state to p2's own reply.
        if (pidOfRequest(payload?.params) !== state.requestPid) return;
        state.isLoading = false;
        const reply: unknown = payload?.result;
        state.result = isRecord(reply) ? (reply as unknown as FastingCalcResult) : null;
        // The result and its pid are set or cleared together: a reply that isn't a record leaves
        // both null.
        state.resultPid = state.result ? pidOfRequest(payload?.params) : null;
      })
      .addCase(fastingActions.getFastingStatus.xhr.failed, (state, { payload }) => {
        // A late failure of an earlier profile's request must not end the loading of the current
        // one or mark it as failed.
        if (pidOfRequest(payload?.params) !== state.requestPid) return;
        state.isLoading = false;
        state.isError = true;
        state.result = null;
        state.resultPid = null;
      })
      .addCase(fastingActions.discardFastingStatus, (state) => {
        state.isLoading = false;
      })
      .addCase(fastingActions.setShowAHPush, (state, { payload }) => {
        // Anything but an exact true is stored as false, so once this action has run the flag is
        // no longer unset.
        state.showAHPush = payload?.show === true;
      })
      // Sign-out clears the profiles' programmes; the groups are the same for every user.
      .addCase(actions.auth.resetState, resetState(fastingInitialState, ['groups']));
  },
  persist: {
    version: 1,
    blacklist: ['isLoading', 'isError', 'requestPid'],
    migrations: fastingMigrations,
  },
});
