// Sending what the outbox holds. Every comment, reply and edit enters the outbox before it is
// sent and leaves it only when the forum confirms that entry: its own answer's `status` is true,
// or a comment carrying the entry's `clientMutationId` arrives (live or with a fetch). The text
// never confirms anything: the same words may well be written twice. A send that fails, is refused, is cut off by the
// device going offline or takes longer than the time-out is kept as not sent, for the user to send
// again (with the same `clientMutationId`, so the forum never makes two comments of it) or drop.
import type { ApolloClient } from '@apollo/client';

import { guid } from '@/common/utils/ids';
import { network } from '@/data/selectors/network';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';

import { CREATE_COMMENT, EDIT_COMMENT } from '../graphql/documents';
import type { Comment } from '../graphql/types';
import { applyLiveComment } from '../hooks/liveHandlers';
import type { CommunityOutboxEntry } from './communityActions';
import { communityActions } from './communityActions';

/** How long a send may stay unanswered before it shows as not sent. */
export const OUTBOX_SEND_TIMEOUT_MS = 30000;

export interface OutboxStore {
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  getState: () => unknown;
}

type NewEntry = Pick<CommunityOutboxEntry, 'kind' | 'postId' | 'parentId' | 'commentId' | 'text'>;

/** A new entry of the outbox for what the user just wrote. */
export function outboxEntry(entry: NewEntry, now: number = Date.now()): CommunityOutboxEntry {
  return { ...entry, clientMutationId: guid(), state: 'sending', createdAt: now };
}

interface CommentAnswer {
  status?: boolean | null;
  comment?: Comment | null;
}

const TIMED_OUT = Symbol('timed out');

function withTimeout<T>(promise: Promise<T>): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), OUTBOX_SEND_TIMEOUT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Sends one entry (new, or again after a failure) and settles it in the outbox. Resolves true
 * when the forum confirmed it. A confirmed new comment also enters the cached comment list (one
 * entry per comment id, as the live feed writes it), so it shows even when the live feed missed it.
 */
export async function sendOutboxEntry(
  store: OutboxStore,
  client: ApolloClient,
  entry: CommunityOutboxEntry,
): Promise<boolean> {
  const id = entry.clientMutationId;
  store.dispatch(communityActions.outboxSending(entry));
  if (!network.getOnline(store.getState() as RootState)) {
    store.dispatch(communityActions.outboxFailed(id));
    return false;
  }
  const request =
    entry.kind === 'edit'
      ? client
          .mutate({
            mutation: EDIT_COMMENT,
            variables: { id: entry.commentId, content: entry.text },
          })
          .then(({ data }) => (data as { editComment?: CommentAnswer } | undefined)?.editComment)
      : client
          .mutate({
            mutation: CREATE_COMMENT,
            variables: {
              postId: entry.postId,
              content: entry.text,
              parentCommentId: entry.parentId ?? undefined,
              clientMutationId: id,
            },
          })
          .then(
            ({ data }) => (data as { createComment?: CommentAnswer } | undefined)?.createComment,
          );
  // The request may still answer after the time-out: a late confirmation still settles it.
  const late = request.then(
    (answer) => settle(store, client, entry, answer),
    () => false,
  );
  let answer: CommentAnswer | null | undefined | typeof TIMED_OUT;
  try {
    answer = await withTimeout(request);
  } catch (error) {
    reportError(error, { tags: { source: 'community.outbox' } });
    store.dispatch(communityActions.outboxFailed(id));
    return false;
  }
  if (answer === TIMED_OUT) {
    store.dispatch(communityActions.outboxFailed(id));
    return late;
  }
  return settle(store, client, entry, answer);
}

function settle(
  store: OutboxStore,
  client: ApolloClient,
  entry: CommunityOutboxEntry,
  answer: CommentAnswer | null | undefined,
): boolean {
  const id = entry.clientMutationId;
  if (answer?.status !== true) {
    // A refusal after an earlier confirmation (the entry already left) changes nothing.
    if (isInOutbox(store, id)) store.dispatch(communityActions.outboxFailed(id));
    return false;
  }
  if (entry.kind === 'comment' && answer.comment) {
    applyLiveComment(client, entry.postId, { action: 'CREATED', comment: answer.comment });
  }
  store.dispatch(communityActions.outboxRemoved(id));
  return true;
}

function isInOutbox(store: OutboxStore, id: string): boolean {
  const root = store.getState() as { communityOutbox?: { entries?: CommunityOutboxEntry[] } };
  return (root.communityOutbox?.entries ?? []).some((e) => e.clientMutationId === id);
}

/**
 * The new-comment entry that a comment of the forum confirms: the one whose `clientMutationId`
 * the comment carries back (the forum gives it to the comment's author only). None otherwise.
 */
export function entryConfirmedBy(
  entries: readonly CommunityOutboxEntry[],
  comment: Comment | null | undefined,
): CommunityOutboxEntry | undefined {
  const id = comment?.clientMutationId;
  if (typeof id !== 'string' || id === '') return undefined;
  return entries.find((entry) => entry.kind === 'comment' && entry.clientMutationId === id);
}
