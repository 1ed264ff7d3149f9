// The panels ("balls") of the monitor home: per profile id, the ordered list of panel keys.
import { MonitorBalls } from '@/common/constants/health';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { createPersistedSlice, type MigrationMap, resetState } from '@/data/store/sliceTools';

import { MAX_PANEL_NUM } from '../layout/monitorLayout';

export type PanelBallsState = Record<string, MonitorBalls[]>;

export const panelBallsInitialState: PanelBallsState = {};

const VALID_KEYS: ReadonlySet<string> = new Set(
  Object.values(MonitorBalls).filter((key) => key !== MonitorBalls.SEE_ALL),
);

export const isValidPanelKey = (key: unknown): key is MonitorBalls =>
  typeof key === 'string' && VALID_KEYS.has(key);

/** A saved list cleaned: valid keys only, each once, at most `MAX_PANEL_NUM`. */
export function validatePanels(list: unknown): MonitorBalls[] {
  if (!Array.isArray(list)) return [];
  const kept: MonitorBalls[] = [];
  for (const key of list) {
    if (isValidPanelKey(key) && !kept.includes(key)) kept.push(key);
    if (kept.length === MAX_PANEL_NUM) break;
  }
  return kept;
}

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

function addKey(state: PanelBallsState, pid: unknown, key: unknown): void {
  if (typeof pid !== 'string' || !isValidPanelKey(key)) return;
  const list = state[pid] ?? [];
  if (list.length < MAX_PANEL_NUM && !list.includes(key)) list.push(key);
  state[pid] = list;
}

export const panelBallsSlice = createPersistedSlice({
  name: 'panelBalls',
  initialState: panelBallsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.panelBalls.savePanelBalls, (state, { payload }) => {
        if (!isRecord(payload)) return;
        for (const [pid, list] of Object.entries(payload)) state[pid] = validatePanels(list);
      })
      .addCase(actions.panelBalls.add, (state, { payload }) => {
        addKey(state, payload?.pid, payload?.key);
      })
      // A profile without a list keeps having none, so its defaults are still chosen.
      .addCase(actions.panelBalls.remove, (state, { payload }) => {
        const list = typeof payload?.pid === 'string' ? state[payload.pid] : undefined;
        if (!list) return;
        const index = list.indexOf(payload!.key);
        if (index >= 0) list.splice(index, 1);
      })
      .addCase(actions.panelBalls.toggle, (state, { payload }) => {
        const pid = payload?.pid;
        if (typeof pid !== 'string') return;
        const list = state[pid];
        const index = list ? list.indexOf(payload!.key) : -1;
        if (list && index >= 0) list.splice(index, 1);
        else addKey(state, pid, payload?.key);
      })
      .addCase(actions.auth.resetState, resetState(panelBallsInitialState));
  },
  persist: { version: 1, migrations: panelBallsMigrations },
});
