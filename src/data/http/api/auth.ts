// Sign-in service: one-time codes, tokens, account removal and restore, QR sign-in, countries.
import { API_URLS, ApplicationName } from '@/common/constants/api';

import {
  acknowledged,
  boolean,
  checked,
  finite,
  maybe,
  nonEmptyText,
  record,
  recordList,
} from '../answers';
import type { HttpError } from '../transports';
import { transport, transportWithStatus } from '../transports';
import { bearer, headers, type Token } from './shared';

/** Called with the client's error when a token request fails. */
export type TokenFailureCallback = (error: HttpError) => void;

const noop: TokenFailureCallback = () => undefined;

export interface GetPasswordArgs {
  mail?: string;
  deviceId?: string;
  application?: string;
  lang?: string;
  sessionToken?: Token;
}

export interface GetTokenArgs {
  credentials?: string;
  deviceId?: string;
  sessionToken?: Token;
  fbToken?: string;
  cb?: TokenFailureCallback;
}

export interface GetTokenForRestoreArgs {
  credentials?: string;
  deviceId?: string;
  authSessionToken?: Token;
  cb?: TokenFailureCallback;
  /** The session the restore is asked for (by default the one standing when it is sent). */
  session?: number;
}

export interface OAuthArgs {
  fbToken?: string;
  deviceId?: string;
}

export interface PostAuthHashArgs {
  hash?: string;
  oiid?: string;
}

/** The restore path has no entry of its own: it sits beside "user/remove" on the same service. */
const USER_RESTORE = `${API_URLS.USER_REMOVE.slice(0, -'user/remove'.length)}user/restore`;

/** A sign-in or a refresh answers with the session token; one without it starts no session. */
export const tokenAnswer = record({ token: nonEmptyText });

/** A code request: whether the code went out, and when another may be asked for. */
const codeRequestAnswer = record({ sent: maybe(boolean()), retryAfter: maybe(finite) });

/** A device's QR code: its hash and how long it holds. */
const authHashAnswer = record({ hash: nonEmptyText, ttl: maybe(finite) });

const TOKEN_TIMEOUT = 10000;
const INVALIDATE_TIMEOUT = 15000;

export const authApi = {
  /** Asks for a sign-in code by e-mail. */
  getPassword({ mail, deviceId, application, lang, sessionToken }: GetPasswordArgs) {
    return checked(
      'getPassword',
      codeRequestAnswer,
      transport({
        method: 'POST',
        url: API_URLS.GET_PASSWORD,
        headers: bearer(sessionToken),
        data: { mail, deviceId, application, lang },
      }),
    );
  },

  getToken({ credentials, deviceId, sessionToken, fbToken, cb }: GetTokenArgs) {
    return checked(
      'getToken',
      tokenAnswer,
      transportWithStatus(
        {
          method: 'POST',
          url: API_URLS.GET_TOKEN,
          mintsToken: true,
          timeout: TOKEN_TIMEOUT,
          headers: headers(bearer(sessionToken), { 'X-Firebase-Auth': fbToken }),
          data: { application: ApplicationName.CALVENOR_MONITOR, credentials, deviceId },
        },
        cb ?? noop,
      ),
    );
  },

  getTokenForRestore({
    credentials,
    deviceId,
    authSessionToken,
    cb,
    session,
  }: GetTokenForRestoreArgs) {
    return checked(
      'getTokenForRestore',
      tokenAnswer,
      transportWithStatus(
        {
          method: 'POST',
          url: API_URLS.GET_TOKEN,
          mintsToken: true,
          session,
          timeout: TOKEN_TIMEOUT,
          headers: bearer(authSessionToken),
          data: { application: ApplicationName.CALVENOR_MONITOR, credentials, deviceId },
        },
        cb,
      ),
    );
  },

  /** Sign-in with a token of an identity provider. */
  oauth({ fbToken, deviceId }: OAuthArgs) {
    return checked(
      'oauth',
      tokenAnswer,
      transportWithStatus({
        method: 'POST',
        url: API_URLS.GET_TOKEN,
        mintsToken: true,
        timeout: TOKEN_TIMEOUT,
        headers: headers({
          Accept: 'application/json',
          'Content-type': 'application/json',
          'X-Firebase-Auth': fbToken,
        }),
        data: { application: ApplicationName.CALVENOR_MONITOR, deviceId },
      }),
    );
  },

  updateToken(token: Token) {
    return checked(
      'updateToken',
      tokenAnswer,
      transportWithStatus({
        method: 'POST',
        url: API_URLS.UPDATE_TOKEN,
        mintsToken: true,
        headers: bearer(token),
      }),
    );
  },

  invalidateToken(token: Token) {
    return checked(
      'invalidateToken',
      acknowledged,
      transportWithStatus({
        method: 'POST',
        url: API_URLS.INVALIDATE_TOKEN,
        // The end of a session owes it: it goes on after that end.
        acrossSessions: true,
        timeout: INVALIDATE_TIMEOUT,
        headers: bearer(token),
      }),
    );
  },

  userRemove(token: Token) {
    return checked(
      'userRemove',
      acknowledged,
      transport({ method: 'POST', url: API_URLS.USER_REMOVE, headers: bearer(token) }),
    );
  },

  /** Restores a removed account; every field but the token is sent. */
  userRestore({ sessionToken, ...rest }: { sessionToken?: Token; [field: string]: unknown }) {
    return checked(
      'userRestore',
      acknowledged,
      transport({
        method: 'POST',
        url: USER_RESTORE,
        headers: bearer(sessionToken),
        data: rest,
      }),
    );
  },

  /** The hash of this device's sign-in QR code. */
  getAuthHash({ sessionToken }: { sessionToken?: Token }) {
    return checked(
      'getAuthHash',
      authHashAnswer,
      transport({ method: 'GET', url: API_URLS.HASH_AUTH, headers: bearer(sessionToken) }),
    );
  },

  /** Signs this device in with the hash read from another device's QR code. */
  postAuthHash({ hash, oiid }: PostAuthHashArgs) {
    return checked(
      'postAuthHash',
      tokenAnswer,
      transportWithStatus({
        method: 'POST',
        url: API_URLS.HASH_AUTH,
        mintsToken: true,
        data: { hash, oiid, application: ApplicationName.CALVENOR_MONITOR },
      }),
    );
  },

  /** The countries an account may name: a list, never to be replaced by anything else. */
  getCountriesList() {
    return checked(
      'getCountriesList',
      recordList,
      transport({ method: 'GET', url: API_URLS.COUNTRY_LIST }),
    );
  },
};
