// Small, never-throwing helpers over link texts: their query, the keys to drop, and the form in
// which a link may be logged (its address and query keys, never the values).

import { splitUrl } from '@/common/utils/url';

export { type SplitUrl, splitUrl } from '@/common/utils/url';

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function pieceKey(piece: string): string {
  const at = piece.indexOf('=');
  return decode(at < 0 ? piece : piece.slice(0, at));
}

function pieceValue(piece: string): string {
  const at = piece.indexOf('=');
  return at < 0 ? '' : decode(piece.slice(at + 1));
}

/** The query of the URL as a record; the first value of a repeated key wins. */
export function queryOf(url: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const piece of splitUrl(url).pieces) {
    const key = pieceKey(piece);
    if (key !== '' && !Object.prototype.hasOwnProperty.call(out, key)) out[key] = pieceValue(piece);
  }
  return out;
}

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
