// Whether the device has a network connection. Not persisted: every launch starts connected.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface NetworkState {
  isConnected: boolean;
}

const initialState: NetworkState = { isConnected: true };

export const networkSlice = createSlice({
  name: 'network',
  initialState,
  reducers: {
    /** The platform may report no value (null or undefined): that counts as connected. */
    setConnected(state, action: PayloadAction<boolean | null | undefined>) {
      state.isConnected = typeof action.payload === 'boolean' ? action.payload : true;
    },
  },
});

export const network = networkSlice.actions;

export const networkReducer = networkSlice.reducer;
