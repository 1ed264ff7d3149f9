// An article post in a post list: topic chip, title with the unread mark, picture and
// description, and the vote bar.
import { memo, useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { intl } from '@/i18n';
import { BadgeUnread } from '@/ui/controls/BadgeUnread';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { Post } from '../../graphql/types';
import { previewText } from '../../utils/communityUtils';
import { CommentInfo } from '../conversation/CommentInfo';
import { ArticleMediumPhoto } from './ArticleMediumPhoto';
import { SmallTopic } from './SmallTopic';

/**
 * The card takes the whole post because both press areas hand that same object on to
 * `navigateToDiscussion`.
 */
export interface PreviewArticleTopicProps {
  post: Post;
  /**
   * Leaves out the 4-high band under the card, which otherwise separates it from the next one.
   */
  last?: boolean;
  disabledVote?: boolean;
  /**
   * Puts the mini badge after the title; a read post gets an empty 8 by 8 view in that place
   * instead.
   */
  isUnreadPost?: boolean;
  /** Set where the list shows its author instead: the topic chip is left out. */
  isShowUser?: boolean;
  navigateToCategory?: (topicId: string) => void;
  /**
   * Receives the post itself, not its id. Without this handler a press does nothing.
   */
  navigateToDiscussion?: (post: Post) => void;
}

/**
 * The title row and the body are separate buttons that share one `open` handler, so a press on
 * either opens the discussion, while the chip above and the vote bar below stay outside both.
 * Missing data has fixed fallbacks: no title reads as an empty string, no `voteInfo` as a total of
 * 0 with no own vote, and no comment count as 0.
 */
export const PreviewArticleTopic = memo(function PreviewArticleTopic({
  post,
  last = false,
  disabledVote = false,
  isUnreadPost = false,
  isShowUser = false,
  navigateToCategory,
  navigateToDiscussion,
}: PreviewArticleTopicProps) {
  const open = useCallback(() => navigateToDiscussion?.(post), [navigateToDiscussion, post]);
  // Names the title row as it is; the body button adds the description to it when there is one.
  const label = intl('FORUM_POST_OPEN_LABEL', { title: post.title ?? '' });
  // An empty result counts as no description: the body then shows the picture alone and its label
  // carries no trailing text.
  const description = previewText(post.description);
  return (
    <View testID={`article-preview-${post.id}`}>
      {isShowUser ? null : <SmallTopic post={post} navigateToCategory={navigateToCategory} />}
      <TouchableOpacity
        onPress={open}
        style={styles.titleRow}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Text style={styles.title}>{post.title ?? ''} </Text>
        {isUnreadPost ? <BadgeUnread isMini /> : <View style={styles.noBadge} />}
      </TouchableOpacity>
      <TouchableOpacity
        onPress={open}
        style={styles.body}
        accessibilityRole="button"
        // The name holds the text the button shows, as a screen reader's user hears it.
        accessibilityLabel={description ? `${label}. ${description}` : label}
      >
        <ArticleMediumPhoto image={post.imageData} imageUrl={post.imageUrl} />
        {description ? (
          <Text style={styles.description} numberOfLines={4}>
            {description}
          </Text>
        ) : null}
      </TouchableOpacity>
      <View style={styles.votes}>
        <CommentInfo
          id={post.id}
          countLikes={post.voteInfo?.total ?? 0}
          commentCount={post.commentCount ?? 0}
          myVote={post.voteInfo?.myVote ?? null}
          disabledVote={disabledVote}
          isDiscussion={false}
          isComment
        />
      </View>
      {last ? null : <View style={styles.band} testID="preview-band" />}
    </View>
  );
});

const styles = lazyStyles(() => ({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
    minHeight: 24,
  },
  title: {
    flexShrink: 1,
    fontSize: 20,
    fontWeight: '700',
    lineHeight: 24,
    color: MAIN_COLORS.FOREGROUND,
  },
  noBadge: { width: 8, height: 8 },
  body: { minHeight: 150, paddingHorizontal: 16 },
  description: { marginTop: 8, fontSize: 15, lineHeight: 20, color: MAIN_COLORS.TEXT },
  votes: { paddingHorizontal: 16, paddingVertical: 12 },
  band: { height: 4, backgroundColor: MAIN_COLORS.ACTIVE_AREA },
}));
