// A store over the app's root reducer, without its sagas, for tests that need real slices: the
// initial state with chosen fields of some slices, and any extra middleware.
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { createFullRootReducer } from '@/app/store/fullRootReducer';
import type { KeyValueStorage } from '@/data/storage/types';
import type { RootState } from '@/data/store/types';

export { createFullRootReducer };

import { createMemoryStorage } from './memoryStorage';

/** Fields to set, by slice. */
export type SlicePatch = Record<string, Record<string, unknown>>;

/** The initial root state with each slice's fields overlaid by the patch. */
export function rootStateWith(
  patch: SlicePatch = {},
  storage: KeyValueStorage = createMemoryStorage(),
): RootState {
  const reducer = createFullRootReducer(storage);
  const root = reducer(undefined, { type: '@@init' }) as unknown as SlicePatch;
  for (const [slice, fields] of Object.entries(patch)) root[slice] = { ...root[slice], ...fields };
  return root as unknown as RootState;
}

export interface RootStoreOptions {
  patch?: SlicePatch;
  storage?: KeyValueStorage;
  middleware?: Middleware[];
}

export function makeRootStore({
  patch,
  storage = createMemoryStorage() as KeyValueStorage,
  middleware = [],
}: RootStoreOptions = {}) {
  return configureStore({
    reducer: createFullRootReducer(storage),
    ...(patch ? { preloadedState: rootStateWith(patch, storage) as never } : {}),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(middleware),
  });
}
