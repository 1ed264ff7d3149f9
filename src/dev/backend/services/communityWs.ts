// The community service's subscription socket (graphql-transport-ws): it accepts a connection
// that authenticates with a live session token and keeps subscriptions open without events.
import { type WebSocketHandler, ws } from 'msw';

import { API_GRAPHQL_COMMUNITY_WS } from '@/common/constants/api';

import { db } from '../db';
import { apiHosts } from '../http';

const FORBIDDEN = 4403;
const BAD_REQUEST = 4400;

interface Message {
  type?: unknown;
  id?: unknown;
  payload?: unknown;
}

function parse(data: unknown): Message | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' ? (value as Message) : null;
  } catch {
    return null;
  }
}

function sessionToken(payload: unknown): string | null {
  const header = (payload as { Authorization?: unknown } | null)?.Authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : null;
}

/** One socket handler per API host the app may be set to. */
export const communitySocketHandlers: WebSocketHandler[] = apiHosts().map((host) => {
  const link = ws.link(`wss://${host}/${API_GRAPHQL_COMMUNITY_WS}`);
  return link.addEventListener('connection', ({ client }) => {
    let acknowledged = false;
    client.addEventListener('message', (event) => {
      const message = parse(event.data);
      if (!message || typeof message.type !== 'string') {
        client.close(BAD_REQUEST, 'Invalid message');
        return;
      }
      switch (message.type) {
        case 'connection_init': {
          const token = sessionToken(message.payload);
          if (!token || !db.sessions.has(token)) {
            client.close(FORBIDDEN, 'Forbidden');
            return;
          }
          acknowledged = true;
          client.send(JSON.stringify({ type: 'connection_ack' }));
          return;
        }
        case 'ping':
          client.send(JSON.stringify({ type: 'pong' }));
          return;
        case 'subscribe':
          if (!acknowledged) client.close(4401, 'Unauthorized');
          // The demo data set has no live events: the subscription stays open and quiet.
          return;
        default:
          return;
      }
    });
  });
});
