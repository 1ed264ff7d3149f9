// The browser has no credential store: items live in memory for the page's lifetime only. There
// is no cloud keychain, so the synchronisable flag changes nothing.
import type { SecureStore } from './types';

export type * from './types';

const items = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (name) => items.get(name) ?? null,
  setItem: async (name, value) => {
    items.set(name, value);
  },
  removeItem: async (name) => {
    items.delete(name);
  },
};
