// The browser build has no attribution SDK: starts succeed, no deep link ever arrives, there is
// no attribution id, and events are kept in memory.
import { createMemoryAttribution } from './memory';
import type { AttributionSdk } from './types';

export type * from './types';

export const attributionSdk: AttributionSdk = createMemoryAttribution({ uid: null }).sdk;
