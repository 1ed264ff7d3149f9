// The pregnancies of each profile and the pregnancy notices the user has seen.
import { STORAGE_KEYS } from '@/common/constants/storageKeys';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import {
  createPersistedSlice,
  isStoredFlagSet,
  isStoredRecord,
  type MigrationContainer,
  type MigrationMap,
  resetState,
} from '@/data/store/sliceTools';

import { isPregnancyActionSuccess } from '../dates';
import type { PregnancyState } from './pregnancyState';

export type { PregnancyState } from './pregnancyState';

export const pregnancyInitialState: PregnancyState = {
  pregnancies: {},
  isPregnancyLoading: false,
  isPartActivePregnancyInfoSeen: false,
  isPartPrevPregnancyInfoSeen: false,
  isPregnancyPostCovidInfoSeen: false,
};

/** Version 1 moved the seen flags of the pregnancy notices into the slice. */
const pregnancyMigrations = ({ storage }: MigrationContainer): MigrationMap => ({
  0: (state) => state,
  1: (state: unknown) => {
    if (!isStoredRecord(state)) return pregnancyInitialState;
    return {
      ...state,
      isPartActivePregnancyInfoSeen: isStoredFlagSet(
        storage,
        STORAGE_KEYS.HAS_SEEN_PART_ACTIVE_PREGNANCY,
      ),
      isPartPrevPregnancyInfoSeen: isStoredFlagSet(
        storage,
        STORAGE_KEYS.HAS_SEEN_PART_PREV_PREGNANCY,
      ),
      isPregnancyPostCovidInfoSeen: isStoredFlagSet(
        storage,
        STORAGE_KEYS.HAS_SEEN_PREGNANCY_POST_COVID_INFO,
      ),
    };
  },
});

const startLoading = (state: PregnancyState) => {
  state.isPregnancyLoading = true;
};
const stopLoading = (state: PregnancyState) => {
  state.isPregnancyLoading = false;
};

/** A pid the map can be keyed by: a non-empty text that is no property of every object. */
const isUsablePid = (pid: unknown): pid is string =>
  typeof pid === 'string' && pid !== '' && !(pid in Object.prototype);

const isPregnancyEntry = (item: unknown): item is PregnancyRecord => isRecord(item);

const ownList = (state: PregnancyState, pid: string): PregnancyRecord[] | undefined => {
  const list = Object.hasOwn(state.pregnancies, pid) ? state.pregnancies[pid] : undefined;
  return Array.isArray(list) ? list : undefined;
};

export const pregnancySlice = createPersistedSlice({
  name: 'pregnancy',
  initialState: pregnancyInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.auth.resetState, resetState(pregnancyInitialState))
      // Each notice keeps its own acknowledgement.
      .addCase(actions.pregnancy.setPartActivePregnancyInfoSeen, (state) => {
        state.isPartActivePregnancyInfoSeen = true;
      })
      .addCase(actions.pregnancy.setPartPrevPregnancyInfoSeen, (state) => {
        state.isPartPrevPregnancyInfoSeen = true;
      })
      // A loaded list replaces the profile's; anything but a list of records changes nothing.
      .addCase(actions.pregnancy.getPregnancies.xhr.done, (state, { payload }) => {
        const pid = payload?.params?.pid;
        const result: unknown = payload?.result;
        if (!isUsablePid(pid)) return;
        state.isPregnancyLoading = false;
        if (!Array.isArray(result)) return;
        state.pregnancies[pid] = result.filter(isPregnancyEntry);
      })
      .addCase(actions.pregnancy.createPregnancy.init, startLoading)
      .addCase(actions.pregnancy.updatePregnancy.init, startLoading)
      .addCase(actions.pregnancy.deletePregnancy.init, startLoading)
      .addCase(actions.pregnancy.createPregnancy.xhr.failed, stopLoading)
      .addCase(actions.pregnancy.updatePregnancy.xhr.failed, stopLoading)
      .addCase(actions.pregnancy.deletePregnancy.xhr.failed, stopLoading)
      // A saved pregnancy joins its own profile's list; an error body changes nothing.
      .addCase(actions.pregnancy.createPregnancy.xhr.done, (state, { payload }) => {
        state.isPregnancyLoading = false;
        const saved: unknown = payload?.result;
        if (!isPregnancyActionSuccess(saved) || !isUsablePid(saved.pid)) return;
        const list = ownList(state, saved.pid);
        state.pregnancies[saved.pid] = [...(list ?? []), saved];
      })
      // A saved pregnancy replaces the entry of its id in its profile's list; none is added.
      .addCase(actions.pregnancy.updatePregnancy.xhr.done, (state, { payload }) => {
        state.isPregnancyLoading = false;
        const saved: unknown = payload?.result;
        if (!isPregnancyActionSuccess(saved) || !isUsablePid(saved.pid)) return;
        const list = ownList(state, saved.pid);
        const index = list ? list.findIndex((entry) => entry?.id === saved.id) : -1;
        if (list && index >= 0) list[index] = saved;
      })
      .addCase(actions.pregnancy.deletePregnancy.xhr.done, (state, { payload }) => {
        state.isPregnancyLoading = false;
        const pid = payload?.params?.pid;
        const deleted = isRecord(payload?.result) ? payload.result.deleted : undefined;
        if (!isUsablePid(pid) || deleted === undefined || deleted === null) return;
        const list = ownList(state, pid);
        if (list?.some((entry) => entry?.id === deleted))
          state.pregnancies[pid] = list.filter((entry) => entry?.id !== deleted);
      })
      .addCase(actions.pregnancy.savePidPregnanciesMap, (state, { payload }) => {
        state.isPregnancyLoading = false;
        if (!isRecord(payload)) return;
        const next: Record<string, PregnancyRecord[]> = {};
        for (const [pid, list] of Object.entries(payload)) {
          if (isUsablePid(pid) && Array.isArray(list)) next[pid] = list.filter(isPregnancyEntry);
        }
        state.pregnancies = next;
      })
      .addCase(actions.pregnancy.setPregnancyPostCovidInfoSeen, (state) => {
        state.isPregnancyPostCovidInfoSeen = true;
      });
  },
  persist: {
    version: 1,
    blacklist: ['isPregnancyLoading'],
    migrations: pregnancyMigrations,
  },
});
