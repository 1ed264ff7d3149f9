// Normalised server lists, comparators, versions, post ids and other small list and state helpers.
import { decodeBase64, getBase64 } from './base64';

export type NormalizedId = number | string;

/** A server list kept as its keys in server order and a record from key to item. */
export interface NormalizedList<T> {
  ids: NormalizedId[];
  entries: Record<string, T>;
}

/** An item as the back end sends it, keyed by `K`; other fields are kept as received. */
export type KeyedItem<K extends string> = { [field: string]: unknown } & Record<K, NormalizedId>;

export type BiomarkerItem = KeyedItem<'id'>;
/** One measurement unit as the back end sends it. */
export type BiomarkerUnit = KeyedItem<'id'>;
/** The reference ranges of one biomarker as the back end sends them. */
export type BiomarkerReferenceRanges = KeyedItem<'biomarkerId'>;

export const emptyNormalizedList = <T>(): NormalizedList<T> => ({ ids: [], entries: {} });

function keyOf(item: unknown, field: string): NormalizedId | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const key = (item as Record<string, unknown>)[field];
  if (typeof key === 'number' && Number.isFinite(key)) return key;
  if (typeof key === 'string' && key !== '') return key;
  return undefined;
}

/**
 * Stores an entry under a key from the server as an own field: a key such as "__proto__" becomes
 * an entry like any other and never replaces the record's prototype.
 */
function setEntry(entries: Record<string, unknown>, key: string, item: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(entries, key, {
      value: item,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    entries[key] = item;
  }
}

/**
 * The list keyed by `field`, in list order. A key held twice stays twice in `ids` and its entry is
 * the later item. Anything that is not a list gives the empty list; items without a key are left
 * out.
 */
export function normalizeList<K extends string, T extends Record<K, NormalizedId>>(
  items: readonly T[],
  field: K,
): NormalizedList<T>;
export function normalizeList<K extends string>(
  items: unknown,
  field: K,
): NormalizedList<KeyedItem<K>>;
export function normalizeList(items: unknown, field: string): NormalizedList<unknown> {
  const result = emptyNormalizedList<unknown>();
  if (!Array.isArray(items)) return result;
  for (const item of items as unknown[]) {
    const key = keyOf(item, field);
    if (key === undefined) continue;
    result.ids.push(key);
    setEntry(result.entries, String(key), item);
  }
  return result;
}

/** Biomarkers keyed by `id`. */
export function reduceBiomarkers<T extends Record<'id', NormalizedId>>(
  biomarkers: readonly T[],
): NormalizedList<T>;
export function reduceBiomarkers(biomarkers: unknown): NormalizedList<BiomarkerItem>;
export function reduceBiomarkers(biomarkers: unknown): NormalizedList<unknown> {
  return normalizeList(biomarkers, 'id');
}

/** Measurement units keyed by `id`. */
export function reduceBiomarkerUnits<T extends Record<'id', NormalizedId>>(
  units: readonly T[],
): NormalizedList<T>;
export function reduceBiomarkerUnits(units: unknown): NormalizedList<BiomarkerUnit>;
export function reduceBiomarkerUnits(units: unknown): NormalizedList<unknown> {
  return normalizeList(units, 'id');
}

/** Reference ranges keyed by `biomarkerId`. */
export function reduceReferenceRanges<T extends Record<'biomarkerId', NormalizedId>>(
  ranges: readonly T[],
): NormalizedList<T>;
export function reduceReferenceRanges(ranges: unknown): NormalizedList<BiomarkerReferenceRanges>;
export function reduceReferenceRanges(ranges: unknown): NormalizedList<unknown> {
  return normalizeList(ranges, 'biomarkerId');
}

type DateValue = number | Date;

export const sortByIdAscFn = (a: { id: number }, b: { id: number }): number => a.id - b.id;

export const sortByDateAscFn = (a: { date: DateValue }, b: { date: DateValue }): number =>
  Number(a.date) - Number(b.date);

export const sortByDateDescFn = (a: { date: DateValue }, b: { date: DateValue }): number =>
  Number(b.date) - Number(a.date);

interface Titled {
  title?: string | null;
}

/** By lower-cased title in UTF-16 code-unit order; equal titles give -1. */
export const sortByTitleAscFn = (a: Titled, b: Titled): number =>
  String(a.title ?? '').toLowerCase() > String(b.title ?? '').toLowerCase() ? 1 : -1;

/**
 * Compares dotted versions by their first three numbers: 1, -1 or 0. Only the positions both
 * versions have are compared, and a position where either part is not a number is passed over
 * ("1.0.0-beta" equals "1.0.0"; "1.2" equals "1.2.5").
 */
export function compareVersions(a: string, b: string): number {
  const parts = (version: unknown) =>
    String(version ?? '')
      .split('.')
      .slice(0, 3)
      .map((part) => parseInt(part, 10));
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const sign = Math.sign(left[i] - right[i]);
    // NaN (a part that is no number) and 0 pass the position over.
    if (sign === 1 || sign === -1) return sign;
  }
  return 0;
}

const POST_ID_PREFIX = 'database.models:Post:';

/**
 * The community's global id of a forum post number ("123" or 123); a value without a leading
 * number is taken to be a global id already and comes back unchanged.
 */
export function extractPostId<T>(post: T): T | string {
  const number = parseInt(String(post), 10);
  if (!Number.isFinite(number)) return post;
  return getBase64(`${POST_ID_PREFIX}${number}`);
}

/** The post number, as text, of a community global id; undefined when the id holds none. */
export function extractPostNumFromId(id: string): string | undefined {
  const number = decodeBase64(id).split(':')[2];
  return number ? number : undefined;
}

/** Size → page id (`iiid`) → a list whose first element is the local address of the image. */
export type ThumbnailCache = Partial<Record<number, Record<string, readonly string[] | undefined>>>;

const THUMBNAIL_SIZES = [2000, 240] as const;

function cachedThumbnail(cache: ThumbnailCache | null | undefined, iiid: unknown): string {
  if (typeof cache !== 'object' || cache === null || typeof iiid !== 'string') return '';
  for (const size of THUMBNAIL_SIZES) {
    const entry = cache[size]?.[iiid];
    if (entry) return typeof entry[0] === 'string' ? entry[0] : '';
  }
  return '';
}

interface ImagesetPage {
  iiid?: string;
}

/**
 * The local address of a page image from the cache, the large size first, else ""; given the
 * cache alone it returns the lookup for a page.
 */
export function getCachedThumbnails(
  cache: ThumbnailCache | null | undefined,
  page: ImagesetPage | null | undefined,
): string;
export function getCachedThumbnails(
  cache: ThumbnailCache | null | undefined,
): (page: ImagesetPage | null | undefined) => string;
export function getCachedThumbnails(
  cache: ThumbnailCache | null | undefined,
  ...rest: [page?: ImagesetPage | null]
): string | ((page: ImagesetPage | null | undefined) => string) {
  if (rest.length === 0) return (page) => cachedThumbnail(cache, page?.iiid);
  return cachedThumbnail(cache, rest[0]?.iiid);
}

/** True when at least one item has no `url` (an upload or imageset, not a PDF report). */
export function hasStoriesWithoutPdf(items: readonly object[] | null | undefined): boolean {
  return (
    Array.isArray(items) &&
    items.some((item) => !(typeof item === 'object' && item !== null && 'url' in item))
  );
}

/** A navigator's state or one of its routes: `routes` and the active `index`, nested alike. */
interface NavigationStateLike {
  routes?: unknown;
  index?: unknown;
}

/**
 * The deepest active route state: `routes[index]` followed while `routes` is a non-empty list and
 * `index` lies inside it. A route's own nested navigator (its `state`) is not entered.
 */
export function getNavigatorActiveRouteState<T extends object>(state: T): T {
  let current = state;
  for (;;) {
    const { routes, index } = (current ?? {}) as NavigationStateLike;
    if (!Array.isArray(routes) || typeof index !== 'number') return current;
    const next: unknown = routes[index];
    if (typeof next !== 'object' || next === null) return current;
    current = next as T;
  }
}

const fileAddress = (path: string) => `file://${path}`;

/** File paths as "file://" addresses. */
export function pathsToPrefixes(paths: readonly string[]): string[] {
  return Array.isArray(paths) ? paths.map(fileAddress) : [];
}

export interface PickedImageRecord {
  node: { image: { uri: string } };
}

/** File paths in the shape of photo-library items. */
export function pathsToIdentifiers(paths: readonly string[]): PickedImageRecord[] {
  return Array.isArray(paths)
    ? paths.map((path) => ({ node: { image: { uri: fileAddress(path) } } }))
    : [];
}
