// A real root reducer over an in-memory storage, with chosen fields of some slices, for the
// kit's component tests.
import { configureStore } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/data/store/rootReducer';
import type { RootState } from '@/data/store/types';

type Fields = Record<string, unknown>;

export function makeKitStore(overrides: { session?: Fields; ui?: Fields } = {}) {
  const reducer = createRootReducer({ storage: createMemoryStorage() });
  const initial = reducer(undefined, { type: '@@init' }) as RootState;
  const preloadedState = {
    ...initial,
    session: { ...initial.session, ...overrides.session },
    ui: { ...initial.ui, ...overrides.ui },
  } as RootState;
  return configureStore({
    reducer,
    preloadedState: preloadedState as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}
