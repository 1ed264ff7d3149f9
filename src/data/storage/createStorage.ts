// The app's key-value store. On phones it is encrypted with a random key made once and kept in the
// keychain, and nothing is ever written to disk in the clear: without a key, or with a malformed
// one, the encrypted store is replaced by an empty one under a fresh key; when the keychain cannot
// be read, or no key can be kept, the run works on a store in memory only. The keychain answers asynchronously while the store must open
// synchronously, so `prepareStorage` settles the key before the first render and `createStorage`
// uses it.
import { reportError } from '@/platform/crash-reporting';
import {
  createEncryptionKey,
  deleteKeyValueStore,
  encryptionAvailable,
  isEncryptionKey,
  type KeyValueEngine,
  openKeyValueStore,
  openMemoryKeyValueStore,
} from '@/platform/storage';

import type { KeyValueStorage, StorageValue } from './types';

/** The store's id; encrypted on phones. */
export const STORAGE_ID = 'calvenor-storage';
/** An unencrypted store that earlier builds used when the keychain failed; removed on sight. */
export const FALLBACK_STORAGE_ID = 'calvenor-storage-unencrypted';
/** Keychain item that holds the encryption key. */
export const STORAGE_KEY_ITEM = 'storage-encryption-key';

/** What preparing the store needs of the keychain. */
export interface StorageKeychain {
  getItem(key: string): Promise<string | false | null | undefined>;
  setItem(key: string, value: string, options?: { thisDeviceOnly?: boolean }): Promise<void>;
}

/** Where this run keeps its values: a store on disk (encrypted on phones) or memory only. */
type StoragePlan = { id: string; encryptionKey?: string } | { memoryOnly: true };

const MEMORY_ONLY: StoragePlan = { memoryOnly: true };

const plans = new WeakMap<object, Promise<StoragePlan>>();
const readyPlans = new WeakMap<object, StoragePlan>();

const reportStep = (error: unknown, step: string) =>
  reportError(error, { tags: { source: 'storage', step } });

/** The stored key, `null` when there is none, or `undefined` when the keychain cannot be read. */
async function readKey(keychain: StorageKeychain): Promise<string | null | undefined> {
  try {
    const stored = await keychain.getItem(STORAGE_KEY_ITEM);
    return typeof stored === 'string' && stored !== '' ? stored : null;
  } catch (error) {
    reportStep(error, 'read-key');
    return undefined;
  }
}

async function makePlan(container: { readonly keychain: StorageKeychain }): Promise<StoragePlan> {
  if (!encryptionAvailable) return { id: STORAGE_ID };
  try {
    deleteKeyValueStore(FALLBACK_STORAGE_ID);
  } catch (error) {
    reportStep(error, 'delete-fallback');
  }

  const stored = await readKey(container.keychain);
  // A keychain that throws (locked, a passing failure) says nothing about the key: the store and
  // its key are left as they are for a launch that can read them, and this run keeps its values
  // in memory.
  if (stored === undefined) return MEMORY_ONLY;
  if (isEncryptionKey(stored)) return { id: STORAGE_ID, encryptionKey: stored };
  // The value itself is never reported: it may be a key.
  if (typeof stored === 'string') {
    reportStep(new Error('The stored storage key is malformed'), 'read-key');
  }

  // No usable key (first launch, a malformed one, or a backup restored without it):
  // whatever the encrypted store holds cannot be read. A fresh key is made and kept first, so that
  // a keychain that cannot be written leaves the store as it is for a later launch; then the old
  // store is removed and the run starts from an empty one, signed out.
  let encryptionKey: string;
  try {
    encryptionKey = createEncryptionKey();
    // The key stays on this device: a backup restored elsewhere starts with a fresh store.
    await container.keychain.setItem(STORAGE_KEY_ITEM, encryptionKey, { thisDeviceOnly: true });
  } catch (error) {
    // A key that cannot be kept would leave the next launch unable to read what this one writes.
    reportStep(error, 'save-key');
    return MEMORY_ONLY;
  }
  try {
    deleteKeyValueStore(STORAGE_ID);
  } catch (error) {
    reportStep(error, 'delete-store');
    return MEMORY_ONLY;
  }
  return { id: STORAGE_ID, encryptionKey };
}

/**
 * Reads the store's encryption key from the keychain, or makes and saves a fresh one, and
 * remembers the outcome for `createStorage`. Never rejects; safe to call more than once.
 */
export function prepareStorage(container: { readonly keychain: StorageKeychain }): Promise<void> {
  let plan = plans.get(container);
  if (!plan) {
    plan = makePlan(container).then((ready) => {
      readyPlans.set(container, ready);
      return ready;
    });
    plans.set(container, plan);
  }
  return plan.then(() => undefined);
}

function wrapEngine(engine: KeyValueEngine, memoryOnly: boolean): KeyValueStorage {
  return {
    memoryOnly,
    set(key: string, value: StorageValue) {
      const type = typeof value;
      if (type !== 'string' && type !== 'number' && type !== 'boolean') {
        reportError(new TypeError(`Cannot store a value of type ${type}`), { tags: { key } });
        return;
      }
      try {
        engine.set(key, value);
      } catch (error) {
        reportError(error, { tags: { source: 'storage', key } });
      }
    },
    getString: (key) => engine.getString(key),
    getBoolean: (key) => engine.getBoolean(key),
    getNumber: (key) => engine.getNumber(key),
    delete: (key) => {
      engine.remove(key);
    },
    getAllKeys: () => engine.getAllKeys(),
    clearAll: () => engine.clearAll(),
  };
}

/** The container's `storage`: opens the store that `prepareStorage` chose. */
export function createStorage(container: object): KeyValueStorage {
  let plan = readyPlans.get(container);
  if (!plan) {
    if (encryptionAvailable) {
      reportError(new Error('The key-value store was opened before it was prepared'), {
        tags: { source: 'storage' },
      });
    }
    // Without its key the encrypted store cannot be opened, and nothing goes to disk in the clear.
    plan = encryptionAvailable ? MEMORY_ONLY : { id: STORAGE_ID };
  }
  return 'memoryOnly' in plan
    ? wrapEngine(openMemoryKeyValueStore(), true)
    : wrapEngine(openKeyValueStore(plan), false);
}
