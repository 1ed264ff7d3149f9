// Getting a new session token for a stored login when the stored token is gone or refused.
import { call, select } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { validateEmail } from '@/common/utils/text';
import { actions } from '@/data/actions';
import { api } from '@/data/http/api';
import type { HttpError } from '@/data/http/transports';
import { CORE_ERROR_NAME, CoreError } from '@/data/sagas/CoreError';
import { bindApiCall, getContainer, type SagaGen } from '@/data/sagas/helpers';
import { isSessionEndedError } from '@/data/sagas/sessionWork';
import { oiid } from '@/data/selectors/sessionSelectors';
import { reportError } from '@/platform/crash-reporting';

import { KEYS } from '../services/Keychain';
import { type DeviceRecord, deviceRecord } from './deviceRecord';

/** The sign-in service's code for credentials it knows no account for. */
export const UNKNOWN_ACCOUNT_CODE = '550010';

interface TokenReply {
  token?: string;
}

const requestToken = bindApiCall(actions.auth.getToken.xhr, api.getTokenForRestore);

/** The sign-in service's error code in a failed reply, when it has one. */
export function replyCode(error: unknown): string | undefined {
  const message = (error as HttpError<{ message?: { code?: unknown } }>)?.response?.data?.message;
  const code = message && typeof message === 'object' ? message.code : undefined;
  return typeof code === 'string' ? code : undefined;
}

function logRestoreFailure(error: HttpError): void {
  logFirebaseEvent('app_error', {
    string_1: 'invalid_token_restore_failed',
    string_2: error?.message ?? '',
    int_1: error?.response?.status ?? 0,
  });
}

/**
 * Signs an account without e-mail in again with its login. Gives the new token, or nothing when
 * the service no longer knows the login (the keychain login is then forgotten). Any other failure
 * throws `UPDATE_TOKEN_ANONYMOUS_FAIL`. The token request belongs to `session` when one is given
 * (the session whose refresh was refused): once that session has ended it gives nobody a token,
 * and the restore fails as `SessionEndedError`.
 */
export function* restoreAnonymousToken(
  login: string,
  session?: number,
): SagaGen<string | undefined> {
  logFirebaseEvent('app_event', { string_1: 'invalid_token_restore', string_2: 'cloudless' });
  const installId = (yield select(oiid)) as string | undefined;
  const device = (yield call(deviceRecord, installId)) as DeviceRecord;
  let reply: TokenReply | undefined;
  try {
    reply = (yield* requestToken({
      credentials: login,
      // The service takes the device record; the api's type names only its text form.
      deviceId: device as unknown as string,
      cb: logRestoreFailure,
      session,
    })) as TokenReply | undefined;
  } catch (error) {
    if (isSessionEndedError(error)) throw error;
    if (replyCode(error) === UNKNOWN_ACCOUNT_CODE) {
      try {
        const keychain = yield* getContainer('keychain');
        yield keychain.deleteItem(KEYS.USERNAME);
      } catch (keychainError) {
        reportError(keychainError, { tags: { source: 'restoreAnonymousToken' } });
      }
      return undefined;
    }
    throw new CoreError(CORE_ERROR_NAME.UPDATE_TOKEN_ANONYMOUS_FAIL);
  }
  if (typeof reply?.token !== 'string' || reply.token === '') {
    throw new CoreError(CORE_ERROR_NAME.UPDATE_TOKEN_ANONYMOUS_FAIL);
  }
  return reply.token;
}

/** An e-mail login can sign in again only with a code: it fails with `UPDATE_TOKEN_FAIL`. */
export function* restoreAccess(login: string, session?: number): SagaGen<string | undefined> {
  if (validateEmail(login)) throw new CoreError(CORE_ERROR_NAME.UPDATE_TOKEN_FAIL);
  return yield* restoreAnonymousToken(login, session);
}
