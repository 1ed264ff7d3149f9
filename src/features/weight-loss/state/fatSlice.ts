// The weight-loss programme: each profile's programme data, the programme groups and the last
// status the calculator returned.
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

/** One profile's weight-loss data. */
export interface FatProfileData {
  /** Set when the programme starts, cleared when it is reset. */
  startedDate?: string | null;
  [field: string]: unknown;
}

export interface FatState {
  /** pid → that profile's weight-loss data. */
  profilesData: Record<string, FatProfileData>;
  /** The programme groups; null until loaded. */
  groups: unknown;
  /** The last weight-loss status; null until calculated. */
  result: unknown;
  isError: boolean;
  isLoading: boolean;
}

export const fatInitialState: FatState = {
  profilesData: {},
  groups: null,
  result: null,
  isError: false,
  isLoading: false,
};

export const fatSlice = createPersistedSlice({
  name: 'fat',
  initialState: fatInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.fat.getFatGroup.xhr.done, (state, { payload }) => {
        // A reply that is not a list keeps the groups already held.
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.groups = reply;
      })
      // Sign-out clears the profiles' programmes; the groups are the same for every user.
      .addCase(actions.auth.resetState, resetState(fatInitialState, ['groups']));
  },
  persist: { blacklist: ['isLoading', 'isError'] },
});
