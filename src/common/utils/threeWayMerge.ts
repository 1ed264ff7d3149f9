// One record written by several writers, each from its own copy (tabs of one browser over one
// stored record): a writer merges what it changed since the version it last read into what the
// others wrote meanwhile, never its whole copy over theirs. The values are as JSON carries them.

/** A map written as JSON: its pairs under this tag (the stand-in back end writes its maps so). */
export const MAP_TAG = '$map';

/** The fields that name a list's items, tried in their order (see `mergeThreeWay`). */
export type ItemKeys = readonly (readonly string[])[];

const textOf = (value: unknown): string => JSON.stringify(value) ?? 'undefined';

const isTaggedMap = (value: unknown): value is { [MAP_TAG]: [unknown, unknown][] } =>
  !!value &&
  typeof value === 'object' &&
  Array.isArray((value as Record<string, unknown>)[MAP_TAG]);

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value) && !isTaggedMap(value);

/** The name of an item by the key's fields, or undefined when one is not a string or number. */
function nameOf(item: unknown, key: readonly string[]): string | undefined {
  if (!isPlainRecord(item)) return undefined;
  const parts = key.map((field) => item[field]);
  return parts.every((part) => typeof part === 'string' || typeof part === 'number')
    ? textOf(parts)
    : undefined;
}

/** The first key whose fields name every item of the lists once, or null when none do. */
function itemKey(lists: unknown[][], keys: ItemKeys): readonly string[] | null {
  for (const key of keys) {
    const fits = lists.every((list) => {
      const named = list.map((item) => nameOf(item, key));
      return named.every((name) => name !== undefined) && new Set(named).size === named.length;
    });
    if (fits) return key;
  }
  return null;
}

/** Entries by name: a map's pairs, a record's fields or a list's items by `key`. */
function entriesOf(value: unknown, key: readonly string[] | null): Map<string, unknown> {
  if (isTaggedMap(value)) return new Map(value[MAP_TAG].map(([k, v]) => [textOf(k), [k, v]]));
  if (Array.isArray(value) && key) {
    return new Map(value.map((item) => [nameOf(item, key) as string, item]));
  }
  return new Map(Object.entries(value as Record<string, unknown>));
}

/** Stands for a value one side does not hold (an entry it never had or removed). */
export const ABSENT: unique symbol = Symbol('absent');

type Kind = 'map' | 'list' | 'record' | '';

const kindOf = (value: unknown): Kind =>
  isTaggedMap(value) ? 'map' : Array.isArray(value) ? 'list' : isPlainRecord(value) ? 'record' : '';

/**
 * The three-way merge of one value: `base` is what this writer last read, `mine` what it holds now
 * and `theirs` what the record holds now. What only one side changed is taken from that side;
 * where both changed a map, a record or a list whose items `itemKeys` name, entry by entry (an
 * entry one side removed and the other left alone is removed); else this writer's.
 */
export function mergeThreeWay(
  base: unknown,
  mine: unknown,
  theirs: unknown,
  itemKeys: ItemKeys,
): unknown {
  const mineText = textOf(mine);
  if (mineText === textOf(base)) return theirs;
  if (mineText === textOf(theirs) || textOf(theirs) === textOf(base)) return mine;
  const k = kindOf(mine);
  if (k === '' || kindOf(theirs) !== k || (base !== ABSENT && kindOf(base) !== k)) return mine;
  const baseValue =
    base === ABSENT ? (k === 'map' ? { [MAP_TAG]: [] } : k === 'list' ? [] : {}) : base;
  const key = k === 'list' ? itemKey([baseValue, mine, theirs] as unknown[][], itemKeys) : null;
  if (k === 'list' && key === null) return mine;
  const [b, m, t] = [baseValue, mine, theirs].map((value) => entriesOf(value, key));
  const merged = new Map<string, unknown>();
  // Their order first, then what only this writer added.
  for (const name of [...new Set([...t.keys(), ...m.keys()])]) {
    const value = mergeThreeWay(
      b.has(name) ? b.get(name) : ABSENT,
      m.has(name) ? m.get(name) : ABSENT,
      t.has(name) ? t.get(name) : ABSENT,
      itemKeys,
    );
    if (value !== ABSENT) merged.set(name, value);
  }
  if (k === 'map') return { [MAP_TAG]: [...merged.values()] };
  if (k === 'list') return [...merged.values()];
  return Object.fromEntries(merged);
}

/**
 * The versions of the record a writer read or wrote lately, by the id each write gives its
 * version. Another writer's version may rest on an older one than the newest (a browser hands a
 * write to the other tabs a moment later, and a tab may write before it has seen this tab's): its
 * changes are then measured against the version it rested on, its `parent`, so that what this
 * writer wrote since is not taken for something the other removed.
 */
export class RecordLineage<T> {
  private readonly versions = new Map<string, T>();

  constructor(private readonly size = 32) {}

  remember(id: string | undefined, version: T): void {
    if (!id) return;
    this.versions.delete(id);
    this.versions.set(id, version);
    while (this.versions.size > this.size) {
      this.versions.delete(this.versions.keys().next().value as string);
    }
  }

  /** The version `theirs` is measured against: itself when known, its parent, or `fallback`. */
  baseOf(theirs: { id?: string; parent?: string }, fallback: T): T {
    return (
      (theirs.id ? this.versions.get(theirs.id) : undefined) ??
      (theirs.parent ? this.versions.get(theirs.parent) : undefined) ??
      fallback
    );
  }

  clear(): void {
    this.versions.clear();
  }
}
