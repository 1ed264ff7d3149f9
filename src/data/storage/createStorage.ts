// The app's key-value store. On phones it is encrypted with a random key made once and kept in the
// keychain. The keychain answers asynchronously while the store must open synchronously, so
// `prepareStorage` reads (or makes) the key before the first render and `createStorage` uses it.
import { reportError } from '@/platform/crash-reporting';
import {
  createEncryptionKey,
  deleteKeyValueStore,
  encryptionAvailable,
  isEncryptionKey,
  type KeyValueEngine,
  openKeyValueStore,
} from '@/platform/storage';

import type { KeyValueStorage, StorageValue } from './types';

/** The store's id; encrypted on phones. */
export const STORAGE_ID = 'calvenor-storage';
/**
 * The unencrypted store used only when the keychain failed. It has an id of its own so that the
 * encrypted store is never opened without its key; it is deleted once the key is readable again.
 */
export const FALLBACK_STORAGE_ID = 'calvenor-storage-unencrypted';
/** Keychain item that holds the encryption key. */
export const STORAGE_KEY_ITEM = 'storage-encryption-key';

/** What preparing the store needs of the keychain. */
export interface StorageKeychain {
  getItem(key: string): Promise<string | false | null | undefined>;
  setItem(key: string, value: string, options?: { thisDeviceOnly?: boolean }): Promise<void>;
}

interface StoragePlan {
  id: string;
  encryptionKey?: string;
}

const plans = new WeakMap<object, Promise<StoragePlan>>();
const readyPlans = new WeakMap<object, StoragePlan>();

async function readOrCreateKey(keychain: StorageKeychain): Promise<string> {
  const stored = await keychain.getItem(STORAGE_KEY_ITEM);
  if (stored) {
    if (!isEncryptionKey(stored)) throw new Error('The stored storage key is malformed');
    return stored;
  }
  const key = createEncryptionKey();
  // The key stays on this device: a backup restored elsewhere starts with a fresh store.
  await keychain.setItem(STORAGE_KEY_ITEM, key, { thisDeviceOnly: true });
  return key;
}

async function makePlan(container: { readonly keychain: StorageKeychain }): Promise<StoragePlan> {
  if (!encryptionAvailable) return { id: STORAGE_ID };
  try {
    const encryptionKey = await readOrCreateKey(container.keychain);
    try {
      deleteKeyValueStore(FALLBACK_STORAGE_ID);
    } catch (error) {
      reportError(error, { tags: { source: 'storage', step: 'delete-fallback' } });
    }
    return { id: STORAGE_ID, encryptionKey };
  } catch (error) {
    // Without the key the encrypted store cannot be read; the app runs on a separate,
    // unencrypted store rather than failing to start.
    reportError(error, { tags: { source: 'storage', step: 'encryption-key' } });
    return { id: FALLBACK_STORAGE_ID };
  }
}

/**
 * Reads the store's encryption key from the keychain, or makes and saves one on first launch, and
 * remembers it for `createStorage`. Never rejects; safe to call more than once.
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

function wrapEngine(engine: KeyValueEngine): KeyValueStorage {
  return {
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
    plan = { id: encryptionAvailable ? FALLBACK_STORAGE_ID : STORAGE_ID };
  }
  return wrapEngine(openKeyValueStore(plan));
}
