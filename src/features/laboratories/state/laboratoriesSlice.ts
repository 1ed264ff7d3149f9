// State of the laboratory connections: the Quest import, held in memory only, and the started
// connection waiting for its code, kept across a reload (a new start would text a second code).
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

import type { QuestLabData } from './questLabActions';
import { questLabActions } from './questLabActions';

export interface QuestLabState {
  /** True from the start of the per-lab downloads until the last lab's history is handled. */
  processing: boolean;
  /** The imported history by group key; null until the first save. */
  data: QuestLabData | null;
}

export const questLabInitialState: QuestLabState = { processing: false, data: null };

export const questLabSlice = createSlice({
  name: 'questLab',
  initialState: questLabInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(questLabActions.saveQuestLabData, (state, { payload }) => {
        const incoming = payload ?? {};
        if (state.data === null || Object.keys(state.data).length === 0) {
          state.data = incoming;
          return;
        }
        // A group both hold gets the stored entries followed by the new ones.
        for (const [key, entries] of Object.entries(incoming)) {
          state.data[key] = Object.hasOwn(state.data, key)
            ? [...state.data[key], ...entries]
            : entries;
        }
      })
      .addCase(questLabActions.startQuestLabDownloadProcess, (state) => {
        state.processing = true;
      })
      .addCase(questLabActions.endQuestLabDownloadProcess, (state) => {
        state.processing = false;
      })
      .addCase(actions.auth.resetState, resetState(questLabInitialState));
  },
});

/**
 * A started connection waiting for its code. The phone stays here, out of the route params, and
 * the verify screen finds the record by its connection id.
 */
export interface PendingConnection {
  connectionId: string;
  laboratoryId: string;
  labName: string;
  pid: string;
  phone: string;
}

/** The fields are added by the laboratory connection flows. */
export type LaboratoriesState = Record<string, unknown> & {
  questLab: QuestLabState;
  pending?: PendingConnection | null;
};

export const laboratoriesInitialState: LaboratoriesState = { questLab: questLabInitialState };

const QUEST_LAB_TYPES: ReadonlySet<string> = new Set([
  questLabActions.saveQuestLabData.type,
  questLabActions.startQuestLabDownloadProcess.type,
  questLabActions.endQuestLabDownloadProcess.type,
]);

export const laboratoriesSlice = createPersistedSlice({
  name: 'laboratories',
  initialState: laboratoriesInitialState,
  reducers: {
    connectionStarted(state, { payload }: PayloadAction<PendingConnection>) {
      state.pending = payload;
    },
    /** The started connection is confirmed (or known to be): it waits for no code any more. */
    connectionEnded(state, { payload }: PayloadAction<{ connectionId: string }>) {
      if (state.pending?.connectionId === payload?.connectionId) state.pending = null;
    },
  },
  persist: { whitelist: ['pending'] },
  extraReducers: (builder) => {
    builder.addCase(actions.auth.resetState, resetState(laboratoriesInitialState)).addMatcher(
      (action): action is { type: string; payload?: unknown } =>
        QUEST_LAB_TYPES.has((action as { type: string }).type),
      (state, action) => {
        state.questLab = questLabSlice.reducer(
          (state.questLab as QuestLabState | undefined) ?? questLabInitialState,
          action,
        );
      },
    );
  },
});

export const { connectionStarted, connectionEnded } = laboratoriesSlice.actions;

/** The started connection of that profile, laboratory and phone, or undefined. */
export function pendingConnectionFor(
  state: { laboratories?: LaboratoriesState },
  pid: unknown,
  laboratoryId: unknown,
  phone: unknown,
): PendingConnection | undefined {
  const pending = state.laboratories?.pending;
  return pending &&
    pending.pid === pid &&
    pending.laboratoryId === laboratoryId &&
    pending.phone === phone
    ? pending
    : undefined;
}

/** The started connection with that id, or undefined. */
export function pendingConnection(
  state: { laboratories?: LaboratoriesState },
  connectionId: unknown,
): PendingConnection | undefined {
  const pending = state.laboratories?.pending;
  return pending && pending.connectionId === connectionId ? pending : undefined;
}
