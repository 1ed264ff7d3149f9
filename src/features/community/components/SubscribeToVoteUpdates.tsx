// Two invisible listeners that keep the vote counts of cached posts and comments current while
// the forum tab is open. Each holds its own vote subscription for the forum user; a re-render with
// the same user draws nothing again and opens nothing new.
import { memo } from 'react';

import { apolloClientChat } from '@/data/graphql/clients';

import { type ON_POST_CHANGE, ON_VOTE_CHANGE } from '../graphql/documents';
import { useLiveSubscription } from '../hooks/forumHooks';
import {
  applyCommentVoteEvent,
  applyPostVoteEvent,
  type VoteChangeEvent,
} from '../hooks/liveVotes';

export interface SubscribeToVoteUpdatesProps {
  userId?: string | null;
}

export const votePropsAreEqual = (
  previous: SubscribeToVoteUpdatesProps,
  next: SubscribeToVoteUpdatesProps,
): boolean => previous.userId === next.userId;

function useVoteEvents(
  userId: string | null | undefined,
  apply: (cache: typeof apolloClientChat.cache, data: VoteChangeEvent) => boolean,
) {
  useLiveSubscription(
    ON_VOTE_CHANGE as typeof ON_POST_CHANGE,
    userId ? { userId } : null,
    // A failure is dropped with its event; the subscription goes on.
    (data) => void apply(apolloClientChat.cache, data as VoteChangeEvent),
  );
}

export const SubscribeToVotePostUpdates = memo(function SubscribeToVotePostUpdates({
  userId,
}: SubscribeToVoteUpdatesProps) {
  useVoteEvents(userId, applyPostVoteEvent);
  return null;
}, votePropsAreEqual);

export const SubscribeToVoteCommentUpdates = memo(function SubscribeToVoteCommentUpdates({
  userId,
}: SubscribeToVoteUpdatesProps) {
  useVoteEvents(userId, applyCommentVoteEvent);
  return null;
}, votePropsAreEqual);
