// Start-up, restart and the start of persistence.
import type { Persistor } from 'redux-persist';

import { createActionFactory } from '../factory';

const action = createActionFactory('core');

export interface CorePersistPayload {
  persistor: Persistor;
}

export const core = {
  start: {
    /** Every persisted slice has been read back: run the start-up sequence. */
    init: action<void>('START_INIT'),
    done: action<void>('START_DONE'),
    /** The start-up failure (a `CoreError` or another error object). */
    fail: action<Error>('START_FAIL'),
  },
  /** A pressed button's event may be passed along; nothing reads it. */
  restart: action<unknown>('RESTART'),
  persist: action<CorePersistPayload>('PERSIST'),
};
