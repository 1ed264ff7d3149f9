// State of the laboratory connections. Held in memory only: the root reducer mounts the plain
// reducer, and every launch starts empty.
import { createSlice } from '@reduxjs/toolkit';

import { actions } from '@/data/actions';
import type { QuestLabData } from '@/data/actions/families/questLab';
import { resetState } from '@/data/store/sliceTools';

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
      .addCase(actions.questLab.saveQuestLabData, (state, { payload }) => {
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
      .addCase(actions.questLab.startQuestLabDownloadProcess, (state) => {
        state.processing = true;
      })
      .addCase(actions.questLab.endQuestLabDownloadProcess, (state) => {
        state.processing = false;
      })
      .addCase(actions.auth.resetState, resetState(questLabInitialState));
  },
});

/** The fields are added by the laboratory connection flows. */
export type LaboratoriesState = Record<string, unknown> & { questLab: QuestLabState };

export const laboratoriesInitialState: LaboratoriesState = { questLab: questLabInitialState };

const QUEST_LAB_TYPES: ReadonlySet<string> = new Set([
  actions.questLab.saveQuestLabData.type,
  actions.questLab.startQuestLabDownloadProcess.type,
  actions.questLab.endQuestLabDownloadProcess.type,
]);

export const laboratoriesSlice = createSlice({
  name: 'laboratories',
  initialState: laboratoriesInitialState,
  reducers: {},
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
