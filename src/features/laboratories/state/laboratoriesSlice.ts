// State of the laboratory connections. Held in memory only: the root reducer mounts the plain
// reducer, and every launch starts empty.
import { createSlice } from '@reduxjs/toolkit';

import { actions } from '@/data/actions';
import { resetState } from '@/data/store/sliceTools';

/** The fields are added by the laboratory connection flows. */
export type LaboratoriesState = Record<string, unknown>;

export const laboratoriesInitialState: LaboratoriesState = {};

export const laboratoriesSlice = createSlice({
  name: 'laboratories',
  initialState: laboratoriesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(actions.auth.resetState, resetState(laboratoriesInitialState));
  },
});
