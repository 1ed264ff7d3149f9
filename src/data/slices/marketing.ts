// One-time milestones for attribution and analytics; kept across launches and sign-outs.
import { actions } from '@/data/actions';
import { createPersistedSlice } from '@/data/store/sliceTools';

export interface MarketingState {
  /** The first digitised lab report has been counted for attribution. */
  fBTutorialCompletionPassed: boolean;
  /** The first successful sign-in has been logged. */
  successFirstLogin: boolean;
  firstLoginAttempts: number;
  /** The answer to the tracking-consent prompt; null before any answer. */
  ATTEnabled: boolean | null;
}

export const marketingInitialState: MarketingState = {
  fBTutorialCompletionPassed: false,
  successFirstLogin: false,
  firstLoginAttempts: 0,
  ATTEnabled: null,
};

export const marketingSlice = createPersistedSlice({
  name: 'marketing',
  initialState: marketingInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.marketing.setFBTutorialCompletionPassed, (state) => {
        state.fBTutorialCompletionPassed = true;
      })
      .addCase(actions.marketing.setLoginAttempts, (state, action) => {
        const attempts: unknown = action.payload;
        if (typeof attempts === 'number' && Number.isFinite(attempts)) {
          state.firstLoginAttempts = attempts;
        }
      })
      .addCase(actions.marketing.setSuccessFirstLogin, (state) => {
        state.successFirstLogin = true;
      })
      .addCase(actions.marketing.saveATTDecision, (state, action) => {
        const decision: unknown = action.payload;
        state.ATTEnabled = typeof decision === 'boolean' ? decision : null;
      });
  },
  persist: {},
});
