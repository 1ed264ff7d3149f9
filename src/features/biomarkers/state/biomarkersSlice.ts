// The biomarker thesaurus (biomarkers, units, categories) and the cohort status per profile.
import {
  type BiomarkerUnit,
  emptyNormalizedList,
  type NormalizedList,
  reduceBiomarkerUnits,
} from '@/common/utils/biomarkerUnits';
import { isRecord } from '@/common/utils/guards';
import { reduceBiomarkers } from '@/common/utils/lists';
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
    builder
      .addCase(actions.biomarkers.getBiomarkers.xhr.done, (state, { payload }) => {
        // The download's result is {data: reply body, size}; a reply that needs no update, or
        // that carries no list, keeps the stored thesaurus together with its digest.
        const reply = (payload?.result as { data?: unknown } | undefined)?.data;
        if (!isRecord(reply) || reply.needToUpdate !== true) return;
        if (!Array.isArray(reply.biomarkers)) return;
        state.biomarkers = reduceBiomarkers(reply.biomarkers) as NormalizedList<Biomarker>;
        state.biomarkersDigest = typeof reply.digest === 'string' ? reply.digest : '';
      })
      .addCase(actions.biomarkers.getBiomarkerUnits.xhr.done, (state, { payload }) => {
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.biomarkerUnits = reduceBiomarkerUnits(reply);
      })
      .addCase(actions.biomarkers.getBiomarkerCategories.xhr.done, (state, { payload }) => {
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.biomarkerCategories = reply as BiomarkerCategory[];
      })
      // A change of language empties the thesaurus just before it is loaded again.
      .addCase(actions.biomarkers.reset, () => biomarkersInitialState)
      // The pull-to-refresh asks for the whole list next time.
      .addCase(actions.digests.drop, (state) => {
        state.biomarkersDigest = null;
      })
      // Sign-out drops the per-profile statuses; the thesaurus is the same for every user.
      .addCase(
        actions.auth.resetState,
        dropKeysFromState(biomarkersInitialState, ['biomarkerStatuses']),
      );
  },
  persist: { key: 'biomarkers', version: 1, migrations: biomarkersMigrations },
});
