// The store's frame: its registry and the types of its state. The store itself is built by the
// app (src/app/store), which knows every feature's slice.
export { storeRegistry } from './storeRegistry';
export type { AppDispatch, RootState, TStore } from './types';
