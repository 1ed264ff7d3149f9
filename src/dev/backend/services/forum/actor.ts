// A seeded forum user acting on the forum as another person would: commenting, voting, posting
// and deleting through the service's own rules, so every change also goes out as a live event.
// Tests call it directly; the browser build offers it to the page behind a dev-only switch.
import { scheduleKeptState } from '../../keptState';
import { forumRoot, globalId } from './index';
import { FORUM_USERS } from './seed';
import { forumState } from './state';

export type ForumActorName = keyof typeof FORUM_USERS;

interface Answer {
  status?: boolean;
  error?: string | null;
  [field: string]: unknown;
}

function act(as: ForumActorName, field: keyof typeof forumRoot, args: Record<string, unknown>) {
  const state = forumState();
  const viewer = state.users.find((user) => user.num === FORUM_USERS[as]);
  if (!viewer) throw new Error(`No forum user ${as}`);
  const answer = forumRoot[field](args, { viewer, state }) as Answer;
  scheduleKeptState();
  if (answer.status !== true) throw new Error(answer.error ?? `${String(field)} refused`);
  return answer;
}

const idOf = (record: unknown) => (record as { id?: string } | null)?.id ?? '';

export const forumActor = {
  /** Comments on a post (a reply when `parentCommentNum` is given); gives the comment's id. */
  comment(as: ForumActorName, postNum: number, content: string, parentCommentNum?: number) {
    const input = {
      postId: globalId('Post', postNum),
      content,
      ...(parentCommentNum ? { parentCommentId: globalId('Comment', parentCommentNum) } : {}),
    };
    return idOf(act(as, 'createComment', { input }).comment);
  },
  deleteComment(as: ForumActorName, commentId: string) {
    act(as, 'deleteComment', { input: { id: commentId } });
  },
  /** Votes on a post or a comment, named by its global id. */
  vote(as: ForumActorName, nodeId: string, vote: 'UPVOTE' | 'DOWNVOTE' | 'REVOKE') {
    act(as, 'voteOnPost', { input: { id: nodeId, vote } });
  },
  /** Writes a post in a topic; gives the post's id. */
  post(as: ForumActorName, topicNum: number, title: string, content: string) {
    const input = { topicId: globalId('Topic', topicNum), title, content };
    return idOf(act(as, 'createPost', { input }).post);
  },
  deletePost(as: ForumActorName, postId: string) {
    act(as, 'deletePost', { input: { id: postId } });
  },
};

export type ForumActor = typeof forumActor;
