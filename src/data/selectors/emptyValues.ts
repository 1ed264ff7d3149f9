import { hasOwnProperty } from '@/common/utils/guards';

// Shared empty defaults of the selector groups: one frozen object each, so that a missing field
// reads as the same empty value on every computation and subscribers see no change.
const EMPTY_RECORD = Object.freeze({});
const EMPTY_LIST = Object.freeze([]);

/** The shared empty record, typed as the record it stands in for. Never mutate it. */
export function emptyRecord<T extends object>(): T {
  return EMPTY_RECORD as T;
}

/** The shared empty list, typed as the list it stands in for. Never mutate it. */
export function emptyList<T>(): T[] {
  return EMPTY_LIST as unknown as T[];
}

/** The own entry of a record under `key`; undefined when the record or the entry is missing. */
export function ownEntry<T>(
  record: Readonly<Record<string, T>> | null | undefined,
  key: unknown,
): T | undefined {
  if (record === null || typeof record !== 'object') return undefined;
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  return hasOwnProperty.call(record, key) ? record[key] : undefined;
}
