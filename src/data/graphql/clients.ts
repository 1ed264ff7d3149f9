// The four GraphQL clients (shop, community, sharing, search) and their link chains.
import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';
import { isSubscriptionOperation } from '@apollo/client/utilities';

import {
  API_GRAPHQL_COMMUNITY,
  API_GRAPHQL_COMMUNITY_WS,
  API_GRAPHQL_SEARCH,
  API_GRAPHQL_SHARING,
  API_GRAPHQL_SHOP,
} from '@/common/constants/api';
import { shopCache } from '@/features/shop/graphql/shopCache';
import { reportError } from '@/platform/crash-reporting';

import { createAuthLink, sessionHeaders, shopHeaders } from './authLink';
import { communityCache, searchCache, sharingCache } from './caches';
import { logErrorsFirebaseLink, logErrorsLink } from './errorLinks';
import { fetchLinkWithLanguage, terminatingLanguageLink } from './languageLinks';
import { queueLink } from './queueLink';
import { GQL_READY_TIMEOUT_MS, gqlReadyGate } from './readyGate';
import { createRetryLink } from './retryLink';
import { normaliseShopHost, shopCredentials } from './shopHosts';
import { dispatchToStore, primaryHost } from './storeAccess';
import { trackerLink } from './trackerLink';
import { createCommunityWsLink } from './websocket';

/** The host of a chain: the given one, or the primary API host read at send time. */
const hostOf = (fixed: string | undefined) => () => fixed ?? primaryHost();

/** An HTTP transport; every one sends cookies with its requests. */
function httpTransport(uri: (operation: ApolloLink.Operation) => string, withLanguage = false) {
  return new HttpLink({
    uri,
    credentials: 'include',
    ...(withLanguage ? { fetch: fetchLinkWithLanguage } : {}),
  });
}

const sessionAuthLink = () => createAuthLink(gqlReadyGate, sessionHeaders);

/**
 * The shop chain for a shop host (the primary API host without one). The host is fixed for the
 * operation by the auth link, so that the token decision and the address always agree.
 */
export function createShopLink(host?: string): ApolloLink {
  const fixed = normaliseShopHost(host);
  const shopHost = hostOf(fixed);
  return ApolloLink.from([
    logErrorsFirebaseLink,
    logErrorsLink,
    createAuthLink(gqlReadyGate, (operation) => {
      const target = shopHost();
      operation.setContext({ shopHost: target, credentials: shopCredentials(target) });
      return shopHeaders(target);
    }),
    httpTransport((operation) => {
      const target = (operation.getContext().shopHost as string | undefined) ?? shopHost();
      return `https://${target}/${API_GRAPHQL_SHOP}`;
    }),
  ]);
}

/** The community chain; subscriptions go over the websocket, everything else over HTTP. */
export function createChatLink(host?: string): ApolloLink {
  const apiHost = hostOf(host);
  return ApolloLink.from([
    logErrorsLink,
    trackerLink(dispatchToStore),
    queueLink,
    createRetryLink(),
    terminatingLanguageLink,
    sessionAuthLink(),
    ApolloLink.split(
      (operation) => isSubscriptionOperation(operation.query),
      createCommunityWsLink(host ? { url: () => `wss://${host}/${API_GRAPHQL_COMMUNITY_WS}` } : {}),
      httpTransport(() => `https://${apiHost()}/${API_GRAPHQL_COMMUNITY}`, true),
    ),
  ]);
}

export function createSharingLink(host?: string): ApolloLink {
  const apiHost = hostOf(host);
  return ApolloLink.from([
    logErrorsLink,
    sessionAuthLink(),
    httpTransport(() => `https://${apiHost()}/${API_GRAPHQL_SHARING}`),
  ]);
}

/** The search chain: no auth link, so it sends no token and is never held at the gate. */
export function createSearchLink(host?: string): ApolloLink {
  const apiHost = hostOf(host);
  return ApolloLink.from([
    logErrorsLink,
    httpTransport(() => `https://${apiHost()}/${API_GRAPHQL_SEARCH}`, true),
  ]);
}

// The gate opens by itself 30 s after the clients are built, should the session never be restored.
gqlReadyGate.startTimer(GQL_READY_TIMEOUT_MS);

export const apolloClientShop = new ApolloClient({
  link: createShopLink(),
  cache: shopCache(dispatchToStore),
});
export const apolloClientChat = new ApolloClient({ link: createChatLink(), cache: communityCache });
export const apolloClientSharing = new ApolloClient({
  link: createSharingLink(),
  cache: sharingCache,
});
export const apolloClientSearch = new ApolloClient({
  link: createSearchLink(),
  cache: searchCache,
});

/**
 * Sends the shop's next operations to `host` (the primary API host when it is not a usable host);
 * operations under way finish on the old chain and the shop cache is kept.
 */
export function setShopUri(host: unknown): void {
  apolloClientShop.setLink(createShopLink(normaliseShopHost(host)));
}

/**
 * Empties the community, sharing and search caches (watched queries fetch again); the shop's is
 * kept. A failure is reported, never passed on.
 */
export async function resetGQLStore(): Promise<void> {
  try {
    await Promise.all([
      apolloClientChat.resetStore(),
      apolloClientSharing.resetStore(),
      apolloClientSearch.resetStore(),
    ]);
  } catch (error) {
    reportError(error, { tags: { source: 'graphql.reset' } });
  }
}
