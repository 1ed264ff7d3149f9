// The refresh of the stored session token at start-up. While it runs every other authorised
// request waits, then goes out with the token the store holds at the end.
import type { InternalAxiosRequestConfig } from 'axios';
import { call, select } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/app/analytics/logFirebaseEvent';
import { CORE_ERROR_NAME, CoreError } from '@/app/sagas/startup/CoreError';
import { runOwned } from '@/app/sagas/startup/owned';
import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { axios, axiosRaw } from '@/data/http/client';
import { bindApiCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getOnline } from '@/data/selectors/network';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { RootState } from '@/data/store/types';

import { restoreAnonymousToken } from './restoreAccess';

interface TokenReply {
  token?: string;
}

const refresh = bindApiCall(actions.auth.updateToken.xhr, api.updateToken);

function hasAuthorization(config: InternalAxiosRequestConfig): boolean {
  const headers = config.headers as { get?: (name: string) => unknown } | undefined;
  const value =
    typeof headers?.get === 'function'
      ? headers.get('Authorization')
      : (headers as Record<string, unknown> | undefined)?.Authorization;
  return typeof value === 'string' && value !== '';
}

/** Holds authorised requests on both shared clients until `release` is called. */
export function holdAuthorisedRequests(): { release(): void } {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const interceptor = async (config: InternalAxiosRequestConfig) => {
    if (!hasAuthorization(config) || String(config.url ?? '').includes(API_URLS.UPDATE_TOKEN)) {
      return config;
    }
    await gate;
    const state = storeRegistry.getState() as RootState | undefined;
    const token = state ? authSelectors.getAuthSessionToken(state) : '';
    config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  };
  const ids = [axios, axiosRaw].map(
    (client) => [client, client.interceptors.request.use(interceptor)] as const,
  );
  return {
    release() {
      open();
      for (const [client, id] of ids) client.interceptors.request.eject(id);
    },
  };
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

function* refreshToken(token: string): SagaGen<string> {
  if (!((yield select(getOnline)) as boolean)) return token;
  const hold = holdAuthorisedRequests();
  try {
    const reply = (yield* refresh(token)) as TokenReply | undefined;
    if (typeof reply?.token !== 'string' || reply.token === '') {
      throw new Error('The token refresh gave no token');
    }
    logFirebaseEvent('app_event', { string_1: 'token_updated' });
    return reply.token;
  } catch (error) {
    const anonymousLogin = (yield select(authSelectors.anonymousLogin)) as string | null;
    logFirebaseEvent('app_error', {
      string_1: 'token_update_failed',
      string_2: messageOf(error),
      int_1: anonymousLogin ? 0 : 1,
    });
    if (anonymousLogin) {
      const restored = (yield call(restoreAnonymousToken, anonymousLogin)) as string | undefined;
      if (restored) return restored;
    }
    throw new CoreError(CORE_ERROR_NAME.UPDATE_TOKEN_FAIL);
  } finally {
    hold.release();
  }
}

/**
 * Gives a fresh token for the stored one. Offline the token comes back unchanged. When the
 * refresh fails an anonymous account is restored by its login; otherwise, or when that gives no
 * token, the refresh fails with `UPDATE_TOKEN_FAIL`. A caller that comes while a refresh runs
 * joins it: the old token is sent once, since the back end ends it on the first refresh.
 */
export function* updateToken(token: string): SagaGen<string> {
  return (yield* runOwned<string>('tokenRefresh', refreshToken, token)) as string;
}
