// The reasons an uploaded document can be rejected with (reference data; kept across sign-out).
import { actions } from '@/data/actions';
import { createPersistedSlice } from '@/data/store/sliceTools';

import { rejectionReasonsActions } from './rejectionReasonsActions';

export interface RejectionReason {
  id: number;
  [field: string]: unknown;
}

export interface RejectionReasonsState {
  list: RejectionReason[];
}

export const rejectionReasonsInitialState: RejectionReasonsState = {
  list: [],
};

export const rejectionReasonsSlice = createPersistedSlice({
  name: 'rejectionReasons',
  initialState: rejectionReasonsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(rejectionReasonsActions.xhr.done, (state, { payload }) => {
        // A reply that is not a list keeps the reasons already held.
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.list = reply as RejectionReason[];
      })
      // The descriptions are in the app's language: a change of language or country drops them.
      .addCase(actions.language.changeLanguageOnline, () => rejectionReasonsInitialState)
      .addCase(actions.resetCache, () => rejectionReasonsInitialState);
  },
  persist: {},
});
