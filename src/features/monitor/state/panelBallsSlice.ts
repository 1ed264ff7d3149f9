// The panels ("balls") of the monitor home: per profile id, the ordered list of panel keys.
import type { MonitorBalls } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { createPersistedSlice, type MigrationMap, resetState } from '@/data/store/sliceTools';

export type PanelBallsState = Record<string, MonitorBalls[]>;

export const panelBallsInitialState: PanelBallsState = {};

/**
 * Version 1 flattened the older nesting `{ balls: { [pid]: { balls: [...] } } }` to the map of
 * lists. Lists are carried over as they are; a profile whose entry holds no list is left out.
 */
const panelBallsMigrations = (): MigrationMap => ({
  0: (state) => state,
  1: (state: unknown) => {
    if (!isRecord(state) || !isRecord(state.balls)) return panelBallsInitialState;
    const next: PanelBallsState = {};
    for (const [pid, entry] of Object.entries(state.balls)) {
      if (isRecord(entry) && Array.isArray(entry.balls)) next[pid] = entry.balls;
    }
    return next;
  },
});

export const panelBallsSlice = createPersistedSlice({
  name: 'panelBalls',
  initialState: panelBallsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(actions.auth.resetState, resetState(panelBallsInitialState));
  },
  persist: { version: 1, migrations: panelBallsMigrations },
});
