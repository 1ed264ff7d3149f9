// How user-meta changes are filtered against the stored record before they are queued, and how a
// nested change is merged over the stored values first.
import cloneDeep from 'lodash/cloneDeep';
import isEqual from 'lodash/isEqual';
import mergeWith from 'lodash/mergeWith';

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

/** Lists are replaced whole, never merged index by index. */
const replaceLists = (stored: unknown, next: unknown): unknown =>
  Array.isArray(stored) || Array.isArray(next) ? cloneDeep(next) : undefined;

/**
 * The change merged deeply over the stored values of its top-level keys (only the keys the stored
 * record has): nested records are merged key by key, the change winning wherever the two sides
 * are not both records, and lists are replaced.
 */
export function mergeNestedChange(meta: unknown, change: AnyRecord): AnyRecord {
  const stored = isRecord(meta) ? meta : {};
  const base: AnyRecord = {};
  for (const key of Object.keys(change)) {
    if (has(stored, key)) base[key] = cloneDeep(stored[key]);
  }
  return mergeWith(base, change, replaceLists);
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
