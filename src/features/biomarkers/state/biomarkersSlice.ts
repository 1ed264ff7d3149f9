// The biomarker thesaurus (biomarkers, units, categories) and the cohort status per profile.
import {
  emptyNormalizedList,
  type NormalizedList,
  reduceBiomarkerUnits,
} from '@/common/utils/biomarkerUnits';
import { isRecord } from '@/common/utils/guards';
import { reduceBiomarkers } from '@/common/utils/lists';
import { actions } from '@/data/actions';
import type {
  Biomarker,
  BiomarkerCategory,
  BiomarkerCohortStatus,
  BiomarkersState,
  BiomarkerStatusState,
} from '@/data/states/biomarkers';
import { createPersistedSlice, isStoredRecord, type MigrationMap } from '@/data/store/sliceTools';

import { biomarkersActions } from './biomarkersActions';

export type {
  Biomarker,
  BiomarkerCategory,
  BiomarkerCohortStatus,
  BiomarkersState,
  BiomarkerStatusState,
} from '@/data/states/biomarkers';

/** A fresh initial state: nothing in it is shared with an earlier one. */
export function createBiomarkersInitialState(): BiomarkersState {
  return {
    biomarkers: emptyNormalizedList(),
    biomarkersDigest: null,
    biomarkerCategories: [],
    biomarkerUnits: emptyNormalizedList(),
    biomarkerStatuses: {},
  };
}

export const biomarkersInitialState: Readonly<BiomarkersState> = createBiomarkersInitialState();

/** Version 1 keeps the units keyed by id; version 0 stored them as a plain list. */
const biomarkersMigrations = (): MigrationMap => ({
  0: (state) => state,
  1: (state: unknown) =>
    isStoredRecord(state)
      ? { ...state, biomarkerUnits: reduceBiomarkerUnits(state.biomarkerUnits) }
      : createBiomarkersInitialState(),
});

const pairKey = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : null;

/** The status request's pid and biomarker id as keys, or null for a malformed one. */
function statusPair(params: unknown): [string, string] | null {
  if (!isRecord(params)) return null;
  const pid = pairKey(params.pid);
  const id = pairKey(params.id);
  return pid !== null && id !== null && pid !== '__proto__' && id !== '__proto__'
    ? [pid, id]
    : null;
}

function statusRecord(state: BiomarkersState, pid: string, id: string): BiomarkerStatusState {
  const stored = Object.prototype.hasOwnProperty.call(state.biomarkerStatuses, pid)
    ? state.biomarkerStatuses[pid]
    : undefined;
  const record =
    stored && Object.prototype.hasOwnProperty.call(stored, id) ? stored[id] : undefined;
  return isRecord(record)
    ? (record as unknown as BiomarkerStatusState)
    : { loading: false, status: null, timestamp: null };
}

function setStatusRecord(
  state: BiomarkersState,
  pid: string,
  id: string,
  record: BiomarkerStatusState,
): void {
  if (!isRecord(state.biomarkerStatuses)) state.biomarkerStatuses = {};
  const byId = state.biomarkerStatuses[pid];
  if (!isRecord(byId)) state.biomarkerStatuses[pid] = {};
  state.biomarkerStatuses[pid][id] = record;
}

const isEmptyReply = (reply: unknown): boolean =>
  !isRecord(reply) || Object.keys(reply).length === 0;

export const biomarkersSlice = createPersistedSlice({
  name: 'biomarkers',
  initialState: createBiomarkersInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(biomarkersActions.getBiomarkers.xhr.done, (state, { payload }) => {
        // The download's result is {data: reply body, size}; a reply that needs no update, or
        // that carries no list, keeps the stored thesaurus together with its digest.
        const reply = (payload?.result as { data?: unknown } | undefined)?.data;
        if (!isRecord(reply) || reply.needToUpdate !== true) return;
        if (!Array.isArray(reply.biomarkers)) return;
        state.biomarkers = reduceBiomarkers(reply.biomarkers) as NormalizedList<Biomarker>;
        state.biomarkersDigest = typeof reply.digest === 'string' ? reply.digest : '';
      })
      .addCase(biomarkersActions.getBiomarkerUnits.xhr.done, (state, { payload }) => {
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.biomarkerUnits = reduceBiomarkerUnits(reply);
      })
      .addCase(biomarkersActions.getBiomarkerCategories.xhr.done, (state, { payload }) => {
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.biomarkerCategories = reply as BiomarkerCategory[];
      })
      // The cohort status of one pair: loading while asked, the reply once it comes; a failure
      // keeps the previous status.
      .addCase(biomarkersActions.getBiomarkerStatus.init, (state, { payload }) => {
        const pair = statusPair(payload);
        if (!pair) return;
        setStatusRecord(state, ...pair, { ...statusRecord(state, ...pair), loading: true });
      })
      .addCase(biomarkersActions.getBiomarkerStatus.xhr.done, (state, { payload }) => {
        const pair = statusPair(payload?.params);
        if (!pair) return;
        const reply: unknown = payload?.result;
        const empty = isEmptyReply(reply);
        setStatusRecord(state, ...pair, {
          loading: false,
          status: empty ? null : (reply as BiomarkerCohortStatus),
          timestamp: empty ? null : Date.now(),
        });
      })
      .addCase(biomarkersActions.getBiomarkerStatus.xhr.failed, (state, { payload }) => {
        const pair = statusPair(payload?.params);
        if (!pair) return;
        setStatusRecord(state, ...pair, { ...statusRecord(state, ...pair), loading: false });
      })
      // A change of language empties the thesaurus just before it is loaded again.
      .addCase(biomarkersActions.reset, () => createBiomarkersInitialState())
      // The pull-to-refresh asks for the whole list next time.
      .addCase(actions.digests.drop, (state) => {
        state.biomarkersDigest = null;
      })
      // Sign-out drops the per-profile statuses; the thesaurus is the same for every user.
      .addCase(actions.auth.resetState, (state) => {
        state.biomarkerStatuses = {};
      });
  },
  persist: { key: 'biomarkers', version: 1, migrations: biomarkersMigrations },
});
