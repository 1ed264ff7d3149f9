// Test helpers: community answers made from small fixtures, executed against the forum's schema
// so every answer has the shape the real service gives; and fixture records.
import { server } from '@test/server';
import { graphql as execute } from 'graphql';
import { delay, graphql, HttpResponse } from 'msw';

import { forumSchema } from '@/dev/backend/services/forum';

import type { Post, Topic } from '../graphql/types';

export interface ForumAnswerOptions {
  /** Receives the variables of every request. */
  seen?: Record<string, unknown>[];
  /** Answer with a server error instead. */
  fail?: boolean;
  /** Never answer. */
  hang?: boolean;
}

/** Answers the operation named `name` from `root` (the fields of the query or mutation type). */
export function answerForum(
  kind: 'query' | 'mutation',
  name: string,
  root: Record<string, unknown> | (() => Record<string, unknown>),
  { seen, fail = false, hang = false }: ForumAnswerOptions = {},
) {
  server.use(
    graphql[kind](name, async ({ query, variables }) => {
      seen?.push(variables);
      if (hang) await delay('infinite');
      if (fail) return HttpResponse.json({ errors: [{ message: 'Down' }] }, { status: 500 });
      const result = await execute({
        schema: forumSchema,
        source: query,
        rootValue: typeof root === 'function' ? root() : root,
        variableValues: variables,
      });
      return HttpResponse.json(JSON.parse(JSON.stringify(result)));
    }),
  );
}

/** A post as the service sends it, with only what a test sets besides the required fields. */
export function fixturePost(id: string, fields: Partial<Post> = {}): Post {
  return {
    id,
    type: 'DISCUSSION',
    title: `Post ${id}`,
    author: { id: 'me', nickname: 'AnnaK', isModerator: false },
    voteInfo: { id: `vote-${id}`, total: 0 },
    commentCount: 0,
    isPrivate: false,
    attachments: [],
    ...fields,
  } as Post;
}

/** A page of posts. */
export const postPage = (posts: Post[]) => ({
  edges: posts,
  pageInfo: { hasNextPage: false, endCursor: null },
});

/** A topic as the service sends it. */
export function fixtureTopic(id: string, fields: Partial<Topic> = {}): Topic {
  return {
    id,
    title: `Topic ${id}`,
    isFollowedByMe: false,
    isPopular: false,
    isAutoSubscription: false,
    isSystem: false,
    isDoctorQuestionsAllowed: true,
    externalRelations: { calvenorBiomarkerIds: [], healthAdviserHumanPartIds: [] },
    ...fields,
  };
}
