// The forum discussion the user has open. Held in memory only: the root reducer mounts the plain
// reducer, so the empty persistence record is not applied.
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

import { communityActions } from './communityActions';

export interface CommunityState {
  /** Id of the open discussion; null when none. */
  activeDiscussion: string | null;
}

export const communityInitialState: CommunityState = {
  activeDiscussion: null,
};

export const communitySlice = createPersistedSlice({
  name: 'community',
  initialState: communityInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(communityActions.setActiveDiscussion, (state, { payload }) => {
        state.activeDiscussion = payload ?? null;
      })
      .addCase(communityActions.clearActiveDiscussion, (state) => {
        state.activeDiscussion = null;
      })
      .addCase(actions.auth.resetState, resetState(communityInitialState));
  },
  persist: {},
});
