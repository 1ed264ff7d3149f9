// The active forum discussion and the outbox of what the user wrote in it.
import { createActionFactory } from '@/data/actions/factory';

const action = createActionFactory('community');

/** What the user wrote that waits for the forum's confirmation (see the community outbox). */
export interface CommunityOutboxEntry {
  /** Sent with a new comment, so that a repeated send answers with the first one's comment. */
  clientMutationId: string;
  /** A new comment or reply, or a new text for the user's comment `commentId`. */
  kind: 'comment' | 'edit';
  /** Global id of the post. */
  postId: string;
  /** The comment replied to; null for a top-level comment and for an edit. */
  parentId: string | null;
  /** The edited comment; null for a new one. */
  commentId: string | null;
  text: string;
  state: 'sending' | 'failed';
  /** When it was written (ms since the epoch). */
  createdAt: number;
}

export const communityActions = {
  /** Discussion id. */
  setActiveDiscussion: action<string>('SET_ACTIVE_DISCUSSION'),
  clearActiveDiscussion: action<void>('CLEAR_ACTIVE_DISCUSSION'),
  /** A new entry of the outbox, or a resend of one already there (by `clientMutationId`). */
  outboxSending: action<CommunityOutboxEntry>('OUTBOX_SENDING'),
  /** The send of the entry did not go through. */
  outboxFailed: action<string>('OUTBOX_FAILED'),
  /** The forum has the entry (or the user dropped it): it leaves the outbox. */
  outboxRemoved: action<string>('OUTBOX_REMOVED'),
};
