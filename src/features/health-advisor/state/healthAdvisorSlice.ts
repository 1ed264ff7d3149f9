// The health advisor's data of the user's profiles.
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

/** A condition body part of the advisor (the post-COVID part among them). */
export interface ConditionPart {
  partId: number;
  title?: string;
  biomarkersDetails?: unknown[];
  /** The record rules of the condition. */
  records?: unknown[];
  [field: string]: unknown;
}

/** A condition the user recorded for a profile. */
export interface ProfileCondition {
  partId: number;
  conditionUUID?: string;
  records?: unknown[];
  pid?: string;
  [field: string]: unknown;
}

export interface HealthAdvisorState {
  /** The condition parts. */
  partsConditions: ConditionPart[];
  /** pid → that profile's conditions. */
  profilesConditions: Record<string, { conditions: ProfileCondition[] }>;
  profilesConditionsLoading: boolean;
  profilesScoreLoading: boolean;
  /** The advisor's how-to popup was shown; outlives sign-out. */
  hasSeenHowToPopup: boolean;
}

export const healthAdvisorInitialState: HealthAdvisorState = {
  partsConditions: [],
  profilesConditions: {},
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
