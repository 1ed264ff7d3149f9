// The shop hosts that get the shop token, the install ids and cookies.
import { buildConfig, splitList } from '@/common/config/buildConfig';

/** The hosts allowed to receive the shop token (`SHOP_HOSTS`, comma-separated), in lower case. */
export function allowedShopHosts(list: string = buildConfig.SHOP_HOSTS): string[] {
  return splitList(list).map((host) => host.toLowerCase());
}

const ALLOWED = new Set(allowedShopHosts());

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
