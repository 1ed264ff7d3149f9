// The pregnancies of each profile and the pregnancy notices the user has seen.
import { STORAGE_KEYS } from '@/common/constants';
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

export interface PregnancyState {
  /** pid → that profile's pregnancies; `status` 1 is the active one. */
  pregnancies: Record<string, PregnancyRecord[]>;
  isPregnancyLoading: boolean;
  isPartActivePregnancyInfoSeen: boolean;
  isPartPrevPregnancyInfoSeen: boolean;
  isPregnancyPostCovidInfoSeen: boolean;
}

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

export const pregnancySlice = createPersistedSlice({
  name: 'pregnancy',
  initialState: pregnancyInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.auth.resetState, resetState(pregnancyInitialState))
      // Each notice keeps its own acknowledgement.
      .addCase(actions.pregnancy.setPregnancyPostCovidInfoSeen, (state) => {
        state.isPregnancyPostCovidInfoSeen = true;
      })
      .addCase(actions.pregnancy.setPartActivePregnancyInfoSeen, (state) => {
        state.isPartActivePregnancyInfoSeen = true;
      })
      .addCase(actions.pregnancy.setPartPrevPregnancyInfoSeen, (state) => {
        state.isPartPrevPregnancyInfoSeen = true;
      })
      .addCase(actions.pregnancy.getPregnancies.xhr.started, (state) => {
        state.isPregnancyLoading = true;
      })
      .addCase(actions.pregnancy.getPregnancies.xhr.failed, (state) => {
        state.isPregnancyLoading = false;
      })
      // A loaded list replaces the profile's; anything but a list of records changes nothing.
      .addCase(actions.pregnancy.getPregnancies.xhr.done, (state, { payload }) => {
        state.isPregnancyLoading = false;
        const pid = payload?.params?.pid;
        const result: unknown = payload?.result;
        if (typeof pid !== 'string' || pid === '' || pid === '__proto__' || !Array.isArray(result))
          return;
        state.pregnancies[pid] = result.filter(
          (item): item is PregnancyRecord => typeof item === 'object' && item !== null,
        );
      });
  },
  persist: {
    version: 1,
    blacklist: ['isPregnancyLoading'],
    migrations: pregnancyMigrations,
  },
});
