// The health progress of the profile on show: its tasks and checkup groups, plus, per profile,
// the percentage last shown and a saved percentage.
import { ProgressHealthKey } from '@/common/constants/health';
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

import {
  buildCheckupGroups,
  checkupGroupsRecord,
  type CheckupStates,
} from '../healthProgress/progress';
import {
  type HealthProgressStatuses,
  type HumanPartTask,
  platformState,
} from '../healthProgress/tasks';

export interface HealthProgressState {
  statuses: HealthProgressStatuses;
  checkupStates: CheckupStates;
  /**
   * The profile the tasks are counted for, set by `reset`; replies for another profile are left
   * out. Null until the first reset: then every reply counts.
   */
  pid: string | null;
  /** pid → saved percentage. */
  states: Record<string, number>;
  /** pid → the percentage last shown for that profile. */
  lastSeen: Record<string, number>;
  /**
   * Which of the three writers has answered (with a result or a failure) since the tasks were
   * last reset: until all have, the percentage is only the part counted so far.
   */
  answered: HealthProgressAnswers;
}

export interface HealthProgressAnswers {
  /** The profile matching: whether an assistant is left for the profile. */
  assistant: boolean;
  /** The body-part matching. */
  humanParts: boolean;
  /** The recalculation of the checkup and Apple Health tasks. */
  checkups: boolean;
}

const NOTHING_ANSWERED: HealthProgressAnswers = {
  assistant: false,
  humanParts: false,
  checkups: false,
};

const initialCheckupStates: CheckupStates = { needToPassList: [], passedList: [] };

export function createHealthProgressInitialState(
  statuses: HealthProgressStatuses = platformState.initialState,
): HealthProgressState {
  return {
    statuses: JSON.parse(JSON.stringify(statuses)) as HealthProgressStatuses,
    checkupStates: initialCheckupStates,
    pid: null,
    states: {},
    lastSeen: {},
    answered: { ...NOTHING_ANSWERED },
  };
}

export const healthProgressInitialState: HealthProgressState = createHealthProgressInitialState();

/** The name the profile matching stores its answer under, before the pid. */
const PROFILE_MATCH = 'profile-existing-';

/** Whether a reply for `pid` counts for the profile the tasks belong to. */
const counts = (state: HealthProgressState, pid: unknown) =>
  state.pid === null || pid === state.pid;

export function applyRecalcResult(
  state: HealthProgressState,
  result: { healthKitStatus?: unknown; checkUpStates?: unknown } | undefined,
): void {
  const appleHealth = state.statuses[ProgressHealthKey.APPLE_HEALTH];
  // Only the platform that has the Apple Health task counts the flag.
  if (appleHealth) appleHealth.done = result?.healthKitStatus === true;
  const groups = buildCheckupGroups(checkupGroupsRecord(result?.checkUpStates), state.statuses);
  if (!groups) return;
  state.checkupStates = { needToPassList: groups.needToPassList, passedList: groups.passedList };
  const mark = (key: ProgressHealthKey, progress: number) => {
    const task = state.statuses[key];
    if (task) task.done = progress >= 100;
  };
  mark(ProgressHealthKey.CBC, groups.progress.CBC);
  mark(ProgressHealthKey.URINALYSIS, groups.progress.URINALYSIS);
  mark(ProgressHealthKey.SPECIAL, groups.progress.SPECIAL);
}

export function createHealthProgressSlice(initial: HealthProgressState) {
  return createPersistedSlice({
    name: 'healthProgress',
    initialState: initial,
    reducers: {},
    extraReducers: (builder) => {
      builder
        .addCase(actions.healthProgress.updateStatusByKey, (state, { payload }) => {
          // A key the platform has no task for (Apple Health off iOS) is dropped.
          // A reply for a profile other than the one the tasks were reset for is left out.
          if (!counts(state as HealthProgressState, payload?.pid)) return;
          const task = payload ? state.statuses[payload.key as ProgressHealthKey] : undefined;
          if (!task) return;
          task.done = payload!.done === true;
          const factor = payload!.checkupFactor;
          if (typeof factor === 'number' && factor > 0) task.checkupFactor = factor;
          else task.checkupFactor = task.checkupFactor ?? 0;
        })
        .addCase(actions.healthProgress.reset, (state, { payload }) => {
          const fresh = createHealthProgressInitialState(initial.statuses);
          state.statuses = fresh.statuses;
          state.checkupStates = fresh.checkupStates;
          state.pid = typeof payload?.pid === 'string' ? payload.pid : null;
          state.answered = { ...NOTHING_ANSWERED };
        })
        .addCase(actions.healthProgress.saveLastSeen, (state, { payload }) => {
          if (typeof payload?.pid !== 'string' || typeof payload.progress !== 'number') return;
          state.lastSeen[payload.pid] = payload.progress;
        })
        .addCase(actions.healthProgress.reCalc.done, (state, { payload }) => {
          if (!counts(state as HealthProgressState, payload?.params?.pid)) return;
          applyRecalcResult(state as HealthProgressState, payload?.result);
          state.answered.checkups = true;
        })
        // A recalculation that could count nothing: the tasks stay as they are, now known.
        .addCase(actions.healthProgress.reCalc.failed, (state, { payload }) => {
          const pid = (payload as { params?: { pid?: unknown } } | undefined)?.params?.pid;
          if (counts(state as HealthProgressState, pid)) state.answered.checkups = true;
        })
        // The profile matching answers with the profile's match, found or not.
        .addCase(actions.assistants.updateTargetMatching, (state, { payload }) => {
          const name = payload?.targetName;
          if (typeof name !== 'string' || !name.startsWith(PROFILE_MATCH)) return;
          if (counts(state as HealthProgressState, name.slice(PROFILE_MATCH.length))) {
            state.answered.assistant = true;
          }
        })
        .addCase(actions.assistants.getTargetMatches.done, (state, { payload }) => {
          const pid = (payload?.params?.currentProfile as { pid?: unknown } | null)?.pid;
          if (!counts(state as HealthProgressState, pid)) return;
          state.answered.humanParts = true;
          const task = state.statuses[ProgressHealthKey.HUMAN_PARTS];
          if (!task) return;
          const subtasks = payload?.result?.subtasks;
          // A failed match carries no list: the sub-tasks so far stay for the next match.
          if (Array.isArray(subtasks)) task.subTasks = subtasks as HumanPartTask[];
          task.done = payload?.result?.humanPartsStatus === true;
        })
        .addCase(actions.auth.resetState, resetState(initial));
    },
    persist: { whitelist: ['states', 'lastSeen'] },
  });
}

export const healthProgressSlice = createHealthProgressSlice(healthProgressInitialState);
