// Global holder of the store, for code outside sagas and components that needs it at call time
// (HTTP interceptors, the request cache, GraphQL clients).
import type { RootState, TStore } from './types';

let current: TStore | undefined;

const ignore = (_action: unknown) => true;

export const storeRegistry = {
  register(store: TStore): TStore {
    current = store;
    return store;
  },
  getStore(): TStore | undefined {
    return current;
  },
  /** The store's dispatch; before registration a function that ignores its argument. */
  dispatch(): TStore['dispatch'] | typeof ignore {
    return current ? current.dispatch : ignore;
  },
  getState(): RootState | undefined {
    return current?.getState();
  },
};
