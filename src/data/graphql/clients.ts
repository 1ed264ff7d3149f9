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
import { shopCache } from '@/data/graphql/shopCache';
import { reportError } from '@/platform/crash-reporting';

import { answerShapeLink } from './answerShapeLink';
import { createAuthLink, sessionHeaders, sharingHeaders, shopHeaders } from './authLink';
import { communityCache, searchCache, sharingCache } from './caches';
import { currentShopHost, registerLoadedClients } from './clientsRelay';
import { logErrorsFirebaseLink, logErrorsLink } from './errorLinks';
import { fetchLinkWithLanguage, terminatingLanguageLink } from './languageLinks';
import { queueLink } from './queueLink';
import { GQL_READY_TIMEOUT_MS, gqlReadyGate } from './readyGate';
import { createRetryLink } from './retryLink';
import { normaliseShopHost, shopCredentials, shopTokenAllowed } from './shopHosts';
import {
  shopTokenGateLink,
  type ShopTokenRequestContext,
  shopTokenRetryLink,
} from './shopTokenLinks';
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
    logErrorsFirebaseLink,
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
    answerShapeLink,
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
    createAuthLink(gqlReadyGate, sharingHeaders),
    answerShapeLink,
    httpTransport(() => `https://${apiHost()}/${API_GRAPHQL_SHARING}`),
  ]);
}

/** The search chain: no auth link, so it sends no token and is never held at the gate. */
export function createSearchLink(host?: string): ApolloLink {
  const apiHost = hostOf(host);
  return ApolloLink.from([
    logErrorsLink,
    answerShapeLink,
    httpTransport(() => `https://${apiHost()}/${API_GRAPHQL_SEARCH}`, true),
  ]);
}

// The gate opens by itself 30 s after the start, should the session never be restored: the timer
// starts when the app loads the light GraphQL index (or this module, whichever comes first).
gqlReadyGate.startTimer(GQL_READY_TIMEOUT_MS);

interface OnFirstUse {
  readonly client: ApolloClient;
  /** The built client, or undefined while nothing has used it. */
  readonly built: () => ApolloClient | undefined;
}

/**
 * A client that is built the first time anything of it is read or set, so start-up pays for no
 * client it does not use. It stands for the built one in every respect: its methods run on it
 * (each read gives the same bound function) and `instanceof ApolloClient` holds.
 */
function onFirstUse(build: () => ApolloClient): OnFirstUse {
  let real: ApolloClient | undefined;
  const bound = new Map<PropertyKey, { method: unknown; call: unknown }>();
  const client = () => (real ??= build());
  const proxy = new Proxy(Object.create(ApolloClient.prototype) as ApolloClient, {
    get(_target, key) {
      const target = client();
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function' || key === 'constructor') return value;
      const known = bound.get(key);
      if (known?.method === value) return known.call;
      const call = value.bind(target);
      bound.set(key, { method: value, call });
      return call;
    },
    set: (_target, key, value) => Reflect.set(client(), key, value),
    has: (_target, key) => Reflect.has(client(), key),
  });
  return { client: proxy, built: () => real };
}

const shop = onFirstUse(
  () =>
    new ApolloClient({
      link: createShopLink(currentShopHost()),
      cache: shopCache(dispatchToStore),
    }),
);
const chat = onFirstUse(() => new ApolloClient({ link: createChatLink(), cache: communityCache }));
const sharing = onFirstUse(
  () => new ApolloClient({ link: createSharingLink(), cache: sharingCache }),
);
const search = onFirstUse(() => new ApolloClient({ link: createSearchLink(), cache: searchCache }));

export const apolloClientShop: ApolloClient = shop.client;
export const apolloClientChat: ApolloClient = chat.client;
export const apolloClientSharing: ApolloClient = sharing.client;
export const apolloClientSearch: ApolloClient = search.client;

export { setShopUri } from './clientsRelay';

/**
 * Empties every client's cache, the shop's included, so that the next user never reads the
 * previous user's shop record or checkout. Nothing is fetched again:
 * the callers are a sign-out (what active queries would fetch belongs to the user leaving, and a
 * request that never ends would hold the sign-out) and a reset the app restarts after. Requests
 * under way are dropped. A client never built has nothing to empty. A failure is reported, never
 * passed on.
 */
export async function resetGQLStore(): Promise<void> {
  try {
    await Promise.all([shop, chat, sharing, search].map((lazy) => lazy.built()?.clearStore()));
  } catch (error) {
    reportError(error, { tags: { source: 'graphql.reset' } });
  }
}

registerLoadedClients({
  resetGQLStore,
  applyShopHost: (host) => shop.built()?.setLink(createShopLink(host)),
});
