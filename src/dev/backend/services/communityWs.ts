// The community service's subscription socket (graphql-transport-ws): it accepts a connection
// that authenticates with a live session token and sends each subscription the forum's change
// events its user may receive, drawn through the subscription's own document. A subscription
// that names a `userId` other than the socket's user is ended with an error.
import {
  type DocumentNode,
  executeSync,
  type GraphQLError,
  parse as parseDocument,
  validate,
} from 'graphql';
import { type WebSocketHandler, ws } from 'msw';

import { API_GRAPHQL_COMMUNITY_WS } from '@/common/constants/api';

import { apiHosts, sessionSsoId } from '../http';
import { EVENT_FIELD, forumEventPayload, forumUserId, forumViewer } from './forum';
import { onForumEvent } from './forum/events';
import { forumSchema } from './forum/schema';
import type { ForumUser } from './forum/seed';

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

interface Subscribed {
  document: DocumentNode;
  variables: Record<string, unknown>;
  operationName?: string;
  field: string;
}

const errorsOf = (errors: readonly GraphQLError[]) => errors.map((error) => error.toJSON());

/**
 * Reads a `subscribe` payload: the document, its variables and the one root field with its
 * arguments (found by running the document once over a root that records them). A document
 * that does not hold against the schema gives its errors.
 */
function readSubscription(
  payload: unknown,
): { subscribed: Subscribed; args: Record<string, unknown> } | { errors: unknown[] } {
  const body = (payload ?? {}) as { query?: unknown; variables?: unknown; operationName?: unknown };
  if (typeof body.query !== 'string') return { errors: [{ message: 'A query is needed' }] };
  let document: DocumentNode;
  try {
    document = parseDocument(body.query);
  } catch (error) {
    return { errors: [{ message: (error as Error).message }] };
  }
  const invalid = validate(forumSchema, document);
  if (invalid.length > 0) return { errors: errorsOf(invalid) };
  const variables =
    body.variables && typeof body.variables === 'object'
      ? (body.variables as Record<string, unknown>)
      : {};
  const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;
  const seen: Array<{ field: string; args: Record<string, unknown> }> = [];
  const probe = Object.fromEntries(
    Object.values(EVENT_FIELD).map((field) => [
      field,
      (args: Record<string, unknown>) => {
        seen.push({ field, args });
        return null;
      },
    ]),
  );
  const result = executeSync({
    schema: forumSchema,
    document,
    rootValue: probe,
    variableValues: variables,
    operationName,
  });
  if (result.errors?.length) return { errors: errorsOf(result.errors) };
  if (seen.length !== 1) return { errors: [{ message: 'One subscription field is needed' }] };
  const [{ field, args }] = seen;
  return { subscribed: { document, variables, operationName, field }, args };
}

/** The `userId` a subscription names, when its field takes one. */
function namedUserId(args: Record<string, unknown>): unknown {
  const input = args.input as { userId?: unknown } | undefined;
  return input?.userId;
}

/** The open subscriptions of every socket, by field: for tests to count. */
const openFields = new Map<string, string>();
let nextKey = 0;

/** How many subscriptions are open on the stand-in's sockets (of one field, when named). */
export function openSubscriptions(field?: string): number {
  return [...openFields.values()].filter((open) => field === undefined || open === field).length;
}

/** One socket handler per API host the app may be set to. */
export const communitySocketHandlers: WebSocketHandler[] = apiHosts().map((host) => {
  const link = ws.link(`wss://${host}/${API_GRAPHQL_COMMUNITY_WS}`);
  return link.addEventListener('connection', ({ client }) => {
    let acknowledged = false;
    let viewer: ForumUser | null = null;
    const live = new Map<string, () => void>();
    const send = (message: Record<string, unknown>) => client.send(JSON.stringify(message));
    const end = (id: string) => {
      live.get(id)?.();
      live.delete(id);
    };
    const subscribe = (id: string, payload: unknown) => {
      const user = viewer;
      if (!user) return;
      const read = readSubscription(payload);
      if ('errors' in read) {
        send({ type: 'error', id, payload: read.errors });
        return;
      }
      const { subscribed, args } = read;
      if (subscribed.field !== EVENT_FIELD.comment && namedUserId(args) !== forumUserId(user)) {
        send({ type: 'error', id, payload: [{ message: 'Forbidden: not your user' }] });
        return;
      }
      end(id);
      const stop = onForumEvent((forumEvent) => {
        if (EVENT_FIELD[forumEvent.kind] !== subscribed.field) return;
        const data = forumEventPayload(forumEvent, user);
        if (!data) return;
        const result = executeSync({
          schema: forumSchema,
          document: subscribed.document,
          rootValue: { [subscribed.field]: data },
          contextValue: { viewer: user },
          variableValues: subscribed.variables,
          operationName: subscribed.operationName,
        });
        send({ type: 'next', id, payload: JSON.parse(JSON.stringify(result)) });
      });
      nextKey += 1;
      const key = String(nextKey);
      openFields.set(key, subscribed.field);
      live.set(id, () => {
        stop();
        openFields.delete(key);
      });
    };
    client.addEventListener('close', () => {
      for (const id of [...live.keys()]) end(id);
    });
    client.addEventListener('message', (event) => {
      const message = parse(event.data);
      if (!message || typeof message.type !== 'string') {
        client.close(BAD_REQUEST, 'Invalid message');
        return;
      }
      switch (message.type) {
        case 'connection_init': {
          const token = sessionToken(message.payload);
          if (!sessionSsoId(token)) {
            client.close(FORBIDDEN, 'Forbidden');
            return;
          }
          acknowledged = true;
          viewer = forumViewer(token);
          client.send(JSON.stringify({ type: 'connection_ack' }));
          return;
        }
        case 'ping':
          client.send(JSON.stringify({ type: 'pong' }));
          return;
        case 'subscribe':
          if (!acknowledged) {
            client.close(4401, 'Unauthorized');
            return;
          }
          if (typeof message.id === 'string') subscribe(message.id, message.payload);
          return;
        case 'complete':
          if (typeof message.id === 'string') end(message.id);
          return;
        default:
          return;
      }
    });
  });
});
