// The request cache's place in the store. Its code (the state library's query layer and the
// app's endpoints) is not part of the entry: no first screen asks it for anything, so it arrives
// with the first code that does, a saga through `loadRequestCache` (./loadRequestCache) or a screen's chunk that
// imports an endpoint. The store holds its key from the start (an empty record until then); the
// moment the cache's code is evaluated, its reducer and middleware take their places in every
// store built with these slots, before any of its requests can be made.
import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';

/** What the store needs of the request cache's code. */
export interface RequestCacheCode {
  reducer: Reducer;
  middleware: Middleware;
  util: { resetApiState: () => UnknownAction };
}

/** Put once the request cache's code is in, so its state is made at once. */
export const REQUEST_CACHE_READY = 'requestCache/READY';

const EMPTY: Readonly<Record<string, never>> = Object.freeze({});

let installed: RequestCacheCode | null = null;
/** The stores (by their dispatch) that wait for the code to arrive. */
const waiting = new Set<(action: UnknownAction) => unknown>();

/** Called by the request cache's code as it is evaluated: its reducer and middleware go in. */
export function provideRequestCache(code: RequestCacheCode): void {
  if (installed !== null) return;
  installed = code;
  const stores = [...waiting];
  waiting.clear();
  for (const dispatch of stores) dispatch({ type: REQUEST_CACHE_READY });
}

/** Whether the request cache's code is in. */
export const requestCacheLoaded = (): boolean => installed !== null;

/** The reducer of the store's `api` key: an empty record until the cache's code is in. */
export const requestCacheReducer: Reducer = (state: unknown, action: UnknownAction) =>
  installed !== null ? installed.reducer(state, action) : (state ?? EMPTY);

/**
 * The middleware slot of the request cache: passes every action on until the cache's code is
 * in, then runs the cache's own middleware, made for this store on the first action after.
 */
export const requestCacheMiddleware: Middleware = (store) => (next) => {
  let chain: ((action: unknown) => unknown) | null = null;
  if (installed === null) waiting.add(store.dispatch);
  return (action) => {
    if (chain === null && installed !== null) {
      waiting.delete(store.dispatch);
      chain = installed.middleware(store)(next);
    }
    return chain === null ? next(action) : chain(action);
  };
};

/** The action that empties the request cache; null while its code is not in (nothing held). */
export const requestCacheReset = (): UnknownAction | null =>
  installed !== null ? installed.util.resetApiState() : null;
