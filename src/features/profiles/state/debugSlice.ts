// Developer settings. Held in memory only: the root reducer mounts the plain reducer. A sign-out
// leaves them as they are; only a restart of the app clears them.
import { createSlice } from '@reduxjs/toolkit';

import { actions } from '@/data/actions';
import type { DebugState } from '@/data/states/debug';

export type { DebugState } from '@/data/states/debug';

export const debugInitialState: DebugState = {
  webviewOrigin: null,
};

export const debugSlice = createSlice({
  name: 'debug',
  initialState: debugInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(actions.debug.setWebViewOrigin, (state, { payload }) => {
      state.webviewOrigin = typeof payload === 'string' ? payload : null;
    });
  },
});
