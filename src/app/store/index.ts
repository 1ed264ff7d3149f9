// The one store of the app: its root reducer over every feature's slice, and its builder.
export { makeStore } from './makeStore';
export { createRootReducer } from './rootReducer';
