// Never-throwing helpers over link texts: splitting one into its address, raw query pieces and
// fragment, reading its query, and adding parameters to it.

export interface SplitUrl {
  /** Everything before the query (scheme, host and path). */
  address: string;
  /** The raw query pieces ("key=value"), without the "?". */
  pieces: string[];
  /** The fragment with its "#", or "". */
  hash: string;
}

export function splitUrl(url: string): SplitUrl {
  const text = typeof url === 'string' ? url : '';
  const hashAt = text.indexOf('#');
  const hash = hashAt < 0 ? '' : text.slice(hashAt);
  const beforeHash = hashAt < 0 ? text : text.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const address = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const pieces =
    queryAt < 0
      ? []
      : beforeHash
          .slice(queryAt + 1)
          .split('&')
          .filter(Boolean);
  return { address, pieces, hash };
}

/** A query text decoded ("+" is a space); text that does not decode is kept as it is. */
function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The key of one raw "key=value" query piece, decoded. */
export function pieceKey(piece: string): string {
  const at = piece.indexOf('=');
  return decode(at < 0 ? piece : piece.slice(0, at));
}

/** The value of one raw "key=value" query piece, decoded ("" without one). */
export function pieceValue(piece: string): string {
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

type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

function rebuild(params: QueryParams, url: string): string {
  // The URL's own pieces stay as they are written; a given parameter fills only a key it lacks.
  const { address, pieces: own, hash } = splitUrl(url);
  const ownKeys = new Set(own.map(pieceKey));
  const added = Object.entries(params)
    .filter(([key, value]) => value !== null && value !== undefined && !ownKeys.has(key))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  const query = [...own, ...added].join('&');
  return `${address}${query ? `?${query}` : ''}${hash}`;
}

/**
 * The URL with the given query parameters added; a key the URL already has keeps the URL's
 * value. Given only the parameters, it returns the function that takes the URL.
 */
export function appendParams(params: QueryParams): (url: string) => string;
export function appendParams(params: QueryParams, url: string): string;
export function appendParams(
  params: QueryParams,
  url?: string,
): string | ((url: string) => string) {
  const safeParams: QueryParams = params !== null && typeof params === 'object' ? params : {};
  if (url === undefined) return (later: string) => rebuild(safeParams, String(later ?? ''));
  return rebuild(safeParams, String(url ?? ''));
}

const HOST = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*';
const HTTPS_ORIGIN = new RegExp(`^https://(${HOST})(:\\d{1,5})?/?$`, 'i');
/** The authority of an https address: a host and an optional port, then the end, "/", "?" or "#". */
const HTTPS_ADDRESS = new RegExp(`^https://(${HOST})(:\\d{1,5})?(?=$|[/?#])`, 'i');

const originText = (match: RegExpExecArray): string =>
  `https://${match[1].toLowerCase()}${match[2] ?? ''}`;

/**
 * The https origin (scheme, host and an optional port) a text names, without a trailing slash;
 * null for anything else: another scheme, a path, a query, a user name or a blank.
 */
export function httpsOrigin(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const match = HTTPS_ORIGIN.exec(text.trim());
  return match ? originText(match) : null;
}

/**
 * The https origin of an https address, whatever path, query or fragment follows; null for
 * another scheme, a user name, an address without a host, a space or a backslash, or a non-text.
 */
export function httpsAddressOrigin(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (/[\s\\]/.test(text)) return null;
  const match = HTTPS_ADDRESS.exec(text);
  return match ? originText(match) : null;
}

/**
 * The one rule for a picture the app draws from the network: an https address with a host, as
 * it is written (trimmed); nothing for any other scheme (http, file, content, data), a relative
 * path, a user name or a non-text, and the caller then draws its own placeholder.
 */
export function httpsPictureUri(address: unknown): string | undefined {
  if (httpsAddressOrigin(address) === null) return undefined;
  return (address as string).trim();
}

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?\/?$/i;

/**
 * The origin a web view may be pointed at in place of the app's own: an https origin, or this
 * machine's own address over http (the kit gallery frames its own page); null for anything else.
 */
export function webViewOverrideOrigin(text: unknown): string | null {
  const https = httpsOrigin(text);
  if (https || typeof text !== 'string') return https;
  const match = LOOPBACK_ORIGIN.exec(text.trim());
  return match ? `http://${match[1].toLowerCase()}${match[2] ?? ''}` : null;
}

/**
 * The https address of a content-service file, whose address comes without a scheme ("//host/…");
 * nothing for any other text, so a file never loads from another scheme or a relative path.
 */
export function contentFileUri(address: unknown): string | undefined {
  if (typeof address !== 'string' || !address.startsWith('//')) return undefined;
  return httpsPictureUri(`https:${address}`);
}

/**
 * True for an https address on exactly the origin `origin` names (a path, query or fragment may
 * follow); false for another scheme or host, a user name, a look-alike host or anything but a text.
 */
export function isAddressOnOrigin(address: unknown, origin: unknown): boolean {
  const base = httpsOrigin(origin);
  return base !== null && httpsAddressOrigin(address) === base;
}
