// Test double: a small registered store with the request cache and the signed-in user's fields,
// for tests of the request cache and its features.
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';

import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';

import { baseAPI } from './baseApi';

export interface TestUser {
  ssoId: string | null;
  sessionToken: string;
}

/** Signs a user in (or, with empty fields, out) in the test store. */
export const setTestUser = createAction<TestUser>('test/SET_USER');

/** Asks for the end of a session token (as sign-out does, before the store forgets the user). */
export const endTestToken = createAction<string>('test/END_TOKEN');

const auth = createReducer({ sessionToken: '', invalidationTokens: [] as string[] }, (builder) => {
  builder
    .addCase(setTestUser, (state, { payload }) => ({
      ...state,
      sessionToken: payload.sessionToken,
    }))
    .addCase(endTestToken, (state, { payload }) => ({
      ...state,
      invalidationTokens: [...state.invalidationTokens, payload],
    }));
});
const session = createReducer({ ssoId: null as string | null }, (builder) => {
  builder.addCase(setTestUser, (_state, { payload }) => ({ ssoId: payload.ssoId }));
});

/** Builds the store, registers it and signs the user in. */
export function makeTestApiStore(user: TestUser = { ssoId: null, sessionToken: '' }): TStore {
  const store = configureStore({
    reducer: { [baseAPI.reducerPath]: baseAPI.reducer, auth, session },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        baseAPI.middleware,
      ),
  });
  store.dispatch(setTestUser(user));
  // Only the fields the request cache reads exist; the rest of the state is never looked at.
  return storeRegistry.register(store as unknown as TStore);
}
