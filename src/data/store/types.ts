import type { Action, EnhancedStore, ThunkDispatch } from '@reduxjs/toolkit';

import type { RootReducer } from './rootReducer';

/** The whole application state, one key per slice. */
export type RootState = ReturnType<RootReducer>;

export type AppDispatch = ThunkDispatch<RootState, unknown, Action> & ((action: Action) => Action);

/** The store that `makeStore` returns. */
export type TStore = EnhancedStore<RootState> & { dispatch: AppDispatch };
