// Reads of the store made by the GraphQL links at send time: never cached.
import { buildConfig } from '@/common/config/buildConfig';
import type { Action } from '@/data/actions';
import { authSelectors } from '@/data/selectors/authSelectors';
import { dnsSelectors } from '@/data/selectors/dnsSelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { RootState } from '@/data/store/types';

/** The current state; throws when no store has been registered yet. */
export function currentState(): RootState {
  const state = storeRegistry.getState();
  if (state === undefined) throw new Error('The store is not registered yet');
  return state;
}

/** The selected primary API host; the build's own host before a store exists. */
export function primaryHost(): string {
  const state = storeRegistry.getState();
  const host = state ? dnsSelectors.getPrimaryBaseUrl(state) : undefined;
  return typeof host === 'string' && host !== '' ? host : buildConfig.API_PREFIX;
}

/** The session token, the empty text when there is none. */
export function sessionToken(state: RootState): string {
  const token = authSelectors.getAuthSessionToken(state);
  return typeof token === 'string' ? token : '';
}

/** The install id, the empty text when there is none. */
export function installId(state: RootState): string {
  const id = sessionSelectors.oiid(state);
  return typeof id === 'string' ? id : '';
}

/** The current upper-case language code ("EN"); throws when no store has been registered. */
export function currentLocaleCode(): string {
  return sessionSelectors.getCurrentLocaleCode(currentState());
}

/**
 * Dispatches to the registered store. The clients are built when this module graph loads, which
 * may be before the store exists, so the store is looked up on each call.
 */
export function dispatchToStore(action: Action): void {
  storeRegistry.dispatch()(action as never);
}
