// Links that reached the app before it could follow them, and navigator readiness. Not persisted.
import { createSlice } from '@reduxjs/toolkit';

import { queryOf } from '@/common/utils/url';
import { actions } from '@/data/actions';
import type { LinkAttributions, LinksState } from '@/data/states/links';
import { resetState } from '@/data/store/sliceTools';

export type { LinkAttributions, LinksState };

export const linksInitialState: LinksState = {
  links: [],
  isNavigatorReady: false,
  initialURL: null,
  attributions: {},
};

/** The query keys a link's attribution is taken from. */
export const ATTRIBUTION_KEYS = [
  'promoCode',
  'meta',
  'pubid',
  'rtkcid',
  'clickid',
  'cmpid',
] as const;

export const linksSlice = createSlice({
  name: 'links',
  initialState: linksInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.links.setNavigatorReady, (state) => {
        state.isNavigatorReady = true;
      })
      .addCase(actions.links.setInitialURL, (state, { payload }) => {
        state.initialURL = typeof payload === 'string' ? payload : null;
      })
      .addCase(actions.links.deleteInitialUrl, (state) => {
        state.initialURL = null;
      })
      .addCase(actions.links.deleteAttribute, (state, { payload }) => {
        if (!Array.isArray(payload)) return;
        for (const key of payload) delete state.attributions[key as keyof LinkAttributions];
      })
      .addCase(actions.links.setAttributionsFromURL, (state, { payload }) => {
        const query = queryOf(typeof payload === 'string' ? payload : '');
        const found: LinkAttributions = {};
        for (const key of ATTRIBUTION_KEYS) {
          if (Object.prototype.hasOwnProperty.call(query, key)) found[key] = query[key];
        }
        if (Object.keys(found).length > 0) state.attributions = found;
      })
      // The navigator stays mounted across sign-out.
      .addCase(actions.auth.resetState, resetState(linksInitialState, ['isNavigatorReady']));
  },
});
