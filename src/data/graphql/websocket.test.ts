import { ApolloLink, gql } from '@apollo/client';
import { server as backend } from '@test/server';
import { buildSchema } from 'graphql';
import { useServer as serveGraphQLOverWs } from 'graphql-ws/use/ws';
import { http, passthrough } from 'msw';
import type { AddressInfo } from 'net';
import { WebSocket, WebSocketServer } from 'ws';

import { executeContext, patchAuth, registerGraphQLTestStore } from './testing';
import { communityConnectionParams, createCommunityWsLink } from './websocket';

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

/** A graphql-ws server that records the `connection_init` payloads and never ends a stream. */
async function startServer() {
  const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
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
            yield { onPostChange: { id: 'post-1', languageCode: 'EN' } };
            await new Promise(() => undefined);
          },
        },
      },
    },
    wss,
  );
  const port = (wss.address() as AddressInfo).port;
  const close = async () => {
    await disposable.dispose();
    await new Promise((resolve) => wss.close(resolve));
  };
  return { url: `ws://127.0.0.1:${port}/community-api/graphql/`, connections, close };
}

const waitFor = async (check: () => boolean) => {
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
    // The websocket handshake goes to the local server, not to the stand-in back end.
    backend.use(http.get(server.url.replace('ws://', 'http://'), () => passthrough()));
    const { store } = registerGraphQLTestStore({ auth: { sessionToken: 'session-1' } });
    const link = createCommunityWsLink({
      url: () => server.url,
      webSocketImpl: WebSocket,
      retryWait: async () => undefined,
    });
    const events: unknown[] = [];
    const subscription = ApolloLink.execute(link, { query: ON_POST }, executeContext).subscribe({
      next: (result) => events.push(result),
    });
    try {
      await waitFor(() => events.length === 1);
      expect(server.connections).toEqual([{ Authorization: 'Bearer session-1' }]);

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
      subscription.unsubscribe();
      await server.close();
    }
  });
});
