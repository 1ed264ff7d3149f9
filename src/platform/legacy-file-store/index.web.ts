// No older version of the app ran in the browser, so there is no older file store to read.
import type { LegacyFileStore } from './types';

export * from './types';

export const legacyFileStore: LegacyFileStore = {
  getAllKeys: async () => [],
  getItem: async () => null,
  removeItem: async () => undefined,
};
