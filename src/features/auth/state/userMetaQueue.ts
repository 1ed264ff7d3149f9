// How user-meta changes are filtered against the stored record before they are queued, and how a
// nested change is merged over the stored values first.
import isEqual from 'lodash/isEqual';

import { isRecord } from '@/common/utils/guards';
import { isValidJSONObject } from '@/data/http/apiErrors';

type AnyRecord = Record<string, unknown>;

const has = (record: AnyRecord, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The part of `change` that `meta` does not hold yet, key by key in the change's order: a value
 * deep-equal to the stored one is left out, and for two lists only the items the stored list
 * lacks are kept (the key is left out when none remain). Keys the record lacks keep their value.
 */
export function filterUserMetaQueue(meta: unknown, change: AnyRecord): AnyRecord {
  const stored = isRecord(meta) ? meta : {};
  const result: AnyRecord = {};
  for (const key of Object.keys(change)) {
    const next = change[key];
    if (!has(stored, key)) {
      result[key] = next;
      continue;
    }
    const current = stored[key];
    if (isEqual(current, next)) continue;
    if (Array.isArray(current) && Array.isArray(next)) {
      const added = next.filter((item) => !current.some((kept) => isEqual(kept, item)));
      if (added.length > 0) result[key] = added;
      continue;
    }
    result[key] = next;
  }
  return result;
}

/** A record written as JSON or as a literal: the only kind merged key by key. */
function isPlainRecord(value: unknown): value is AnyRecord {
  if (!isRecord(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A key that would set the record's prototype instead of a field. */
const isPrototypeKey = (key: string) => key === '__proto__';

/** A copy of the lists and plain records in the value, at every depth; anything else as it is. */
function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (!isPlainRecord(value)) return value;
  const copy: AnyRecord = {};
  for (const key of Object.keys(value)) {
    if (!isPrototypeKey(key)) copy[key] = copyValue(value[key]);
  }
  return copy;
}

/**
 * Merges `source` into `target` in place: two records are merged key by key, a list replaces
 * whatever was there (lists are never merged index by index), a record over anything else than a
 * record is copied, any other value replaces the target's; a missing value replaces nothing.
 */
function mergeInto(target: AnyRecord, source: AnyRecord): AnyRecord {
  for (const key of Object.keys(source)) {
    if (isPrototypeKey(key)) continue;
    const next = source[key];
    const present = has(target, key);
    const current = present ? target[key] : undefined;
    if (next === undefined) {
      if (!present) target[key] = undefined;
    } else if (Array.isArray(next)) {
      target[key] = copyValue(next);
    } else if (isPlainRecord(next)) {
      target[key] = mergeInto(isPlainRecord(current) ? current : {}, next);
    } else {
      target[key] = next;
    }
  }
  return target;
}

/**
 * The change merged deeply over the stored values of its top-level keys (only the keys the stored
 * record has): nested records are merged key by key, the change winning wherever the two sides
 * are not both records, and lists are replaced.
 */
export function mergeNestedChange(meta: unknown, change: AnyRecord): AnyRecord {
  const stored = isRecord(meta) ? meta : {};
  const base: AnyRecord = {};
  for (const key of Object.keys(change)) {
    if (has(stored, key) && !isPrototypeKey(key)) base[key] = copyValue(stored[key]);
  }
  return mergeInto(base, change);
}

/**
 * The queue after a change: the change filtered against the stored record and laid over the
 * queue, whole values replacing whole values. A change that is not a plain JSON record (or that
 * holds nothing new) leaves the queue as it is.
 */
export function queueChange(queue: AnyRecord, meta: unknown, change: unknown): AnyRecord {
  if (!isValidJSONObject(change)) return queue;
  const fresh = filterUserMetaQueue(meta, change as AnyRecord);
  return Object.keys(fresh).length > 0 ? { ...queue, ...fresh } : queue;
}
