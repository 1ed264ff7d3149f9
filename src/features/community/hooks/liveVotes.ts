// Other users' votes, as the vote subscription brings them, written into the cached vote records
// of posts and comments: every view of that post or comment then shows the new total. The user's
// own vote is kept or cleared by `updateVoteOfRevoke`.
import type { ApolloCache } from '@apollo/client';

import {
  CommentVoteInfoFragment,
  PostVoteInfoFragment,
  VoteInfoFragment,
} from '../graphql/documents';
import type { VoteInfo } from '../graphql/types';
import { updateVoteOfRevoke } from '../utils/postCache';

export interface VoteChangeEvent {
  onVoteChange?: {
    nodeId?: string | null;
    action?: string | null;
    languageCode?: string | null;
    voteInfo?: Partial<VoteInfo> | null;
  } | null;
}

interface CachedVote {
  voteInfo?: VoteInfo | null;
}

/** The record's values after the event: its total, and the own vote as `updateVoteOfRevoke` keeps it. */
function nextVote(incoming: Partial<VoteInfo>, cached: CachedVote) {
  return {
    __typename: 'VoteInfo' as const,
    id: cached.voteInfo?.id,
    total: incoming.total ?? cached.voteInfo?.total ?? 0,
    myVote: updateVoteOfRevoke(incoming, cached) ?? null,
  };
}

function eventParts(data: VoteChangeEvent | null | undefined) {
  const change = data?.onVoteChange;
  const voteInfo = change?.voteInfo;
  if (!voteInfo) return null;
  return { voteInfo, nodeId: change.nodeId ?? '' };
}

/**
 * Writes a post's new total and own vote through its `VoteInfo` entry. A post that is not cached
 * and any cache failure leave the cache as it was; true when something was written.
 */
export function applyPostVoteEvent(
  cache: ApolloCache,
  data: VoteChangeEvent | null | undefined,
): boolean {
  try {
    const parts = eventParts(data);
    if (!parts) return false;
    const cached = cache.readFragment<CachedVote>({
      id: `Post:${parts.nodeId}`,
      fragment: PostVoteInfoFragment,
    });
    const id = cached?.voteInfo?.id;
    if (!cached || !id) return false;
    cache.writeFragment({
      id: `VoteInfo:${id}`,
      fragment: VoteInfoFragment,
      data: nextVote(parts.voteInfo, cached),
    });
    return true;
  } catch {
    return false;
  }
}

/** The same for a comment, written through the comment's own entry. */
export function applyCommentVoteEvent(
  cache: ApolloCache,
  data: VoteChangeEvent | null | undefined,
): boolean {
  try {
    const parts = eventParts(data);
    if (!parts) return false;
    const entry = `Comment:${parts.nodeId}`;
    const cached = cache.readFragment<CachedVote>({ id: entry, fragment: CommentVoteInfoFragment });
    if (!cached?.voteInfo) return false;
    cache.writeFragment({
      id: entry,
      fragment: CommentVoteInfoFragment,
      data: {
        __typename: 'Comment',
        voteInfo: nextVote(parts.voteInfo, cached),
      },
    });
    return true;
  } catch {
    return false;
  }
}
