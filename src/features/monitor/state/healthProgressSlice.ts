// The health progress of each profile shown on the monitor home.
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

export interface HealthProgressState {
  /** pid → saved percentage. */
  states: Record<string, number>;
  /** pid → the percentage last shown for that profile. */
  lastSeen: Record<string, number>;
}

export const healthProgressInitialState: HealthProgressState = {
  states: {},
  lastSeen: {},
};

export const healthProgressSlice = createPersistedSlice({
  name: 'healthProgress',
  initialState: healthProgressInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(actions.auth.resetState, resetState(healthProgressInitialState));
  },
  persist: { whitelist: ['states', 'lastSeen'] },
});
