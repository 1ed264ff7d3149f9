// The health advisor's data of the user's profiles.
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

export interface HealthAdvisorState {
  profilesConditionsLoading: boolean;
  profilesScoreLoading: boolean;
  /** The advisor's how-to popup was shown; outlives sign-out. */
  hasSeenHowToPopup: boolean;
}

export const healthAdvisorInitialState: HealthAdvisorState = {
  profilesConditionsLoading: false,
  profilesScoreLoading: false,
  hasSeenHowToPopup: false,
};

export const healthAdvisorSlice = createPersistedSlice({
  name: 'healthAdvisor',
  initialState: healthAdvisorInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(
      actions.auth.resetState,
      resetState(healthAdvisorInitialState, ['hasSeenHowToPopup']),
    );
  },
  persist: { blacklist: ['profilesConditionsLoading', 'profilesScoreLoading'] },
});
