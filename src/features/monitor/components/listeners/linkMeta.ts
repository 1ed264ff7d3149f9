// The user-meta update a link may make: only the allowed keys (the link selector keeps to them),
// each only with a value of its key's shape, since a link is outside input.
import { isRecord } from '@/common/utils/guards';
import { hasShapeOf } from '@/data/remoteConfig';

/** The entries of the link meta that may be merged into the user meta; null when none. */
export function linkMetaUpdate(meta: unknown): Record<string, unknown> | null {
  if (!isRecord(meta)) return null;
  const update: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(meta)) {
    // The push keys are a record of their own; every other key is an experiment record.
    const fits = key === 'rcPushKeys' ? isRecord(value) : hasShapeOf(key, value);
    if (fits) update[key] = value;
  }
  return Object.keys(update).length > 0 ? update : null;
}
