// Small, never-throwing helpers over link texts: their query, the keys to drop, and the form in
// which a link may be logged (its address and query keys, never the values).

import { pieceKey, splitUrl } from '@/common/utils/url';

/** The URL without the query entries of the given keys; everything else stays as written. */
export function withoutQueryKeys(url: string, keys: readonly string[]): string {
  const { address, pieces, hash } = splitUrl(url);
  const kept = pieces.filter((piece) => !keys.includes(pieceKey(piece)));
  return `${address}${kept.length ? `?${kept.join('&')}` : ''}${hash}`;
}

/** The URL in the form it may be logged in: address and query keys, no values, no fragment. */
export function redactUrl(url: string): string {
  const { address, pieces } = splitUrl(url);
  const keys = pieces.map(pieceKey).filter((key) => key !== '');
  return `${address}${keys.length ? `?${keys.map(encodeURIComponent).join('&')}` : ''}`;
}

/** The URL's text before its query and fragment. */
export function addressOf(url: string): string {
  return splitUrl(url).address;
}

const HTTP_URL = /^https?:\/\/[^\s/?#]+/i;

/** True for an absolute http or https address. */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && HTTP_URL.test(url.trim());
}
