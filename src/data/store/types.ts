import type { Action, EnhancedStore, ThunkDispatch } from '@reduxjs/toolkit';

/**
 * The whole application state, one key per slice. The app's root reducer
 * (src/app/store/rootReducer.ts) gives it its keys by declaration merging, so the frame names the
 * state without importing the app that assembles it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface RootState {}

export type AppDispatch = ThunkDispatch<RootState, unknown, Action> & ((action: Action) => Action);

/** The store that `makeStore` returns. */
export type TStore = EnhancedStore<RootState> & { dispatch: AppDispatch };

// The container holds the store under `store`.
declare module '@/common/di/types' {
  interface DiServices {
    store: TStore;
  }
}
