// What the app asks of the GraphQL clients before their modules may have loaded: the reset of
// their caches. Each client module registers its reset as it loads, so start-up code never loads
// the GraphQL stack for it.
import { reportError } from '@/platform/crash-reporting';

/** Empties the caches of the clients one module has built; a client never built has none. */
export type CacheReset = () => Promise<unknown>;

const resets = new Set<CacheReset>();

/** Called once by each client module as it loads. */
export function registerCacheReset(reset: CacheReset): void {
  resets.add(reset);
}

/**
 * Empties every client's cache, the shop's included, so that the next user never reads the
 * previous user's shop record or checkout. Nothing is fetched again: the callers are a sign-out
 * (what active queries would fetch belongs to the user leaving, and a request that never ends
 * would hold the sign-out) and a reset the app restarts after. Requests under way are dropped.
 * Before a client's module has loaded there is nothing of it to empty. A failure is reported,
 * never passed on.
 */
export async function resetGQLStore(): Promise<void> {
  try {
    await Promise.all([...resets].map((reset) => reset()));
  } catch (error) {
    reportError(error, { tags: { source: 'graphql.reset' } });
  }
}
