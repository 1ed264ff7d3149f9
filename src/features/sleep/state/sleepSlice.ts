// The sleep programme: its groups, the sounds being loaded, the player and the alarm.
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

export interface SleepState {
  /** The programme groups; absent until loaded. */
  groups?: unknown;
  /** Sound id → whether that sound is being downloaded. */
  loadingStates: Record<string, boolean>;
  playerPaused: boolean;
  /** The sound chosen for the alarm; null when none. */
  alarmSound: unknown;
}

export const sleepInitialState: SleepState = {
  loadingStates: {},
  playerPaused: false,
  alarmSound: null,
};

export const sleepSlice = createPersistedSlice({
  name: 'sleep',
  initialState: sleepInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(actions.auth.resetState, resetState(sleepInitialState));
  },
  persist: { blacklist: ['loadingStates', 'playerPaused', 'alarmSound'] },
});
