// Which addresses the app's web views may load.
export { envWhiteList, ORIGIN } from '@/ui/motion/injection';

/**
 * Whether the address begins with an entry at a boundary: the entry ends with "/", or the
 * address ends right after it, or goes on with "/", "?" or "#". A longer host name that merely
 * begins with an entry's text is not allowed.
 */
export function isAllowedAddress(address: unknown, whitelist: readonly string[]): boolean {
  if (typeof address !== 'string' || !Array.isArray(whitelist)) return false;
  return whitelist.some((entry) => {
    if (typeof entry !== 'string' || entry === '' || !address.startsWith(entry)) return false;
    if (entry.endsWith('/') || address.length === entry.length) return true;
    return '/?#'.includes(address[entry.length]);
  });
}
