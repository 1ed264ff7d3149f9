// Test double: a small registered store with the fields the GraphQL links read (tokens, install
// id, language, API host, connectivity, tracked queries), recording every dispatched action.
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { type Action, configureStore, createAction, type Middleware } from '@reduxjs/toolkit';

import { dnsSlice } from '@/data/http/dnsSlice';
import { networkSlice } from '@/data/slices/network';
import { trackedQueriesSlice } from '@/data/slices/trackedQueries';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { authInitialState, authSlice, type AuthState } from '@/features/auth/state/authSlice';
import { sessionInitialState, type SessionState } from '@/features/auth/state/sessionSlice';

export const patchAuth = createAction<Partial<AuthState>>('test/PATCH_AUTH');
export const patchSession = createAction<Partial<SessionState>>('test/PATCH_SESSION');
export const patchUi = createAction<{ shopStartupDone: boolean }>('test/PATCH_UI');

const patchable =
  <S>(initial: S, patch: typeof patchAuth | typeof patchSession) =>
  (state: S = initial, action: Action): S =>
    patch.match(action) ? { ...state, ...action.payload } : state;

export interface TestStoreFields {
  auth?: Partial<AuthState>;
  session?: Partial<SessionState>;
  /** Whether this start's shop token step has ended; by default it has. */
  shopTokenRunEnded?: boolean;
}

/** Builds and registers the store; `dispatched` lists every action in order. */
export function registerGraphQLTestStore(fields: TestStoreFields = {}) {
  const dispatched: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const store = configureStore({
    reducer: {
      // The auth actions as the app reduces them, and a patch of any field.
      auth: (state: AuthState = { ...authInitialState, ...fields.auth }, action: Action) =>
        patchAuth.match(action)
          ? { ...state, ...action.payload }
          : authSlice.reducer(state, action),
      session: patchable<SessionState>({ ...sessionInitialState, ...fields.session }, patchSession),
      dns: dnsSlice.reducer,
      network: networkSlice.reducer,
      trackedQueries: trackedQueriesSlice.reducer,
      ui: (
        state: { shopStartupDone: boolean } = { shopStartupDone: fields.shopTokenRunEnded ?? true },
        action: Action,
      ) => (patchUi.match(action) ? { ...state, ...action.payload } : state),
    },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  // Only the fields the links read exist; the rest of the state is never looked at.
  storeRegistry.register(store as unknown as TStore);
  return { store, dispatched };
}

/** A client for `ApolloLink.execute`; it sends nothing itself. */
export const executeContext = {
  client: new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache() }),
};

export interface LinkRun {
  results: ApolloLink.Result[];
  error?: unknown;
}

/** Executes a request through `link` and collects what comes back until it ends. */
export function runLink(link: ApolloLink, request: ApolloLink.Request): Promise<LinkRun> {
  return new Promise((resolve) => {
    const results: ApolloLink.Result[] = [];
    ApolloLink.execute(link, request, executeContext).subscribe({
      next: (result) => results.push(result),
      error: (error) => resolve({ results, error }),
      complete: () => resolve({ results }),
    });
  });
}

/** A terminating link answering every operation with `answer` and keeping the operations seen. */
export function terminatingLink(
  answer: (operation: ApolloLink.Operation) => Observable<ApolloLink.Result> = () =>
    of({ data: { ok: true } }),
) {
  const operations: ApolloLink.Operation[] = [];
  const link = new ApolloLink((operation) => {
    operations.push(operation);
    return answer(operation);
  });
  return { link, operations };
}

/** An observable that fails with `error`. */
export const failing = (error: unknown = new Error('Network request failed')) =>
  new Observable<ApolloLink.Result>((observer) => observer.error(error));

/** An observable that emits `result` and completes. */
export function of(result: ApolloLink.Result): Observable<ApolloLink.Result> {
  return new Observable<ApolloLink.Result>((observer) => {
    observer.next(result);
    observer.complete();
  });
}
