// The one-time move of what older versions of the app stored (a file store and an asynchronous
// key-value store) into the app's key-value store. The older stores are only read.
import type { SagaIterator } from 'redux-saga';
import { call, getContext } from 'redux-saga/effects';

import { STORAGE_KEYS } from '@/common/constants';
import type { KeyValueStorage } from '@/data/storage/types';
import { reportError } from '@/platform/crash-reporting';
import { legacyAsyncStore } from '@/platform/legacy-async-storage';
import { legacyFileStore } from '@/platform/legacy-file-store';

import { PERSIST_KEY_PREFIX } from './persistence';

/** The key prefix of the older persistence format's records. */
export const OLD_PERSIST_KEY_PREFIX = 'reduxPersist:';

/** Keys holding any of these are not copied: those slices start afresh. */
const SKIPPED_KEY_PARTS = ['referenceRanges', 'biomarkers'];

export const AUTH_RECORD_KEY = `${PERSIST_KEY_PREFIX}auth`;

/** A key of an older store and its value; the value is absent when the key holds nothing. */
export type OldKeyValue = readonly [key: string, value: string | null | undefined];

/** What the migration needs of the dependency container. */
export interface MigrationSagaContainer {
  readonly storage: KeyValueStorage;
}

/**
 * The pairs of the older stores: those of the file store (empty texts dropped; a file that cannot
 * be read is reported and skipped), then those of the asynchronous store, as read.
 */
export async function getOldKeyValues(): Promise<OldKeyValue[]> {
  const pairs: OldKeyValue[] = [];
  for (const key of await legacyFileStore.getAllKeys()) {
    try {
      const value = await legacyFileStore.getItem(key);
      if (typeof value === 'string' && value !== '') pairs.push([key, value]);
    } catch (error) {
      reportError(error, { tags: { source: 'storage-migration', step: 'read-file', key } });
    }
  }
  const keys = await legacyAsyncStore.getAllKeys();
  pairs.push(...(await legacyAsyncStore.multiGet(keys)));
  return pairs;
}

/**
 * Stores a text and checks that it is there: the key-value store reports a failed write rather
 * than throwing, and the migration must not be marked done when a copy was lost.
 */
function writeChecked(storage: KeyValueStorage, key: string, value: string): void {
  storage.set(key, value);
  if (storage.getString(key) !== value) throw new Error(`Storing "${key}" failed`);
}

const newKeyOf = (oldKey: string) => oldKey.replace(OLD_PERSIST_KEY_PREFIX, PERSIST_KEY_PREFIX);

/**
 * Copies the older stores into the key-value store once per installation, writes the first auth
 * record from the standalone token keys and then marks the migration done. Throws when a store
 * cannot be read or a write fails; the mark is then left unset and the next launch starts over.
 */
export function* migrateStorage(): SagaIterator<void> {
  const { storage } = (yield getContext('container')) as MigrationSagaContainer;
  if (storage.getBoolean(STORAGE_KEYS.MIGRATED) === true) return;

  const pairs = (yield call(getOldKeyValues)) as OldKeyValue[];
  for (const [key, value] of pairs) {
    if (typeof value !== 'string') continue;
    if (SKIPPED_KEY_PARTS.some((part) => key.includes(part))) continue;
    writeChecked(storage, newKeyOf(key), value);
  }

  const sessionToken = storage.getString(STORAGE_KEYS.SESSION_TOKEN);
  const anonymousLogin = storage.getString(STORAGE_KEYS.ANONYMOUS_LOGIN);
  // The older form of a record: one JSON object of the slice's fields, without a version marker.
  const authRecord = JSON.stringify({
    sessionToken,
    anonymousLogin,
    loggedIn: typeof sessionToken === 'string' && sessionToken !== '',
  });
  writeChecked(storage, AUTH_RECORD_KEY, authRecord);

  storage.set(STORAGE_KEYS.MIGRATED, true);
}
