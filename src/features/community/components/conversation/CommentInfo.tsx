// The vote bar of a post or a comment: like, the total, dislike (and, for bars that ask for it,
// the comment count). It sends the vote itself and draws only what the server answers: the
// answer's `VoteInfo` replaces the cached record, and every bar of that node redraws from it.
import { useMutation } from '@apollo/client/react';
import { memo, type ReactNode, useCallback, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { apolloClientChat } from '@/data/graphql/clients';
import { intl } from '@/i18n';
import { IconDislike, IconLike } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { IconSmallTabForum } from '@/ui/kit/tabBar/tabIcons';
import { hitSlop10 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { VOTE_ON_POST } from '../../graphql/documents';
import type { Vote } from '../../graphql/types';

export interface CommentInfoProps {
  /** The post or comment voted on. */
  id?: string | null;
  countLikes?: number | null;
  myVote?: Vote | null;
  disabledVote?: boolean;
  /** False adds the comment count in front of the votes. */
  isComment?: boolean;
  commentCount?: number | null;
  navigateToDiscussion?: () => void;
  /** Taken for the hosts' convenience; the bar does not use them. */
  isDiscussion?: boolean;
  handleNewComment?: () => void;
}

/** What a press of like or dislike sends: the vote, or "REVOKE" when it is already the vote. */
export function voteAction(button: 'like' | 'dislike', myVote: Vote | null | undefined): Vote {
  if (button === 'like') return myVote === 'UPVOTE' ? 'REVOKE' : 'UPVOTE';
  return myVote === 'DOWNVOTE' ? 'REVOKE' : 'DOWNVOTE';
}

/** The pill's colour: accent while a vote is held, grey otherwise. */
export function pillColor(myVote: Vote | null | undefined): string {
  return myVote && myVote !== 'REVOKE' ? MAIN_COLORS.ACTIVE_ACCENT4 : MAIN_COLORS.BORDER;
}

/** The nodes whose vote is on its way; shared by every bar, so two bars of one node send once. */
const inFlight = new Set<string>();

/** Sends votes; a press for a node whose vote is still on its way is ignored. */
export function useVote() {
  const [send] = useMutation(VOTE_ON_POST, { client: apolloClientChat });
  return useCallback(
    async (id: string, vote: Vote) => {
      if (inFlight.has(id)) return;
      inFlight.add(id);
      try {
        // No optimistic answer: the bar changes when the server's answer reaches the cache.
        await send({ variables: { id, vote } });
      } catch {
        // A failed vote leaves the cached values on screen; the client reports the error.
      } finally {
        inFlight.delete(id);
      }
    },
    [send],
  );
}

interface VoteButtonProps {
  onPress: () => void;
  active: boolean;
  disabled: boolean;
  label: string;
  testID: string;
  children: ReactNode;
}

/** One vote button: named with its state and the total, inert while votes are disabled. */
function VoteButton({ onPress, active, disabled, label, testID, children }: VoteButtonProps) {
  return (
    <TouchableOpacity
      hitSlop={hitSlop10}
      activeOpacity={0.8}
      style={styles.vote}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active, disabled }}
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export const CommentInfo = memo(function CommentInfo({
  id,
  countLikes,
  myVote = null,
  disabledVote = false,
  isComment = false,
  commentCount,
  navigateToDiscussion,
}: CommentInfoProps) {
  const node = id ? id : '0';
  const total = numberOr0(countLikes);
  const vote = useVote();
  const onLike = useCallback(
    () => void vote(node, voteAction('like', myVote)),
    [vote, node, myVote],
  );
  const onDislike = useCallback(
    () => void vote(node, voteAction('dislike', myVote)),
    [vote, node, myVote],
  );
  const pill = useMemo(() => [styles.pill, { backgroundColor: pillColor(myVote) }], [myVote]);
  const liked = myVote === 'UPVOTE';
  const disliked = myVote === 'DOWNVOTE';
  const count = numberOr0(commentCount);

  return (
    <View style={styles.row}>
      {isComment ? null : (
        <TouchableOpacity
          style={styles.comments}
          onPress={navigateToDiscussion}
          accessibilityRole="button"
          accessibilityLabel={intl('FORUM_COMMENT_COUNT_LABEL', { count })}
        >
          <IconSmallTabForum />
          <Text style={styles.count}>{count}</Text>
        </TouchableOpacity>
      )}
      <VoteButton
        onPress={onLike}
        active={liked}
        disabled={disabledVote}
        label={intl(liked ? 'FORUM_VOTE_LIKE_ACTIVE_LABEL' : 'FORUM_VOTE_LIKE_LABEL', { total })}
        testID={`vote-like-${node}`}
      >
        <IconLike active={liked} size={20} />
      </VoteButton>
      <View style={pill} testID={`vote-total-${node}`}>
        <Text style={styles.total}>{total}</Text>
      </View>
      <VoteButton
        onPress={onDislike}
        active={disliked}
        disabled={disabledVote}
        label={intl(disliked ? 'FORUM_VOTE_DISLIKE_ACTIVE_LABEL' : 'FORUM_VOTE_DISLIKE_LABEL', {
          total,
        })}
        testID={`vote-dislike-${node}`}
      >
        <IconDislike active={disliked} size={20} />
      </VoteButton>
    </View>
  );
});

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // The 20-wide mark in a 28-square target (the browser knows no hit slop), in the same place.
  vote: { padding: 4, margin: -4 },
  comments: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 22 },
  count: { marginLeft: 4, fontSize: 13, fontWeight: '700', color: MAIN_COLORS.TEXT2 },
  pill: {
    minWidth: 25,
    borderRadius: 20,
    marginHorizontal: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
  },
  // The total reads in dark text: white on either pill colour is under AA contrast.
  total: { fontSize: 13, fontWeight: '700', color: MAIN_COLORS.TEXT },
}));
