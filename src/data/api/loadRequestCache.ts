// The request cache's code for sagas, loaded on first use: the entry holds none of it (see
// requestCache). Its evaluation puts the cache's reducer and middleware into the store.
import { whenFirstScreenShown } from '@/common/utils/firstScreen';

import type * as KeyValueModule from './keyValueApi';

/** The request cache's endpoints of the key-value store. */
export type KeyValueCache = typeof KeyValueModule;

/**
 * The cache's code, once the first screen is on view: what sagas send or read through it (the
 * user's key-value records) is work beside the start that no screen waits for, so its code never
 * stands between a person and that screen. A screen that uses the cache imports it itself.
 */
export async function loadRequestCache(): Promise<KeyValueCache> {
  await whenFirstScreenShown();
  return import('./keyValueApi');
}
