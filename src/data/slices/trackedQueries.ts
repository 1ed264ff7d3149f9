// Community mutations kept from their sending until their first reply, for replay after a restart.
import { actions } from '@/data/actions';
import type { TrackedQuery } from '@/data/actions/families/trackedQueries';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

export interface TrackedQueriesState {
  /** In the order they were added. */
  trackedQueries: TrackedQuery[];
}

export const trackedQueriesInitialState: TrackedQueriesState = {
  trackedQueries: [],
};

/** The stored list, or an empty one when the stored value is not a list. */
function listOf(state: TrackedQueriesState): TrackedQuery[] {
  return Array.isArray(state.trackedQueries) ? state.trackedQueries : [];
}

export const trackedQueriesSlice = createPersistedSlice({
  name: 'trackedQueries',
  initialState: trackedQueriesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.trackedQueries.trackedQueriesAdd, (state, action) => {
        const query: unknown = action.payload;
        if (typeof query !== 'object' || query === null) return;
        return { ...state, trackedQueries: [...listOf(state), query as TrackedQuery] };
      })
      .addCase(actions.trackedQueries.trackedQueriesRemove, (state, action) => {
        const list = listOf(state);
        const index = list.findIndex(
          (entry) => typeof entry === 'object' && entry !== null && entry.id === action.payload,
        );
        if (index < 0) return;
        return { ...state, trackedQueries: list.filter((_, i) => i !== index) };
      })
      .addCase(actions.auth.resetState, resetState(trackedQueriesInitialState));
  },
  persist: {},
});
