// Building the address a web view loads: resolved against the origin, with the session's locale
// and platform and the caller's parameters, sorted, encoded; a refused page falls back to the
// bare origin.
import { pieceKey, pieceValue, splitUrl } from '@/common/utils/url';

import { isAllowedAddress } from './allowList';

export type WebViewQueryValue = string | number | boolean | null | undefined;
export type WebViewQuery = Readonly<
  Record<string, WebViewQueryValue | readonly WebViewQueryValue[]>
>;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Scheme and host (with port) of an absolute address, or "". */
export function bareOrigin(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address);
  return match ? match[1] : '';
}

/** A page address or path resolved against the origin, as a URL reference is. */
export function resolveAgainst(uri: string, origin: string): string {
  if (SCHEME.test(uri)) return uri;
  const base = bareOrigin(origin);
  if (uri.startsWith('//'))
    return `${(/^[a-z][a-z0-9+.-]*:/i.exec(origin) ?? ['https:'])[0]}${uri}`;
  if (uri.startsWith('/')) return `${base}${uri}`;
  const { address } = splitUrl(origin);
  const directory =
    address.length > base.length ? address.slice(0, address.lastIndexOf('/') + 1) : `${base}/`;
  if (uri.startsWith('?') || uri.startsWith('#') || uri === '') return `${address}${uri}`;
  return `${directory}${uri}`;
}

/** Percent-encoding in UTF-8 that keeps only letters, digits and "-", "_", ".", "~". */
function encode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

const hasValue = (value: WebViewQueryValue): value is string | number | boolean =>
  value !== null && value !== undefined && value !== '';

export interface PageSourceInput {
  uri: string;
  origin: string;
  whitelist: readonly string[];
  locale: string;
  platform: string;
  query?: WebViewQuery;
}

export interface PageSource {
  /** The address the view loads. */
  uri: string;
  /** False when the page was refused and the bare origin stands in its place. */
  allowed: boolean;
}

export function buildPageSource({
  uri,
  origin,
  whitelist,
  locale,
  platform,
  query,
}: PageSourceInput): PageSource {
  const resolved = resolveAgainst(typeof uri === 'string' ? uri : '', origin);
  if (!isAllowedAddress(resolved, whitelist)) return { uri: bareOrigin(origin), allowed: false };

  const { address, pieces } = splitUrl(resolved);
  const params = new Map<string, WebViewQueryValue[]>();
  params.set('locale', [locale]);
  params.set('platform', [platform]);
  const own = new Map<string, WebViewQueryValue[]>();
  for (const piece of pieces) {
    const key = pieceKey(piece);
    if (key === '') continue;
    own.set(key, [...(own.get(key) ?? []), pieceValue(piece)]);
  }
  for (const [key, values] of own) params.set(key, values);
  for (const [key, value] of Object.entries(query ?? {})) {
    params.set(
      key,
      Array.isArray(value) ? [...(value as WebViewQueryValue[])] : [value as WebViewQueryValue],
    );
  }

  const written = [...params.keys()]
    .sort()
    .flatMap((key) =>
      (params.get(key) ?? [])
        .filter(hasValue)
        .map((value) => `${encode(key)}=${encode(String(value))}`),
    );
  return { uri: written.length > 0 ? `${address}?${written.join('&')}` : address, allowed: true };
}
