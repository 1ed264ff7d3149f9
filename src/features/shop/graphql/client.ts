// The shop's GraphQL client and its link chain: the token rules, the shop hosts and their
// headers, the shop's error logging and its cache. Built on first use from the parts every
// client is built from; a reset of the GraphQL caches empties it too.
import { ApolloClient, ApolloLink } from '@apollo/client';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { API_GRAPHQL_SHOP } from '@/common/constants/api';
import { answerShapeLink } from '@/data/graphql/answerShapeLink';
import { createAuthLink } from '@/data/graphql/authLink';
import { hostOf, httpTransport, onFirstUse } from '@/data/graphql/clientParts';
import { registerCacheReset } from '@/data/graphql/clientsRelay';
import { graphQLErrors, logErrorsLink, watchLink } from '@/data/graphql/errorLinks';
import { GQL_READY_TIMEOUT_MS, gqlReadyGate } from '@/data/graphql/readyGate';
import { currentState, dispatchToStore, installId } from '@/data/graphql/storeAccess';
import { isReplyParseFailure, REPLY_PARSE_FAILURE } from '@/data/http/scrub';
import { authSelectors } from '@/data/selectors/authSelectors';
import type { RootState } from '@/data/store/types';
import { randomUUID } from '@/platform/crypto';

import { currentShopHost, followShopHost, normaliseShopHost } from '../shopHost';
import { shopCache } from './shopCache';
import { shopCredentials, shopTokenAllowed } from './shopHosts';
import {
  shopTokenGateLink,
  type ShopTokenRequestContext,
  shopTokenRetryLink,
} from './shopTokenLinks';

/** The shop access token, the empty text when there is none. */
function shopToken(state: RootState): string {
  const token = authSelectors.shopAccessToken(state);
  return typeof token === 'string' ? token : '';
}

/**
 * Headers of the shop client. The shop token and the install and request ids go only to a host of
 * the shop allow-list; any other host gets an empty `Authorization` and nothing else.
 */
export function shopHeaders(host: string): Record<string, string> {
  if (!shopTokenAllowed(host)) return { Authorization: '' };
  const state = currentState();
  const token = shopToken(state);
  return {
    Authorization: token ? `JWT ${token}` : '',
    uuid: randomUUID(),
    oiid: installId(state),
  };
}

/**
 * The name and message of a network error as they may be logged. A reply that could not be parsed
 * gives the fixed text: the parser's message quotes the body.
 */
function networkErrorSummary(error: unknown): { name: string; message: string } {
  if (isReplyParseFailure(error)) return { name: 'ServerParseError', message: REPLY_PARSE_FAILURE };
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

/** Logs the shop's GraphQL errors and network errors as "app_error" analytics events. */
export const logShopErrorsLink = watchLink({
  onResult(operation, result) {
    for (const error of graphQLErrors(result)) {
      const path = Array.isArray(error?.path) ? error.path.join(',') : '';
      logFirebaseEvent('app_error', {
        string_1: 'shop_gql_error',
        string_2: `${error?.message ?? ''}|${operation.operationName ?? ''}|${path}`,
      });
    }
  },
  onError(_operation, error) {
    const { name, message } = networkErrorSummary(error);
    logFirebaseEvent('app_error', {
      string_1: 'shop_network_error',
      string_2: `${name}|${message}`,
    });
  },
});

type OwnHeaders = Record<string, string>;

/** What a caller may put into the context of one shop operation. */
export interface ShopOperationContext extends ShopTokenRequestContext {
  /** Header values for this operation; an empty value leaves the header out. */
  headers?: Record<string, string>;
  /** The operation carries a credential: it goes only to a host of the shop allow-list. */
  trustedHostOnly?: boolean;
}

/** The shop's headers with the caller's own values over them; an empty value drops the header. */
export function withOwnHeaders(
  headers: Record<string, string>,
  own: Record<string, string> | undefined,
): Record<string, string> {
  if (!own) return headers;
  const merged = { ...headers, ...own };
  for (const [name, value] of Object.entries(own)) if (value === '') delete merged[name];
  return merged;
}

/**
 * The shop chain for a shop host (the primary API host without one). The host is fixed for the
 * operation by the auth link, so that the token decision and the address always agree.
 */
export function createShopLink(host?: string): ApolloLink {
  const fixed = normaliseShopHost(host);
  const shopHost = hostOf(fixed);
  return ApolloLink.from([
    logShopErrorsLink,
    logErrorsLink,
    shopTokenRetryLink,
    shopTokenGateLink,
    createAuthLink(gqlReadyGate, (operation) => {
      const target = shopHost();
      // The caller's own headers (read before the link first replaces them) may override the
      // shop's; a retry reads them again from where the first pass kept them.
      const own = operation.getContext() as ShopOperationContext & { callerHeaders?: OwnHeaders };
      if (own.trustedHostOnly === true && !shopTokenAllowed(target)) {
        throw new Error('The shop host is not trusted with this operation');
      }
      const callerHeaders = own.callerHeaders ?? own.headers ?? {};
      operation.setContext({
        shopHost: target,
        credentials: shopCredentials(target),
        callerHeaders,
      });
      return withOwnHeaders(shopHeaders(target), callerHeaders);
    }),
    answerShapeLink,
    httpTransport((operation) => {
      const target = (operation.getContext().shopHost as string | undefined) ?? shopHost();
      return `https://${target}/${API_GRAPHQL_SHOP}`;
    }),
  ]);
}

// The gate opens by itself 30 s after the start, should the session never be restored: the timer
// starts when the app loads the light GraphQL index (or a client module, whichever comes first).
gqlReadyGate.startTimer(GQL_READY_TIMEOUT_MS);

const shop = onFirstUse(
  () =>
    new ApolloClient({
      link: createShopLink(currentShopHost()),
      cache: shopCache(dispatchToStore),
    }),
);

/** The shop's client, built the first time it is used. */
export const apolloClientShop: ApolloClient = shop.client;

// A client already built moves to each new host; one built later takes the host then.
followShopHost((host) => shop.built()?.setLink(createShopLink(host)));
registerCacheReset(async () => shop.built()?.clearStore());
