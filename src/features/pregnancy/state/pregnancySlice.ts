// The pregnancies of each profile and the pregnancy notices the user has seen.
import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import {
  createPersistedSlice,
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

function isStoredRecord(state: unknown): state is Record<string, unknown> {
  return (
    typeof state === 'object' &&
    state !== null &&
    !Array.isArray(state) &&
    Object.keys(state).some((key) => key !== '_persist')
  );
}

/** A flag that older versions kept as a standalone key: set when its text is not empty. */
function isFlagSet(storage: MigrationContainer['storage'], key: string): boolean {
  try {
    const text: unknown = storage.getString(key);
    return typeof text === 'string' && text !== '';
  } catch {
    return false;
  }
}

/** Version 1 moved the seen flags of the pregnancy notices into the slice. */
const pregnancyMigrations = ({ storage }: MigrationContainer): MigrationMap => ({
  0: (state) => state,
  1: (state: unknown) => {
    if (!isStoredRecord(state)) return pregnancyInitialState;
    return {
      ...state,
      isPartActivePregnancyInfoSeen: isFlagSet(
        storage,
        STORAGE_KEYS.HAS_SEEN_PART_ACTIVE_PREGNANCY,
      ),
      isPartPrevPregnancyInfoSeen: isFlagSet(storage, STORAGE_KEYS.HAS_SEEN_PART_PREV_PREGNANCY),
      isPregnancyPostCovidInfoSeen: isFlagSet(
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
    builder.addCase(actions.auth.resetState, resetState(pregnancyInitialState));
  },
  persist: {
    version: 1,
    blacklist: ['isPregnancyLoading'],
    migrations: pregnancyMigrations,
  },
});
