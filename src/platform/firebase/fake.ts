// Test double of the Firebase adapter: the same local stand-in the browser build uses.
import { createFirebaseStandIn } from './standIn';

export type * from './types';
export { createFirebaseStandIn };

export const firebase = createFirebaseStandIn();
