// Developer settings. Held in memory only: the root reducer mounts the plain reducer. A sign-out
// leaves them as they are; only a restart of the app clears them.
import { createSlice } from '@reduxjs/toolkit';

import type { DebugState } from '@/data/states/debug';

import { debugActions } from './debugActions';

export type { DebugState } from '@/data/states/debug';

export const debugInitialState: DebugState = {
  webviewOrigin: null,
};

export const debugSlice = createSlice({
  name: 'debug',
  initialState: debugInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(debugActions.setWebViewOrigin, (state, { payload }) => {
      state.webviewOrigin = typeof payload === 'string' ? payload : null;
    });
  },
});
