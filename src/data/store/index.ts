export { makeStore } from './makeStore';
export { createRootReducer } from './rootReducer';
export { storeRegistry } from './storeRegistry';
export type { AppDispatch, RootState, TStore } from './types';
