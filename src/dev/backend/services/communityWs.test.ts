/*
 * Drives the forum's subscription socket with a graphql-ws client and checks which user receives
 * which change event. `connect` opens a client for a session token, `listen` gathers what one
 * subscription receives, and `forumActor` writes to the forum as someone else to set off events.
 * Delivery is asynchronous, so each test waits with `settle` after subscribing, before it acts or
 * asserts.
 */
import { server } from '@test/server';
import { type Client, createClient } from 'graphql-ws';

import { buildConfig } from '@/common/config/buildConfig';
import { API_GRAPHQL_COMMUNITY_WS } from '@/common/constants/api';
import { getBase64 } from '@/common/utils/base64';

import { standInCommunitySocket } from '../communityWsTesting';
import { DEMO_TOKEN, OTHER_TOKEN } from '../db';
import { forumActor } from './forum/actor';
import { FORUM_POSTS, FORUM_USERS } from './forum/seed';

const { communitySocketHandlers, openSubscriptions } = standInCommunitySocket();

/**
 * The socket compares this with its own user's id as an exact string, so the encoded form has to
 * match.
 */
const userId = (num: number) => getBase64(`database.models:UserProfile:${num}`);

const UNREADS = `subscription OnUnreadChange($userId: ID!) {
  onUnreadChange(input: { userId: $userId }) { action nodeId postId quantity }
}`;
const COMMENTS = `subscription OnCommentChange {
  onCommentChange { action languageCode comment { content post { id } } }
}`;

const clients: Client[] = [];
/**
 * A graphql-ws client is lazy by default: the socket opens with the first subscribe, not here.
 */
function connect(token: string) {
  const client = createClient({
    url: `wss://${buildConfig.API_PREFIX}/${API_GRAPHQL_COMMUNITY_WS}`,
    connectionParams: { Authorization: `Bearer ${token}` },
    retryAttempts: 0,
  });
  clients.push(client);
  return client;
}

/** Collects a subscription's messages; `ended` gives its error, if it was ended with one. */
function listen(client: Client, query: string, variables: Record<string, unknown> = {}) {
  const messages: unknown[] = [];
  const ended: unknown[] = [];
  client.subscribe(
    { query, variables },
    {
      next: (message) => void messages.push(message.data),
      error: (error) => void ended.push(error),
      complete: () => undefined,
    },
  );
  return { messages, ended };
}

const settle = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => server.use(...communitySocketHandlers));
afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so the next test starts with none
  // and no open subscription is left to disturb its count.
  await Promise.all(clients.splice(0).map((client) => client.dispose()));
});

describe('the community socket', () => {
  it('ends a subscription that names another user, and keeps one of the socket’s own user', async () => {
    const client = connect(DEMO_TOKEN);
    const foreign = listen(client, UNREADS, { userId: userId(FORUM_USERS.MEMBER) });
    const own = listen(client, UNREADS, { userId: userId(FORUM_USERS.DEMO) });
    await settle();
    // The outer list holds the calls of `error`, the inner one the GraphQL errors which that call
    // carried.
    expect(foreign.ended).toEqual([
      [expect.objectContaining({ message: expect.stringMatching(/Forbidden/) })],
    ]);
    expect(own.ended).toEqual([]);
    // A refused subscription is turned down before it is registered, so only the own one counts.
    expect(openSubscriptions('onUnreadChange')).toBe(1);
  });

  it('sends an unread change to its owner only', async () => {
    const demo = listen(connect(DEMO_TOKEN), UNREADS, { userId: userId(FORUM_USERS.DEMO) });
    const other = listen(connect(OTHER_TOKEN), UNREADS, {
      userId: userId(FORUM_USERS.OTHER_FAMILY),
    });
    await settle();
    // Both clients listen to the same field, so only the owner check can keep this event from the
    // second one.
    forumActor.comment('MEMBER', FORUM_POSTS.OWN_POST, 'Hello Anna');
    await settle();
    expect(demo.messages).toEqual([
      { onUnreadChange: expect.objectContaining({ action: 'CREATED', quantity: 1 }) },
    ]);
    expect(other.messages).toEqual([]);
  });

  it('sends a comment only to those who may read its post', async () => {
    const demo = listen(connect(DEMO_TOKEN), COMMENTS);
    const other = listen(connect(OTHER_TOKEN), COMMENTS);
    await settle();
    // The demo user's private question, answered by the doctor; then a public post.
    forumActor.comment('DOCTOR', FORUM_POSTS.OWN_QUESTION, 'Private answer');
    forumActor.comment('MEMBER', FORUM_POSTS.OWN_POST, 'Public comment');
    await settle();
    const contents = (messages: unknown[]) =>
      messages.map(
        (message) =>
          (message as { onCommentChange: { comment: { content: string } } }).onCommentChange.comment
            .content,
      );
    expect(contents(demo.messages)).toEqual(['Private answer', 'Public comment']);
    // The public comment's arrival proves that this subscription works, so the absent private
    // answer was held back on purpose.
    expect(contents(other.messages)).toEqual(['Public comment']);
  });
});
