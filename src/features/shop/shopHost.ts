// Where the shop client sends its operations: the host the app information names. Held apart
// from the client, so that the start (which learns it) loads no GraphQL code for it.

/**
 * A shop host as the app information record names it: a host name, or an https address of one.
 * Anything else (no text, empty, another scheme) gives undefined.
 */
export function normaliseShopHost(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const host = value
    .trim()
    .replace(/^https:\/\//i, '')
    .replace(/\/+$/, '');
  if (host === '' || host.includes('://')) return undefined;
  return host;
}

let shopHost: string | undefined;
let follower: ((host: string | undefined) => void) | undefined;

/** The shop host last given, normalised; undefined stands for the primary API host. */
export function currentShopHost(): string | undefined {
  return shopHost;
}

/**
 * Sends the shop's next operations to `host` (the primary API host when it is not a usable host);
 * operations under way finish on the old chain and the shop cache is kept. A shop client not yet
 * built takes the host when it is built.
 */
export function setShopUri(host: unknown): void {
  shopHost = normaliseShopHost(host);
  follower?.(shopHost);
}

/** The built shop client follows each host given from now on (one follower: the client). */
export function followShopHost(next: (host: string | undefined) => void): void {
  follower = next;
}
