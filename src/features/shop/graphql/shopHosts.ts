// The shop hosts: where the shop client sends its operations and which of them get the shop
// token, the install ids and cookies. The host is held here, apart from the client, so that the
// start (which learns it from the app information) never loads the GraphQL stack for it.
import { buildConfig, splitList } from '@/common/config/buildConfig';

/** The hosts allowed to receive the shop token (`SHOP_HOSTS`, comma-separated), in lower case. */
export function allowedShopHosts(list: string = buildConfig.SHOP_HOSTS): string[] {
  return splitList(list).map((host) => host.toLowerCase());
}

const ALLOWED = new Set(allowedShopHosts());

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

/**
 * Whether the shop token may go to this host. Every shop address is built as "https://" + host,
 * so an exact match with the allow-list is all that is checked; a host with a path, a user part or
 * a port the list does not name never matches.
 */
export function shopTokenAllowed(host: string, allowed: ReadonlySet<string> = ALLOWED): boolean {
  return typeof host === 'string' && allowed.has(host.toLowerCase());
}

/** The fetch credentials of a shop operation: cookies go only to a host of the allow-list. */
export function shopCredentials(
  host: string,
  allowed: ReadonlySet<string> = ALLOWED,
): RequestCredentials {
  return shopTokenAllowed(host, allowed) ? 'include' : 'omit';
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
