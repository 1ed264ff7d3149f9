// The session token as the stored auth record holds it now. In the browser several tabs of the
// app share that record: the one that refreshed the token last wrote it.
import { actions } from '@/data/actions';
import { authSelectors } from '@/data/selectors/authSelectors';
import type { KeyValueStorage } from '@/data/storage/types';

import { AUTH_RECORD_KEY } from './migration';
import { PERSIST_KEY_PREFIX } from './persistence';
import { storeRegistry } from './storeRegistry';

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

/** The stored session record's key (the account's id and the profile on show among its fields). */
export const SESSION_RECORD_KEY = `${PERSIST_KEY_PREFIX}session`;

/**
 * The account id the stored session record names ("" for none, or when it cannot be read), the
 * way `storedSessionToken` reads the auth record. Never throws.
 */
export function storedAccountId(storage: Pick<KeyValueStorage, 'getString'> | undefined): string {
  try {
    const record = JSON.parse(storage?.getString(SESSION_RECORD_KEY) ?? '{}') as Record<
      string,
      unknown
    >;
    const id = typeof record.ssoId === 'string' ? JSON.parse(record.ssoId) : undefined;
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}

/** Whether a storage key written by another page is the auth record's. */
export const isAuthRecordKey = (key: string | null): boolean =>
  typeof key === 'string' && key.endsWith(AUTH_RECORD_KEY);

let sessionStorage: Pick<KeyValueStorage, 'getString'> | undefined;

/** Where the app's store keeps its auth record: `newestStoredSessionToken` reads it there. */
export function keepSessionIn(storage: Pick<KeyValueStorage, 'getString'> | undefined): void {
  sessionStorage = storage;
}

/**
 * The session token the app's stored auth record holds at this moment (a second tab may have
 * written a newer one than this page's store holds); "" without one or before the store exists.
 */
export const newestStoredSessionToken = (): string => storedSessionToken(sessionStorage);

/**
 * The token to send a request refused (401) with `refused` once more, "" for none (the rule is
 * `authSelectors.tokenToRetryWith`). A newer token that only the stored record holds yet is taken
 * into the store first, as the other tab's storage event would: the reply is then this session's.
 */
export function sessionTokenToRetryWith(refused: string): string {
  const store = storeRegistry.getStore();
  if (!store) return '';
  const stored = newestStoredSessionToken();
  const state = store.getState();
  const token = authSelectors.tokenToRetryWith(state, refused, stored);
  if (token !== '' && token !== authSelectors.getAuthSessionToken(state)) {
    store.dispatch(actions.auth.setNewTokenAfterRestore(token));
  }
  return token;
}
