// The fasting programme: each profile's fasting data, the programme groups and the last status
// the calculator returned.
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

/** One profile's fasting data; its fields are written by the fasting flows. */
export type FastingProfileData = Record<string, unknown>;

export interface FastingState {
  /** pid → that profile's fasting data. */
  profilesData: Record<string, FastingProfileData>;
  /** Whether to offer the Apple Health notice on the fasting screens. */
  showAHPush: boolean;
  /** The programme groups; null until loaded. */
  groups: unknown;
  /** The last fasting status; null until calculated. */
  result: unknown;
  isError: boolean;
  isLoading: boolean;
}

export const fastingInitialState: FastingState = {
  profilesData: {},
  showAHPush: false,
  groups: null,
  result: null,
  isError: false,
  isLoading: false,
};

export const fastingSlice = createPersistedSlice({
  name: 'fasting',
  initialState: fastingInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.fasting.getFastingGroup.xhr.done, (state, { payload }) => {
        // A reply that is not a list keeps the groups already held.
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.groups = reply;
      })
      // Sign-out clears the profiles' programmes; the groups are the same for every user.
      .addCase(actions.auth.resetState, resetState(fastingInitialState, ['groups']));
  },
  persist: { blacklist: ['isLoading', 'isError'] },
});
