// State of the laboratory connections. Held in memory only: the root reducer mounts the plain
// reducer, and every launch starts empty.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { actions } from '@/data/actions';
import { resetState } from '@/data/store/sliceTools';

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

export interface LaboratoriesState {
  pending?: PendingConnection | null;
  [field: string]: unknown;
}

export const laboratoriesInitialState: LaboratoriesState = {};

export const laboratoriesSlice = createSlice({
  name: 'laboratories',
  initialState: laboratoriesInitialState,
  reducers: {
    connectionStarted(state, { payload }: PayloadAction<PendingConnection>) {
      state.pending = payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(actions.auth.resetState, resetState(laboratoriesInitialState));
  },
});

export const { connectionStarted } = laboratoriesSlice.actions;

/** The started connection with that id, or undefined. */
export function pendingConnection(
  state: { laboratories?: LaboratoriesState },
  connectionId: unknown,
): PendingConnection | undefined {
  const pending = state.laboratories?.pending;
  return pending && pending.connectionId === connectionId ? pending : undefined;
}
