// Links that reached the app before it could follow them, and navigator readiness. Not persisted.
import { createSlice } from '@reduxjs/toolkit';

import { actions } from '@/data/actions';
import { resetState } from '@/data/store/sliceTools';

/** Attribution parameters picked from an incoming link (`meta` is Base64 of a JSON text). */
export interface LinkAttributions {
  promoCode?: string;
  meta?: string;
  pubid?: string;
  rtkcid?: string;
  clickid?: string;
  cmpid?: string;
}

export interface LinksState {
  /** Deep links handed over. */
  links: string[];
  /** The navigator is mounted. */
  isNavigatorReady: boolean;
  /** The URL the app was opened with, held for later replay. */
  initialURL: string | null;
  attributions: LinkAttributions;
}

export const linksInitialState: LinksState = {
  links: [],
  isNavigatorReady: false,
  initialURL: null,
  attributions: {},
};

export const linksSlice = createSlice({
  name: 'links',
  initialState: linksInitialState,
  reducers: {},
  extraReducers: (builder) => {
    // The navigator stays mounted across sign-out.
    builder.addCase(actions.auth.resetState, resetState(linksInitialState, ['isNavigatorReady']));
  },
});
