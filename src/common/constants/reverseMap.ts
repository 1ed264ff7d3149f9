/**
 * Helpers for the constants unit's code tables: flat read-only records; numeric ones also map
 * each number back to its name.
 *
 * - `reverseMapped` turns a record of names to numbers into a frozen record that also maps each
 *   number back to its name, like a TypeScript numeric enum:
 *   `X.WARNING_3 === 12` and `X[12] === 'WARNING_3'`.
 * - `mirrored` freezes a text table whose every value equals its key; the compiler rejects a value
 *   that differs from its key.
 *
 * Both build plain objects without a prototype, so a lookup of anything that is no entry
 * ("constructor", "toString", a number that no name maps to) gives `undefined`.
 */

/** A record of names to numbers, the input of `reverseMapped`. */
export type NumericTable = { readonly [name: string]: number };

/** The name (or names) of `T` whose number is `V`. */
type NameOfValue<T extends NumericTable, V extends number> = {
  [K in keyof T]: T[K] extends V ? K : never;
}[keyof T] &
  string;

/**
 * A numeric record with its reverse map: each name gives its number, each number its name, and a
 * lookup by any other number gives `undefined`.
 */
export type ReverseMapped<T extends NumericTable> = { readonly [K in keyof T]: T[K] } & {
  readonly [V in T[keyof T]]: NameOfValue<T, V>;
} & { readonly [value: number]: (keyof T & string) | undefined };

/** The names of a reverse-mapped record (its string keys), e.g. "WARNING_3" | "GOOD" | …. */
export type ReverseMapName<R> = Extract<keyof R, string>;

/** The numbers of a reverse-mapped record, e.g. 12 | 7 | …. */
export type ReverseMapValue<R> = R[ReverseMapName<R>];

/** A canonical number key ("12", "-1", "1.5"): such a name would collide with the reverse map. */
const isNumericKey = (key: string): boolean => String(Number(key)) === key;

/**
 * Builds the frozen, prototype-free numeric record with its reverse map.
 *
 * Throws when the table cannot be reversed: a value that is not a finite number, two names with
 * the same number, or a name that reads as a number. These are faults of a constant table, found
 * when the constants unit loads, never faults of the app's data.
 */
export function reverseMapped<const T extends NumericTable>(table: T): ReverseMapped<T> {
  const result: Record<string, string | number> = Object.create(null);
  const seen = new Map<number, string>();
  for (const name of Object.keys(table)) {
    const value = table[name];
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new TypeError(`reverseMapped: ${name} is not a finite number`);
    }
    if (isNumericKey(name)) {
      throw new TypeError(`reverseMapped: the name ${name} reads as a number`);
    }
    const other = seen.get(value);
    if (other !== undefined) {
      throw new TypeError(`reverseMapped: ${other} and ${name} share the number ${value}`);
    }
    seen.set(value, name);
    result[name] = value;
  }
  for (const [value, name] of seen) {
    result[String(value)] = name;
  }
  return Object.freeze(result) as unknown as ReverseMapped<T>;
}

/**
 * Whether `value` is one of the numbers of a reverse-mapped record (own entries only, so no
 * prototype member and no name counts).
 */
export function isReverseMapValue<R extends object>(
  record: R,
  value: unknown,
): value is ReverseMapValue<R> {
  return (
    typeof value === 'number' &&
    Object.prototype.hasOwnProperty.call(record, String(value)) &&
    typeof (record as Record<string, unknown>)[String(value)] === 'string'
  );
}

/** A text table whose every value equals its key. */
export type MirroredTable<T> = { readonly [K in keyof T]: K };

/**
 * Freezes a text table whose every value equals its key, without a prototype. The type parameter
 * makes the compiler reject an entry whose value differs from its key.
 */
export function mirrored<const T extends MirroredTable<T>>(table: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null), table)) as Readonly<T>;
}

/**
 * Freezes a text or number table whose values differ from their keys, without a prototype, so a
 * lookup of "constructor" or "toString" gives `undefined`.
 */
export function frozenTable<const T extends { readonly [key: string]: string | number }>(
  table: T,
): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null), table)) as Readonly<T>;
}
