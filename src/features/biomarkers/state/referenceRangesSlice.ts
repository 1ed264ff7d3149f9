// The reference ranges of each profile with their digests.
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

export interface ReferenceRangesState {
  /** pid → the profile's ranges. */
  discreteReferenceRanges: Record<string, unknown>;
  /** pid → digest of the profile's ranges. */
  referenceRangesDigests: Record<string, string>;
}

export const referenceRangesInitialState: ReferenceRangesState = {
  discreteReferenceRanges: {},
  referenceRangesDigests: {},
};

export const referenceRangesSlice = createPersistedSlice({
  name: 'referenceRanges',
  initialState: referenceRangesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(actions.auth.resetState, resetState(referenceRangesInitialState));
  },
  persist: {},
});
