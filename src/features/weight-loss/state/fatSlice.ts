// The weight-loss programme: each profile's programme data, the programme groups and the last
// status the calculator returned.
import { isRecord } from '@/common/utils/guards';
import { roundNumberTo } from '@/common/utils/numbers';
import { actions } from '@/data/actions';
import type {
  FatBiomarkerGroup,
  FatCalcResult,
  FatProfileData,
  FatState,
  FatTasks,
} from '@/data/states/fat';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

import { isValidTarget, isValidWeight } from '../rules/weights';
import { fatActions } from './fatActions';

export type {
  FatBiomarkerGroup,
  FatCalcGroupResult,
  FatCalcResult,
  FatProfileData,
  FatState,
  FatTasks,
} from '@/data/states/fat';

export const fatInitialState: FatState = {
  profilesData: {},
  groups: null,
  result: null,
  isError: false,
  isLoading: false,
  requestPid: null,
};

export const emptyFatProfileData = (): FatProfileData => ({
  pastWeight: null,
  currentWeight: null,
  targetWeight: null,
  startedDate: null,
  tasks: {},
});

const pidOf = (payload: unknown): string | null => {
  const pid = isRecord(payload) ? payload.pid : undefined;
  return typeof pid === 'string' && pid !== '' ? pid : null;
};

/** The profile's entry, made empty when it has none. */
function entryFor(state: FatState, pid: string): FatProfileData {
  if (!Object.prototype.hasOwnProperty.call(state.profilesData, pid)) {
    state.profilesData[pid] = emptyFatProfileData();
  }
  return state.profilesData[pid];
}

/** The weight a target is set against: the latest weight, else the start weight. */
export const knownWeightOf = (entry: Pick<FatProfileData, 'currentWeight' | 'pastWeight'>) =>
  isValidWeight(entry.currentWeight)
    ? entry.currentWeight
    : isValidWeight(entry.pastWeight)
      ? entry.pastWeight
      : null;

/** A number as the app stores it in a text: digits with an optional decimal point ("72.5"). */
const STORED_NUMBER = /^\d+(?:\.\d+)?$/;

/** The number of a stored text, whatever the language shown; null for any other text. */
const storedNumber = (text: string): number | null =>
  STORED_NUMBER.test(text.trim()) ? Number(text.trim()) : null;

/**
 * A stored assistant answer as a whole weight: a number or a numeric text, halves rounded up
 * ("72.5" gives 73); 0, "" and anything that is not a weight count as absent.
 */
function storedWeight(value: unknown): number | null {
  const read =
    typeof value === 'number' ? value : typeof value === 'string' ? storedNumber(value) : null;
  if (!isValidWeight(read)) return null;
  const whole = roundNumberTo(read, 0);
  return isValidWeight(whole) ? whole : null;
}

const calcPid = (params: unknown): string | null =>
  isRecord(params) ? pidOf(params.profile) : null;

export const fatSlice = createPersistedSlice({
  name: 'fat',
  initialState: fatInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fatActions.getFatGroup.xhr.done, (state, { payload }) => {
        // A reply that is not a list keeps the groups already held.
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.groups = reply as FatBiomarkerGroup[];
      })
      .addCase(fatActions.getFatStatus.init, (state, { payload }) => {
        state.isLoading = true;
        state.isError = false;
        state.result = null;
        state.requestPid = pidOf(payload?.profile);
      })
      .addCase(fatActions.getFatStatus.xhr.done, (state, { payload }) => {
        // An answer for another profile than the latest request's would show on the wrong one.
        if (calcPid(payload?.params) !== state.requestPid) return;
        state.isLoading = false;
        state.result = isRecord(payload?.result) ? (payload.result as FatCalcResult) : null;
      })
      .addCase(fatActions.getFatStatus.xhr.failed, (state, { payload }) => {
        if (calcPid(payload?.params) !== state.requestPid) return;
        state.isLoading = false;
        state.isError = true;
        state.result = null;
      })
      .addCase(actions.assistants.getAssistantStorageFat.xhr.done, (state, { payload }) => {
        const pid = pidOf(payload?.params);
        if (!pid) return;
        const entry = entryFor(state, pid);
        const storage: unknown = isRecord(payload?.result) ? payload.result.storage : undefined;
        const fields = isRecord(storage) ? storage : {};
        entry.currentWeight = storedWeight(fields.weight);
        const target = storedWeight(fields.target_weight);
        if (target !== null && isValidTarget(target, knownWeightOf(entry))) {
          entry.targetWeight = target;
        }
      })
      .addCase(fatActions.startFatMonitor, (state, { payload }) => {
        const pid = pidOf(payload);
        if (!pid) return;
        const known = knownWeightOf(state.profilesData[pid] ?? emptyFatProfileData());
        if (!isValidTarget(payload?.targetWeight, known)) return;
        const entry = entryFor(state, pid);
        entry.targetWeight = payload.targetWeight;
        entry.startedDate = new Date().toISOString();
      })
      .addCase(fatActions.createPastWeight, (state, { payload }) => {
        const pid = pidOf(payload);
        if (!pid || !isValidWeight(payload?.pastWeight)) return;
        entryFor(state, pid).pastWeight = payload?.pastWeight;
      })
      .addCase(fatActions.updateCurrentWeight, (state, { payload }) => {
        const pid = pidOf(payload);
        if (!pid || !isValidWeight(payload?.currentWeight)) return;
        entryFor(state, pid).currentWeight = payload?.currentWeight;
      })
      .addCase(fatActions.updateTargetWeight, (state, { payload }) => {
        const pid = pidOf(payload);
        if (!pid) return;
        // The person's latest weight the sheet showed, else the programme's own.
        const known = isValidWeight(payload?.currentWeight)
          ? payload.currentWeight
          : knownWeightOf(state.profilesData[pid] ?? emptyFatProfileData());
        if (!isValidTarget(payload?.targetWeight, known)) return;
        entryFor(state, pid).targetWeight = payload?.targetWeight;
      })
      .addCase(fatActions.updateTask, (state, { payload }) => {
        const pid = pidOf(payload);
        const day = payload?.day;
        const task = payload?.numberTask;
        const complete = payload?.complete;
        if (!pid || !Number.isInteger(day) || !Number.isInteger(task)) return;
        if (typeof complete !== 'boolean') return;
        const entry = entryFor(state, pid);
        const key = String(day);
        // A record stored by an older version may hold no ticks, or no map for the day.
        const tasks: FatTasks = isRecord(entry.tasks) ? entry.tasks : {};
        const dayTicks = isRecord(tasks[key]) ? tasks[key] : {};
        entry.tasks = {
          ...tasks,
          [key]: { ...dayTicks, [String(task)]: complete },
        };
      })
      .addCase(fatActions.resetFatPanelForUser, (state, { payload }) => {
        const pid = pidOf(payload);
        if (!pid) return;
        Object.assign(entryFor(state, pid), emptyFatProfileData());
      })
      // Sign-out clears the profiles' programmes; the groups are the same for every user.
      .addCase(actions.auth.resetState, resetState(fatInitialState, ['groups']));
  },
  persist: { blacklist: ['isLoading', 'isError', 'requestPid'] },
});
