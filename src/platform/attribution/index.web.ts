// The browser build has no attribution SDK: starts succeed, there is no attribution id, events
// are kept in memory, and the short links the provider would resolve come back as deep links.
import { createMemoryAttribution } from './memory';
import { resolveStandInShortLink } from './standInLinks';
import type { AttributionSdk } from './types';

export type * from './types';

const memory = createMemoryAttribution({ uid: null });

export const attributionSdk: AttributionSdk = {
  ...memory.sdk,
  async performOnAppAttribution(url) {
    await memory.sdk.performOnAppAttribution(url);
    const result = resolveStandInShortLink(url);
    // Like the provider, the resolved link arrives after the call has returned.
    if (result) setTimeout(() => memory.deliverDeepLink(result), 0);
  },
};
