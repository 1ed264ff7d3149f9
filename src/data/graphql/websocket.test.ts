/*
 * Runs the community websocket link against a real graphql-ws server on a loopback port and
 * watches what the server sees and what the subscriber receives. `startServer` gives out the
 * address, the recorded payloads and the switches that refuse or cut connections; `subscribe`
 * takes a `sleep` chosen by the test, so reconnection waits can be skipped, recorded or left
 * hanging. The server sends one event per subscription it serves, so a second event means that the
 * link reconnected and subscribed again. The tests register the store before subscribing, because
 * the client looks it up while connecting. The last block checks the wait formula alone, without a
 * socket.
 */
import { ApolloLink, gql } from '@apollo/client';
import { executeContext, patchAuth, registerGraphQLTestStore } from '@test/graphqlStore';
import { server as backend } from '@test/server';
import { buildSchema } from 'graphql';
import { useServer as serveGraphQLOverWs } from 'graphql-ws/use/ws';
import { http, passthrough } from 'msw';
import type { AddressInfo } from 'net';
import { WebSocket, WebSocketServer } from 'ws';

import { actions } from '@/data/actions';

import {
  communityConnectionParams,
  communityRetryDelay,
  type CommunityWsOptions,
  createCommunityWsLink,
  WS_RETRY_CAP_MS,
  WS_RETRY_JITTER_MS,
} from './websocket';

const schema = buildSchema(`
  type Query { ok: Boolean }
  type PostChange { id: ID! languageCode: String }
  type Subscription { onPostChange: PostChange }
`);

const ON_POST = gql`
  subscription OnPostChange {
    onPostChange {
      id
    }
  }
`;

/**
 * A graphql-ws server that records the `connection_init` payloads and never ends a stream. While
 * `refusing` it turns every handshake away (as a server that is down or restarting would);
 * `drop` cuts every open connection.
 */
async function startServer() {
  // The caller flips `refusing` and replaces `onRefused` on this same object while the server
  // runs; the handshake callback reads both afresh, so a change holds from the next attempt on.
  const state = { refusing: false, refused: 0, onRefused: () => undefined as void };
  const wss = new WebSocketServer({
    port: 0,
    host: '127.0.0.1',
    verifyClient: (_info, accept) => {
      if (!state.refusing) return accept(true);
      // Counted before `onRefused` runs, so a callback that looks at `refused` already sees the
      // current attempt.
      state.refused++;
      state.onRefused();
      accept(false, 503);
    },
  });
  // With port 0 the system picks a free port, which `address()` can give once the server is
  // listening.
  await new Promise((resolve) => wss.once('listening', resolve));
  const connections: unknown[] = [];
  const disposable = serveGraphQLOverWs(
    {
      schema,
      onConnect: (context) => {
        connections.push(context.connectionParams ?? null);
        return true;
      },
      roots: {
        subscription: {
          onPostChange: async function* () {
            // One event and then a promise that does not settle: the stream stays open, and the
            // number of events equals the number of times the subscription was served.
            yield { onPostChange: { id: 'post-1', languageCode: 'EN' } };
            await new Promise(() => undefined);
          },
        },
      },
    },
    wss,
  );
  const port = (wss.address() as AddressInfo).port;
  const url = `ws://127.0.0.1:${port}/community-api/graphql/`;
  // The websocket handshake goes to the local server, not to the stand-in back end.
  backend.use(http.get(url.replace('ws://', 'http://'), () => passthrough()));
  const drop = () => wss.clients.forEach((client) => client.terminate());
  const close = async () => {
    await disposable.dispose();
    await new Promise((resolve) => wss.close(resolve));
  };
  return { url, connections, state, drop, close };
}

type Server = Awaited<ReturnType<typeof startServer>>;

/** Subscribes through a community link to `server`; `events` collects what arrives. */
function subscribe(server: Server, sleep: CommunityWsOptions['sleep']) {
  const link = createCommunityWsLink({ url: () => server.url, webSocketImpl: WebSocket, sleep });
  const events: unknown[] = [];
  const subscription = ApolloLink.execute(link, { query: ON_POST }, executeContext).subscribe({
    next: (result) => events.push(result),
  });
  return { events, unsubscribe: () => subscription.unsubscribe() };
}

const waitFor = async (check: () => boolean) => {
  // At most 200 polls of 10 ms, about 2 s; a condition still false then fails the assertion below
  // instead of hanging the test.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

describe('community websocket', () => {
  it.each([
    ['a session', 'session-1', { Authorization: 'Bearer session-1' }],
    ['no session', '', {}],
  ])('connection_init carries the bearer token with %s', (_case, token, params) => {
    expect(communityConnectionParams(token)).toEqual(params);
  });

  it('authenticates in connection_init and reconnects with the new token when it changes', async () => {
    const server = await startServer();
    const { store } = registerGraphQLTestStore({ auth: { sessionToken: 'session-1' } });
    const { events, unsubscribe } = subscribe(server, async () => undefined);
    try {
      await waitFor(() => events.length === 1);
      expect(server.connections).toEqual([{ Authorization: 'Bearer session-1' }]);

      // The client's store listener finds 'session-2' against the 'session-1' it connected with
      // and closes the socket; the retry then builds a new payload from the store.
      store.dispatch(patchAuth({ sessionToken: 'session-2' }));
      // The subscription survives the reconnection and is served again.
      await waitFor(() => events.length === 2);
      expect(server.connections).toEqual([
        { Authorization: 'Bearer session-1' },
        { Authorization: 'Bearer session-2' },
      ]);

      // An unrelated store change does not reconnect.
      store.dispatch({ type: 'test/UNRELATED' });
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server.connections).toHaveLength(2);
    } finally {
      unsubscribe();
      await server.close();
    }
  });

  it('keeps reconnecting to a server that refuses, never waiting past the cap, and resubscribes once it is back', async () => {
    const server = await startServer();
    registerGraphQLTestStore({ auth: { sessionToken: 'session-1' } });
    const waits: number[] = [];
    // Each wait is recorded and kept short, so that many refusals fit in a test.
    const { events, unsubscribe } = subscribe(server, async (ms) => {
      waits.push(ms);
      await new Promise((resolve) => setTimeout(resolve, 2));
    });
    // The ninth refusal switches refusing off but is itself still turned away, so the tenth
    // attempt gets in: 9 refusals, 10 waits.
    server.state.onRefused = () => {
      if (server.state.refused === 9) server.state.refusing = false;
    };
    try {
      await waitFor(() => events.length === 1);
      server.state.refusing = true;
      server.drop();

      await waitFor(() => events.length === 2);
      expect(server.state.refused).toBe(9);
      // One wait before each refused attempt and one before the attempt that got through.
      expect(waits).toHaveLength(10);
      // The cap holds for the doubling part alone, so the longest allowed wait is 30000 + 3000 =
      // 33000 ms.
      const cap = WS_RETRY_CAP_MS + WS_RETRY_JITTER_MS.max;
      expect(waits.every((ms) => ms > 0 && ms <= cap)).toBe(true);
      // From the sixth attempt on the doubling has reached the cap.
      expect(waits.slice(5).every((ms) => ms >= WS_RETRY_CAP_MS)).toBe(true);
    } finally {
      unsubscribe();
      await server.close();
    }
  });

  it('reconnects at once when connectivity returns, not at the end of its wait', async () => {
    const server = await startServer();
    const { store } = registerGraphQLTestStore({ auth: { sessionToken: 'session-1' } });
    const waits: number[] = [];
    // A wait that would outlast the test: only connectivity can end it.
    const { events, unsubscribe } = subscribe(server, (ms) => {
      waits.push(ms);
      return new Promise(() => undefined);
    });
    try {
      await waitFor(() => events.length === 1);
      // Connectivity is lost first, so that the later `setConnected(true)` is a change the client
      // notices; dropping the socket then puts the client into a wait that does not end by itself.
      store.dispatch(actions.network.setConnected(false));
      server.state.refusing = true;
      server.drop();
      await waitFor(() => waits.length === 1);

      server.state.refusing = false;
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(events).toHaveLength(1);

      // Aborts the pending wait; the attempt that follows succeeds, so no second wait is recorded.
      store.dispatch(actions.network.setConnected(true));
      await waitFor(() => events.length === 2);
      expect(waits).toHaveLength(1);
    } finally {
      unsubscribe();
      await server.close();
    }
  });

  it('replaces a socket that stayed open through a loss of connectivity', async () => {
    const server = await startServer();
    const { store } = registerGraphQLTestStore({ auth: { sessionToken: 'session-1' } });
    const { events, unsubscribe } = subscribe(server, () => new Promise(() => undefined));
    try {
      await waitFor(() => events.length === 1);
      // The socket is still open and nothing is waiting, so going online again makes the client
      // close it itself. The `sleep` given above does not resolve, so the second event has to come
      // by the path that skips the wait.
      store.dispatch(actions.network.setConnected(false));
      store.dispatch(actions.network.setConnected(true));
      await waitFor(() => events.length === 2);
      expect(server.connections).toHaveLength(2);
    } finally {
      unsubscribe();
      await server.close();
    }
  });
});

describe('communityRetryDelay', () => {
  // The jitter is floor(300 + random × 2700): 0.5 gives 1650 and 0.999999 gives 2999. Five retries
  // would double to 32000 and are cut to 30000; `NaN` counts as no retries.
  it.each([
    [0, 0, 1000 + 300],
    [0, 0.999999, 1000 + 2999],
    [3, 0.5, 8000 + 1650],
    [4, 0, 16000 + 300],
    [5, 0, 30000 + 300],
    [40, 0.999999, 30000 + 2999],
    [Infinity, 0, 30000 + 300],
    [Number.NaN, 0, 1000 + 300],
  ])('waits after %p retries (random %p) %p ms', (retries, random, expected) => {
    expect(communityRetryDelay(retries, () => random)).toBe(expected);
  });
});
