// Whether the start-up sequence has finished, and the error it failed with.
import { createSlice } from '@reduxjs/toolkit';

import { actions } from '@/data/actions';

export interface CoreState {
  /** The start-up sequence has finished. */
  ready: boolean;
  /** The error the start-up sequence failed with, or null. */
  error: Error | null;
}

export const coreInitialState: CoreState = {
  ready: false,
  error: null,
};

export const coreSlice = createSlice({
  name: 'core',
  initialState: coreInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.core.start.done, () => ({ ready: true, error: null }))
      .addCase(actions.core.start.fail, (_state, action) => ({
        ready: false,
        error: (action.payload as Error | undefined) ?? null,
      }))
      .addCase(actions.core.restart, () => ({ ready: false, error: null }));
  },
});
