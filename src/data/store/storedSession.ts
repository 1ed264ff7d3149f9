// The session token as the stored auth record holds it now. In the browser several tabs of the
// app share that record: the one that refreshed the token last wrote it.
import type { KeyValueStorage } from '@/data/storage/types';

import { AUTH_RECORD_KEY } from './migration';

/** The stored record's session token while it says signed in, else "". Never throws. */
export function storedSessionToken(
  storage: Pick<KeyValueStorage, 'getString'> | undefined,
): string {
  try {
    const record = JSON.parse(storage?.getString(AUTH_RECORD_KEY) ?? '{}') as Record<
      string,
      unknown
    >;
    const field = (name: string): unknown =>
      typeof record[name] === 'string' ? JSON.parse(record[name] as string) : undefined;
    const token = field('sessionToken');
    return field('loggedIn') === true && typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

/** Whether a storage key written by another page is the auth record's. */
export const isAuthRecordKey = (key: string | null): boolean =>
  typeof key === 'string' && key.endsWith(AUTH_RECORD_KEY);
