// The community subscriptions' websocket: graphql-ws over the platform's WebSocket, authenticated
// with the session token in `connection_init`, reconnecting after every loss and whenever the
// session token changes.
import { ApolloLink, Observable } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { type Client, createClient } from 'graphql-ws';

import { API_GRAPHQL_COMMUNITY_WS } from '@/common/constants/api';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';

import { primaryHost, sessionToken } from './storeAccess';

/** The close code of a restart asked for by the app; the client reconnects after it. */
export const WS_RESTART_CLOSE_CODE = 4205;

interface SocketLike {
  readonly readyState: number;
  close(code?: number, reason?: string): void;
}

const OPEN = 1;

export interface CommunityWsOptions {
  /** The address; by default "wss://", the primary API host and the community path. */
  url?: () => string;
  /** A WebSocket class where the platform has no global one (Node). */
  webSocketImpl?: unknown;
  /** The wait before a reconnection (graphql-ws' own back-off by default). */
  retryWait?: (retries: number) => Promise<void>;
}

function currentSessionToken(): string {
  const state = storeRegistry.getState();
  return state ? sessionToken(state) : '';
}

/** The `connection_init` payload: the session's bearer token, nothing without a session. */
export function communityConnectionParams(token: string): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** The graphql-ws client of the community subscriptions. */
export function createCommunityWsClient(options: CommunityWsOptions = {}): Client {
  let socket: SocketLike | null = null;
  let tokenInUse: string | null = null;
  let watched: TStore | undefined;
  let unwatch: (() => void) | undefined;

  // A socket opened with another token than the current one is closed; graphql-ws then connects
  // again and sends the new token.
  const restartIfStale = () => {
    if (socket === null || tokenInUse === null || socket.readyState !== OPEN) return;
    if (currentSessionToken() !== tokenInUse) socket.close(WS_RESTART_CLOSE_CODE, 'Client Restart');
  };

  const watchTokenChanges = () => {
    const store = storeRegistry.getStore();
    if (!store || store === watched) return;
    unwatch?.();
    watched = store;
    unwatch = store.subscribe(restartIfStale);
  };

  return createClient({
    url: options.url ?? (() => `wss://${primaryHost()}/${API_GRAPHQL_COMMUNITY_WS}`),
    connectionParams: () => {
      tokenInUse = currentSessionToken();
      return communityConnectionParams(tokenInUse);
    },
    lazy: true,
    retryAttempts: Infinity,
    shouldRetry: () => true,
    ...(options.retryWait ? { retryWait: options.retryWait } : {}),
    ...(options.webSocketImpl ? { webSocketImpl: options.webSocketImpl } : {}),
    on: {
      connecting: watchTokenChanges,
      connected: (connected) => {
        socket = connected as SocketLike;
        // The token may have changed while the connection was being set up.
        restartIfStale();
      },
      closed: () => {
        socket = null;
        tokenInUse = null;
      },
    },
  });
}

/**
 * The websocket transport of the community chain. The graphql-ws client is made on the first
 * subscription, so that a platform without WebSocket fails that subscription, not the app's load.
 */
export function createCommunityWsLink(options: CommunityWsOptions = {}): ApolloLink {
  let link: GraphQLWsLink | undefined;
  return new ApolloLink((operation) => {
    try {
      link ??= new GraphQLWsLink(createCommunityWsClient(options));
    } catch (error) {
      return new Observable<ApolloLink.Result>((observer) => observer.error(error));
    }
    return link.request(operation);
  });
}
