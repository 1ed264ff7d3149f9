// Dropping the server lists after the user's country has changed; start-up runs again.
import { actionCreator } from '../factory';

export const resetCache = actionCreator<void>('RESET_CACHE');
