// The browser build has no Firebase app: a local stand-in handle takes its place.
import { createFirebaseStandIn } from './standIn';
import type { FirebaseHandle } from './types';

export type * from './types';

export const firebase: FirebaseHandle = createFirebaseStandIn();
