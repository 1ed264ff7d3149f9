// The reference ranges of each profile with their digests.
import { isRecord } from '@/common/utils/guards';
import { reduceReferenceRanges } from '@/common/utils/lists';
import { actions } from '@/data/actions';
import type {
  BiomarkerReferenceRanges,
  ProfileReferenceRanges,
  ReferenceRangesState,
} from '@/data/states/referenceRanges';
import { createPersistedSlice } from '@/data/store/sliceTools';

export type {
  BiomarkerReferenceRanges,
  DiscreteReferenceRange,
  PidReferenceRangesMap,
  ProfileReferenceRanges,
  ReferenceRangesState,
} from '@/data/states/referenceRanges';

export function createReferenceRangesInitialState(): ReferenceRangesState {
  return { discreteReferenceRanges: {}, referenceRangesDigests: {} };
}

export const referenceRangesInitialState: Readonly<ReferenceRangesState> =
  createReferenceRangesInitialState();

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** A pid usable as a record key; a key that could reach the prototype is refused. */
const pidKey = (pid: unknown): string | null =>
  typeof pid === 'string' && pid !== '' && pid !== '__proto__' ? pid : null;

/** The reply body of a ranges download ({data, size}), or null. */
function downloadReply(result: unknown): Record<string, unknown> | null {
  const data = isRecord(result) ? result.data : undefined;
  return isRecord(data) ? data : null;
}

function ensureRecords(state: ReferenceRangesState): void {
  if (!isRecord(state.discreteReferenceRanges)) state.discreteReferenceRanges = {};
  if (!isRecord(state.referenceRangesDigests)) state.referenceRangesDigests = {};
}

export const referenceRangesSlice = createPersistedSlice({
  name: 'referenceRanges',
  initialState: createReferenceRangesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      // One profile's download: a reply that needs an update replaces its ranges and digest.
      .addCase(actions.referenceRanges.getReferenceRanges.xhr.done, (state, { payload }) => {
        const pid = pidKey(payload?.params?.pid);
        const reply = downloadReply(payload?.result);
        if (!pid || !reply || reply.needToUpdate !== true) return;
        ensureRecords(state);
        state.discreteReferenceRanges[pid] = reduceReferenceRanges(
          reply.referenceRanges,
        ) as ProfileReferenceRanges;
        if (typeof reply.digest === 'string') state.referenceRangesDigests[pid] = reply.digest;
        else delete state.referenceRangesDigests[pid];
      })
      // A saved custom range: each changed biomarker's record is laid over the stored one. A
      // profile never loaded gets a record of its own, ids included.
      .addCase(actions.referenceRanges.postReferenceRanges.xhr.done, (state, { payload }) => {
        const pid = pidKey(payload?.params?.pid);
        const reply: unknown = payload?.result;
        if (!pid || !Array.isArray(reply)) return;
        const changed = reduceReferenceRanges(reply);
        if (changed.ids.length === 0) return;
        ensureRecords(state);
        const stored = hasOwn(state.discreteReferenceRanges, pid)
          ? state.discreteReferenceRanges[pid]
          : undefined;
        const isNew = !isRecord(stored) || !isRecord(stored.entries) || !Array.isArray(stored.ids);
        const profile: ProfileReferenceRanges = isNew
          ? { ids: [], entries: {} }
          : (stored as ProfileReferenceRanges);
        const firstOf = new Map<string, BiomarkerReferenceRanges>();
        for (const item of reply as BiomarkerReferenceRanges[]) {
          const key = isRecord(item) ? String(item.biomarkerId) : '';
          if (changed.entries[key] !== undefined && !firstOf.has(key)) firstOf.set(key, item);
        }
        for (const [key, item] of firstOf) {
          const old = hasOwn(profile.entries, key) ? profile.entries[key] : undefined;
          profile.entries[key] = { ...(isRecord(old) ? old : {}), ...item };
          if (isNew) profile.ids.push(item.biomarkerId);
        }
        state.discreteReferenceRanges[pid] = profile;
      })
      // The initial load of every profile: the profiles it holds are replaced, others kept.
      .addCase(actions.referenceRanges.savePidReferenceRangesMap, (state, { payload }) => {
        const ranges = isRecord(payload) ? payload.discreteReferenceRanges : undefined;
        const digests = isRecord(payload) ? payload.referenceRangesDigests : undefined;
        if (!isRecord(ranges)) return;
        ensureRecords(state);
        for (const [rawPid, list] of Object.entries(ranges)) {
          const pid = pidKey(rawPid);
          if (!pid || !isRecord(list)) continue;
          state.discreteReferenceRanges[pid] = list as unknown as ProfileReferenceRanges;
          const digest = isRecord(digests) ? digests[pid] : undefined;
          if (typeof digest === 'string') state.referenceRangesDigests[pid] = digest;
          else delete state.referenceRangesDigests[pid];
        }
      })
      // The pull-to-refresh: the next loads go without digests; the ranges stay for offline use.
      .addCase(actions.digests.drop, (state) => {
        state.referenceRangesDigests = {};
      })
      // A new country, or sign-out: nothing of the old ranges stays.
      .addCase(actions.resetCache, () => createReferenceRangesInitialState())
      .addCase(actions.auth.resetState, () => createReferenceRangesInitialState());
  },
  persist: {},
});
