// The whole post at the top of a discussion: topic line, title, author, text, the attached lab
// results and the vote bar.
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { withNavigation } from '@/common/hocs/withNavigation';
import type { AppNavigation } from '@/navigation/types';
import { Avatar } from '@/ui/kit/avatars/Avatar';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { Post } from '../../graphql/types';
import { useProfile } from '../../identity/profile';
import { readableText } from '../../utils/communityUtils';
import { AnalysisPost } from '../analysis/AnalysisPost';
import { SmallTopic } from '../previews/SmallTopic';
import { usePostDate } from './postDate';
import { PostVoteBar } from './PostVoteBar';

/**
 * The post's texts and author all come from `post`; the other props decide what is drawn around it
 * and where its taps lead.
 */
export interface ForumDiscussionPostProps {
  /** Opens the author's profile; by default the navigation of the screen the card sits in. */
  navigation?: Pick<AppNavigation, 'navigate'>;
  route?: unknown;
  post: Post;
  last?: boolean;
  /**
   * Handed on to the vote bar, so it has no effect when `isShowBottomActions` is false and the bar
   * is not drawn.
   */
  disabledVote?: boolean;
  isShowBottomActions?: boolean;
  handleOpenAnalysis?: (hash: string) => void;
  handleOpenClipboard?: () => void;
  navigateToCategory?: (topicId: string) => void;
  /**
   * Reaches the topic line only; the avatar below is still handed the date.
   */
  hideDate?: boolean;
  /** Accepted for the discussion screen's sake; the card does not use it. */
  handleNewComment?: () => void;
}

/**
 * The form without a navigation object of its own: `withNavigation` supplies one below.
 * `navigation` stays optional, so without it a tap on the author does nothing instead of throwing.
 */
function ForumDiscussionPostView({
  navigation,
  post,
  last = false,
  disabledVote,
  isShowBottomActions = true,
  handleOpenAnalysis,
  handleOpenClipboard,
  navigateToCategory,
  hideDate = false,
}: ForumDiscussionPostProps) {
  const { user } = useProfile();
  // The form of the date follows the viewer's role, not the author's, and the same string goes to
  // the topic line and the avatar.
  const date = usePostDate(post, user);
  const author = post.author;
  const authorId = author?.id;
  // Depends on the author's id and not on the post, so a reloaded post with the same author keeps
  // the same handler.
  const navigateToUser = useCallback(() => {
    // A post can come without an author; the card then draws an empty name and there is no profile
    // to open.
    if (!authorId) return;
    // The id goes in twice: `userId` beside the nested `screen_view_params`, which carries it
    // under its own key.
    navigation?.navigate(SCREENS.FORUM_PROFILE_FOLLOW, {
      userId: authorId,
      screen_view_params: { user_id: authorId },
    });
  }, [navigation, authorId]);
  // The avatar gets the role only when it has a title, the same test as `authorHasRole`: a role
  // object with a null title is passed as null. The content is the full `readableText` without a
  // line limit, unlike the list card's four lines.
  return (
    <View style={[styles.card, last ? null : styles.divider]} testID={`discussion-post-${post.id}`}>
      <SmallTopic
        post={post}
        date={date}
        navigateToCategory={navigateToCategory}
        hideDate={hideDate}
      />
      <Text style={styles.title} accessibilityRole="header">
        {post.title ?? ''}
      </Text>
      <View style={styles.author}>
        <Avatar
          size={28}
          sizeText={11}
          name={author?.nickname ?? ''}
          id={authorId}
          role={author?.role?.title ? author.role : null}
          date={date}
          onPress={navigateToUser}
        >
          {author?.nickname ?? ''}
        </Avatar>
      </View>
      <Text
        style={styles.content}
        onLongPress={handleOpenClipboard}
        testID="discussion-post-content"
      >
        {readableText(post.content)}
      </Text>
      <View style={styles.attachments}>
        <AnalysisPost topic={post} handleOpenAnalysis={handleOpenAnalysis} />
      </View>
      {isShowBottomActions ? (
        <PostVoteBar post={post} disabledVote={disabledVote} style={styles.votes} />
      ) : null}
    </View>
  );
}

/** The post with its screen's navigation object, for the author's profile. */
export const ForumDiscussionPost = memo(withNavigation(ForumDiscussionPostView));

/**
 * The divider is a style apart from the card so that the last card can drop it and keep its 20 of
 * space below.
 */
const styles = lazyStyles(() => ({
  card: { marginBottom: 20 },
  divider: { borderBottomWidth: 6, borderBottomColor: MAIN_COLORS.ACTIVE_AREA },
  title: {
    fontSize: 28,
    lineHeight: 33,
    fontWeight: '700',
    color: MAIN_COLORS.TEXT,
    marginBottom: 10,
    paddingHorizontal: 16,
  },
  author: { paddingHorizontal: 16, marginBottom: 10 },
  content: { fontSize: 15, lineHeight: 21, color: MAIN_COLORS.TEXT, paddingHorizontal: 16 },
  attachments: { marginTop: 20 },
  votes: { paddingHorizontal: 16, paddingVertical: 12 },
}));
