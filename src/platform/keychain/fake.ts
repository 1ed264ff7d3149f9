// Test double of the credential store: items in memory, kept apart by their synchronisable flag
// as the phone's keychain keeps them, with every call recorded and an optional failure.
import type { SecureItemOptions, SecureStore } from './types';

export type * from './types';

export interface SecureStoreCall {
  method: 'getItem' | 'setItem' | 'removeItem';
  name: string;
  options: SecureItemOptions;
}

const items = new Map<string, string>();
const calls: SecureStoreCall[] = [];
let failure: Error | null = null;

const scopeOf = (name: string, options: SecureItemOptions) =>
  `${options.synchronizable === true && options.thisDeviceOnly !== true ? 'sync' : 'local'}:${name}`;

function record(method: SecureStoreCall['method'], name: string, options: SecureItemOptions = {}) {
  calls.push({ method, name, options });
  if (failure) throw failure;
  return scopeOf(name, options);
}

export const secureStore: SecureStore = {
  getItem: async (name, options) => items.get(record('getItem', name, options)) ?? null,
  setItem: async (name, value, options) => {
    items.set(record('setItem', name, options), value);
  },
  removeItem: async (name, options) => {
    items.delete(record('removeItem', name, options));
  },
};

/** Test controls of the store. */
export const fakeSecureStore = {
  calls,
  /** The stored text of an item in the synchronised or the device-only scope. */
  peek: (name: string, synchronizable = false) =>
    items.get(scopeOf(name, { synchronizable })) ?? null,
  /** Every later call rejects with the error; null restores the store. */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    items.clear();
    calls.length = 0;
    failure = null;
  },
};
