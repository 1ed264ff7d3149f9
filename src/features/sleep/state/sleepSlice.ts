// The sleep programme: its groups, the sounds being loaded, the player and the alarm.
import { actions } from '@/data/actions';
import { createPersistedSlice } from '@/data/store/sliceTools';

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
    builder
      .addCase(actions.sleep.getSleepGroup.xhr.done, (state, { payload }) => {
        // A reply that is not a list keeps the groups already held.
        const reply: unknown = payload?.result;
        if (Array.isArray(reply)) state.groups = reply;
      })
      // Sign-out clears the user's sleep data; the groups are the same for every user.
      .addCase(actions.auth.resetState, (state) =>
        state.groups === undefined
          ? sleepInitialState
          : { ...sleepInitialState, groups: state.groups },
      );
  },
  persist: { blacklist: ['loadingStates', 'playerPaused', 'alarmSound'] },
});
