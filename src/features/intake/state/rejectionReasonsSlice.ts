// The reasons an uploaded document can be rejected with (reference data; kept across sign-out).
import { createPersistedSlice } from '@/data/store/sliceTools';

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
  persist: {},
});
