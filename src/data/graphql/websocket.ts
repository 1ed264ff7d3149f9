// The community subscriptions' websocket: graphql-ws over the platform's WebSocket, authenticated
// with the session token in `connection_init`, reconnecting after every loss (waiting at most 30 s
// plus jitter between attempts, and not at all once connectivity returns) and whenever the session
// token changes.
import { ApolloLink, Observable } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { type Client, createClient } from 'graphql-ws';

import { API_GRAPHQL_COMMUNITY_WS } from '@/common/constants/api';
import { authHeader } from '@/common/utils/authHeader';
import { backoffDelay } from '@/common/utils/backoff';
import { network } from '@/data/selectors/network';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';

import { primaryHost, sessionToken } from './storeAccess';

/** The close code of a restart asked for by the app; the client reconnects after it. */
export const WS_RESTART_CLOSE_CODE = 4205;

/** The longest wait between two reconnection attempts, before the jitter is added. */
export const WS_RETRY_CAP_MS = 30000;
/** The jitter added to every wait: clients that lost the server together do not return together. */
export const WS_RETRY_JITTER_MS = { min: 300, max: 3000 } as const;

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
  /**
   * The timer of a wait before a reconnection; `signal` aborts when the wait is cut short. A
   * plain timer by default.
   */
  sleep?: (ms: number, signal: AbortSignal) => Promise<void>;
}

/**
 * The wait before reconnection attempt `retries` (0 for the first): 1 s doubling with each
 * attempt up to 30 s, plus 300 ms to 3 s of jitter.
 */
export function communityRetryDelay(retries: number, random: () => number = Math.random): number {
  const base = backoffDelay(1000, retries, WS_RETRY_CAP_MS);
  const { min, max } = WS_RETRY_JITTER_MS;
  return base + Math.floor(min + Math.min(Math.max(random(), 0), 1) * (max - min));
}

function timerSleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

const aborted = (signal: AbortSignal) =>
  new Promise<void>((resolve) => signal.addEventListener('abort', () => resolve(), { once: true }));

function currentSessionToken(): string {
  const state = storeRegistry.getState();
  return state ? sessionToken(state) : '';
}

/** The `connection_init` payload: the session's bearer token, nothing without a session. */
export function communityConnectionParams(token: string): Record<string, string> {
  return token ? authHeader(token) : {};
}

/** The graphql-ws client of the community subscriptions. */
export function createCommunityWsClient(options: CommunityWsOptions = {}): Client {
  const sleep = options.sleep ?? timerSleep;
  let socket: SocketLike | null = null;
  let tokenInUse: string | null = null;
  let watched: TStore | undefined;
  let unwatch: (() => void) | undefined;
  let online = true;
  /** The open socket lived through a loss of connectivity, so it may be dead without knowing. */
  let socketSuspect = false;
  /** Connectivity came back: the next reconnection goes at once. */
  let reconnectAtOnce = false;
  /** The reconnection waits under way, cut short when connectivity returns. */
  const waits = new Set<AbortController>();

  const restart = () => socket?.close(WS_RESTART_CLOSE_CODE, 'Client Restart');

  // A socket opened with another token than the current one is closed; graphql-ws then connects
  // again and sends the new token.
  const restartIfStale = () => {
    if (socket === null || tokenInUse === null || socket.readyState !== OPEN) return;
    if (currentSessionToken() !== tokenInUse) restart();
  };

  const followConnectivity = (store: TStore) => {
    const nowOnline = network.getOnline(store.getState());
    if (nowOnline === online) return;
    online = nowOnline;
    if (!online) {
      socketSuspect = socket !== null;
      return;
    }
    reconnectAtOnce = true;
    if (waits.size > 0) {
      for (const wait of [...waits]) wait.abort();
    } else if (socket !== null && socketSuspect) {
      restart();
    }
  };

  const watchStore = () => {
    const store = storeRegistry.getStore();
    if (!store || store === watched) return;
    unwatch?.();
    watched = store;
    online = network.getOnline(store.getState());
    unwatch = store.subscribe(() => {
      followConnectivity(store);
      restartIfStale();
    });
  };

  const retryWait = async (retries: number) => {
    if (reconnectAtOnce) {
      reconnectAtOnce = false;
      return;
    }
    const wait = new AbortController();
    waits.add(wait);
    try {
      await Promise.race([sleep(communityRetryDelay(retries), wait.signal), aborted(wait.signal)]);
    } finally {
      waits.delete(wait);
    }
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
    retryWait,
    ...(options.webSocketImpl ? { webSocketImpl: options.webSocketImpl } : {}),
    on: {
      connecting: watchStore,
      connected: (connected) => {
        socket = connected as SocketLike;
        socketSuspect = !online;
        reconnectAtOnce = false;
        // The token may have changed while the connection was being set up.
        restartIfStale();
      },
      closed: () => {
        socket = null;
        tokenInUse = null;
        socketSuspect = false;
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
