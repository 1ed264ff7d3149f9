// The GraphQL clients of the community, sharing and search services and their link chains. The
// shop's client is the shop feature's own, built from the same parts.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { isSubscriptionOperation } from '@apollo/client/utilities';

import {
  API_GRAPHQL_COMMUNITY,
  API_GRAPHQL_COMMUNITY_WS,
  API_GRAPHQL_SEARCH,
  API_GRAPHQL_SHARING,
} from '@/common/constants/api';

import { answerShapeLink } from './answerShapeLink';
import { createAuthLink, sessionHeaders, sharingHeaders } from './authLink';
import { communityCache, searchCache, sharingCache } from './caches';
import { hostOf, httpTransport, onFirstUse } from './clientParts';
import { registerCacheReset } from './clientsRelay';
import { logErrorsLink } from './errorLinks';
import { terminatingLanguageLink } from './languageLinks';
import { queueLink } from './queueLink';
import { GQL_READY_TIMEOUT_MS, gqlReadyGate } from './readyGate';
import { createRetryLink } from './retryLink';
import { dispatchToStore } from './storeAccess';
import { trackerLink } from './trackerLink';
import { createCommunityWsLink } from './websocket';

const sessionAuthLink = () => createAuthLink(gqlReadyGate, sessionHeaders);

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
// starts when the app loads the light GraphQL index (or a client module, whichever comes first).
gqlReadyGate.startTimer(GQL_READY_TIMEOUT_MS);

const chat = onFirstUse(() => new ApolloClient({ link: createChatLink(), cache: communityCache }));
const sharing = onFirstUse(
  () => new ApolloClient({ link: createSharingLink(), cache: sharingCache }),
);
const search = onFirstUse(() => new ApolloClient({ link: createSearchLink(), cache: searchCache }));

export const apolloClientChat: ApolloClient = chat.client;
export const apolloClientSharing: ApolloClient = sharing.client;
export const apolloClientSearch: ApolloClient = search.client;

export { resetGQLStore } from './clientsRelay';

// What a reset empties of these clients (the shop client registers its own).
registerCacheReset(() =>
  Promise.all([chat, sharing, search].map((lazy) => lazy.built()?.clearStore())),
);
