// Test double of the attribution adapter: an SDK in memory that records what the app passed it
// and lets a test deliver deep links and make calls fail (see `MemoryAttribution`).
import { createMemoryAttribution } from './memory';
import type { AttributionSdk } from './types';

export type * from './memory';
export type * from './types';

export const FAKE_ATTRIBUTION_UID = 'fake-attribution-uid';

export const fakeAttribution = createMemoryAttribution({ uid: FAKE_ATTRIBUTION_UID });

export const attributionSdk: AttributionSdk = fakeAttribution.sdk;
