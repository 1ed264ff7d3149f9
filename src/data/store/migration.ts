// The one-time move of what older versions of the app stored (a file store and an asynchronous
// key-value store) into the app's key-value store. The older stores are only read, except that
// their token keys are removed once the move is done, so that no token stays there in the clear.
import type { SagaIterator } from 'redux-saga';
import { call, getContext } from 'redux-saga/effects';

import { STORAGE_KEYS } from '@/common/constants/storageKeys';
import type { KeyValueStorage } from '@/data/storage/types';
import { reportError } from '@/platform/crash-reporting';
import { LEGACY_PERSIST_KEY_PREFIX, legacyAsyncStore } from '@/platform/legacy-async-storage';
import { legacyFileStore } from '@/platform/legacy-file-store';

import { isCurrentRecord, PERSIST_KEY_PREFIX } from './persistence';

/** Keys holding any of these are not copied: those slices start afresh. */
const SKIPPED_KEY_PARTS = ['referenceRanges', 'biomarkers'];

const isSkippedKey = (key: string) => SKIPPED_KEY_PARTS.some((part) => key.includes(part));

export const AUTH_RECORD_KEY = `${PERSIST_KEY_PREFIX}auth`;

/**
 * Keys of the older stores that hold tokens: the standalone token keys and the older auth record
 * (which the migration replaces with its own). They are removed once the migration is done.
 */
export const OLD_TOKEN_KEYS: readonly string[] = [
  STORAGE_KEYS.SESSION_TOKEN,
  STORAGE_KEYS.INVALIDATION_TOKEN,
  STORAGE_KEYS.GQL_AUTH_TOKEN,
  `${LEGACY_PERSIST_KEY_PREFIX}auth`,
];

/** A key of an older store and its value; the value is absent when the key holds nothing. */
export type OldKeyValue = readonly [key: string, value: string | null | undefined];

/** What the migration needs of the dependency container. */
export interface MigrationSagaContainer {
  readonly storage: KeyValueStorage;
}

/**
 * The pairs of the older stores: those of the file store (empty texts dropped; a file that cannot
 * be read is reported and skipped), then those of the asynchronous store, as read. Keys that
 * `skip` names are left out before they are read (by default those the migration never copies),
 * so that a large cache of a skipped slice cannot break the batch read.
 */
export async function getOldKeyValues(
  skip: (key: string) => boolean = isSkippedKey,
): Promise<OldKeyValue[]> {
  const pairs: OldKeyValue[] = [];
  for (const key of await legacyFileStore.getAllKeys()) {
    if (skip(key)) continue;
    try {
      const value = await legacyFileStore.getItem(key);
      if (typeof value === 'string' && value !== '') pairs.push([key, value]);
    } catch (error) {
      reportError(error, { tags: { source: 'storage-migration', step: 'read-file', key } });
    }
  }
  const keys = (await legacyAsyncStore.getAllKeys()).filter((key) => !skip(key));
  pairs.push(...(await legacyAsyncStore.multiGet(keys)));
  return pairs;
}

/** Removes the token keys from both older stores; a failure is reported, not thrown. */
async function removeOldTokens(): Promise<void> {
  for (const key of OLD_TOKEN_KEYS) {
    try {
      await legacyFileStore.removeItem(key);
    } catch (error) {
      reportError(error, { tags: { source: 'storage-migration', step: 'remove-file-token', key } });
    }
  }
  try {
    await legacyAsyncStore.multiRemove(OLD_TOKEN_KEYS);
  } catch (error) {
    reportError(error, { tags: { source: 'storage-migration', step: 'remove-async-tokens' } });
  }
}

/**
 * Stores a value and checks that it is there: the key-value store reports a failed write rather
 * than throwing, and the migration must not be marked done when a copy was lost.
 */
function writeChecked(storage: KeyValueStorage, key: string, value: string | boolean): void {
  storage.set(key, value);
  const stored = typeof value === 'string' ? storage.getString(key) : storage.getBoolean(key);
  if (stored !== value) throw new Error(`Storing "${key}" failed`);
}

const newKeyOf = (oldKey: string) => oldKey.replace(LEGACY_PERSIST_KEY_PREFIX, PERSIST_KEY_PREFIX);

/**
 * Copies the older stores into the key-value store once per installation, writes the first auth
 * record from the standalone token keys, marks the migration done and then removes the token keys
 * from the older stores. Throws when a store cannot be read or a write fails; the mark is then
 * left unset and the next launch starts over. Such a re-run keeps every record the persistence
 * layer has written since (a sign-in or sign-out of the failed run stays as it was).
 */
export function* migrateStorage(): SagaIterator<void> {
  const { storage } = (yield getContext('container')) as MigrationSagaContainer;
  if (storage.getBoolean(STORAGE_KEYS.MIGRATED) === true) return;

  const holdsCurrentRecord = (key: string) => isCurrentRecord(storage.getString(key));
  const skip = (key: string) => isSkippedKey(key) || holdsCurrentRecord(newKeyOf(key));

  const pairs = (yield call(getOldKeyValues, skip)) as OldKeyValue[];
  for (const [key, value] of pairs) {
    if (typeof value !== 'string') continue;
    writeChecked(storage, newKeyOf(key), value);
  }

  if (!holdsCurrentRecord(AUTH_RECORD_KEY)) {
    const sessionToken = storage.getString(STORAGE_KEYS.SESSION_TOKEN);
    const anonymousLogin = storage.getString(STORAGE_KEYS.ANONYMOUS_LOGIN);
    // The older form of a record: one JSON object of the slice's fields, without a version marker.
    const authRecord = JSON.stringify({
      sessionToken,
      anonymousLogin,
      loggedIn: typeof sessionToken === 'string' && sessionToken !== '',
    });
    writeChecked(storage, AUTH_RECORD_KEY, authRecord);
  }

  writeChecked(storage, STORAGE_KEYS.MIGRATED, true);
  // Every copy is in place and checked: the tokens are no longer needed in the clear. A store
  // that lives in memory only keeps nothing for the next launch, which still needs them.
  if (storage.memoryOnly !== true) yield call(removeOldTokens);
}
