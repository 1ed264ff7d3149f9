// The biomarker thesaurus (biomarkers, units, categories) and the cohort status per profile.
import {
  type BiomarkerUnit,
  emptyNormalizedList,
  type NormalizedList,
  reduceBiomarkerUnits,
} from '@/common/utils/biomarkerUnits';
import { actions } from '@/data/actions';
import {
  createPersistedSlice,
  dropKeysFromState,
  isStoredRecord,
  type MigrationMap,
} from '@/data/store/sliceTools';

export type Biomarker = Record<string, unknown> & { id: number | string };

export type BiomarkerCategory = Record<string, unknown>;

export interface BiomarkersState {
  biomarkers: NormalizedList<Biomarker>;
  /** Digest of the stored biomarker list; null when none. */
  biomarkersDigest: string | null;
  biomarkerCategories: BiomarkerCategory[];
  biomarkerUnits: NormalizedList<BiomarkerUnit>;
  /** pid → biomarker id → status entry. */
  biomarkerStatuses: Record<string, Record<string, unknown>>;
}

export const biomarkersInitialState: BiomarkersState = {
  biomarkers: emptyNormalizedList(),
  biomarkersDigest: null,
  biomarkerCategories: [],
  biomarkerUnits: emptyNormalizedList(),
  biomarkerStatuses: {},
};

/** Version 1 keeps the units keyed by id; version 0 stored them as a plain list. */
const biomarkersMigrations = (): MigrationMap => ({
  0: (state) => state,
  1: (state: unknown) =>
    isStoredRecord(state)
      ? { ...state, biomarkerUnits: reduceBiomarkerUnits(state.biomarkerUnits) }
      : biomarkersInitialState,
});

export const biomarkersSlice = createPersistedSlice({
  name: 'biomarkers',
  initialState: biomarkersInitialState,
  reducers: {},
  extraReducers: (builder) => {
    // Sign-out drops the per-profile statuses; the thesaurus is the same for every user.
    builder.addCase(
      actions.auth.resetState,
      dropKeysFromState(biomarkersInitialState, ['biomarkerStatuses']),
    );
  },
  persist: { key: 'biomarkers', version: 1, migrations: biomarkersMigrations },
});
