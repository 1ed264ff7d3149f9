// The card of a post in the post lists: topic line or date, the title with its unread mark, a
// short text or the search snippet, the attached lab results and the vote bar.
import { memo, useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { intl } from '@/i18n';
import { BadgeUnread } from '@/ui/controls/BadgeUnread';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { Post } from '../../graphql/types';
import { useProfile } from '../../identity/profile';
import { highlightContent, highlightTitle, readableText } from '../../utils/communityUtils';
import { AnalysisPost } from '../analysis/AnalysisPost';
import { SnippetText } from '../conversation/SnippetText';
import { SmallTopic } from '../previews/SmallTopic';
import { authorHasRole, usePostDate } from './postDate';
import { PostVoteBar } from './PostVoteBar';

/**
 * Everything but `post` is optional. Handlers left out make their taps do nothing or are passed on
 * as undefined to the parts that use them.
 */
export interface ForumPostProps {
  post: Post;
  last?: boolean;
  isDiscussion?: boolean;
  /**
   * Replaces the topic line with a plain date row, for a list where the posts share one topic.
   */
  isCategory?: boolean;
  /**
   * Chooses between the unread badge and the plain dot; `isPreviewPost` overrides it and draws
   * neither.
   */
  isUnreadPost?: boolean;
  isPreviewPost?: boolean;
  isShowBottomActions?: boolean;
  disabledVote?: boolean;
  /**
   * Used only to work the date out again when the language changes; it is not passed to the
   * formatter.
   */
  locale?: string;
  hideDates?: boolean;
  navigateToDiscussion?: (post: Post) => void;
  navigateToCategory?: (topicId: string) => void;
  handleOpenAnalysis?: (hash: string) => void;
}

/** The body form: the content snippet only when the content, and not the title, is highlighted. */
export function bodySnippet(post: Post): string | null {
  // Taken as an empty string when there is nothing highlighted, which the next line tests for.
  const content = highlightContent(post);
  // With content 'low **iron** here' and no title highlight the snippet is that string, marks
  // included. Highlight the title as well and the result is null, so the card falls back to the
  // plain text.
  return content !== '' && highlightTitle(post) === '' ? content : null;
}

/**
 * Memoised, so in a list a card is redrawn only when one of its props or the viewer's profile
 * changes; handlers passed in should therefore keep their identity between renders.
 */
export const ForumPost = memo(function ForumPost({
  post,
  last = false,
  isCategory = false,
  isUnreadPost = false,
  isPreviewPost = false,
  isShowBottomActions = true,
  disabledVote,
  locale,
  hideDates = false,
  navigateToDiscussion,
  navigateToCategory,
  handleOpenAnalysis,
}: ForumPostProps) {
  const { user } = useProfile();
  const date = usePostDate(post, user, locale);
  // Shared by the title and the body buttons, and hands over the whole post rather than its id.
  const open = useCallback(() => navigateToDiscussion?.(post), [navigateToDiscussion, post]);
  const title = post.title ?? '';
  const label = intl('FORUM_POST_OPEN_LABEL', { title });
  // Null means the plain text form. The value decides three things below: the body's spoken name,
  // the body's component and the space above the attachments.
  const snippet = bodySnippet(post);
  // An empty list counts as none, so the wrapper with its margins is not drawn and leaves no gap.
  const hasAttachments = Array.isArray(post.attachments) && post.attachments.length > 0;
  // Matters for the category row only. The topic line gets `hideDates` alone, without the author's
  // role taken into account.
  const showDate = !authorHasRole(post) && !hideDates;
  // In category form the row stays even without a date and keeps its height of 20. The attachments
  // need 20 above them after plain text but 0 after a snippet, and 5 below only when no vote bar
  // follows. For the spoken name, splitting at the marks turns 'low **iron** here' into 'low iron
  // here'.
  return (
    <View style={[styles.card, last ? null : styles.divider]} testID={`forum-post-${post.id}`}>
      {isCategory ? (
        <View style={styles.dateRow}>
          {showDate ? <Text style={styles.date}>{date}</Text> : null}
        </View>
      ) : (
        <SmallTopic
          post={post}
          date={date}
          navigateToCategory={navigateToCategory}
          hideDate={hideDates}
        />
      )}
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={open}
        style={styles.titleRow}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Text style={styles.title}>{`${title} `}</Text>
        {isPreviewPost ? null : isUnreadPost ? (
          <View style={styles.mark} testID="forum-post-unread">
            <BadgeUnread isMini />
          </View>
        ) : (
          <View style={[styles.mark, styles.dot]} testID="forum-post-dot" />
        )}
      </TouchableOpacity>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={open}
        style={styles.body}
        accessibilityRole="button"
        // The name holds the text the button shows (a snippet without its bold marks).
        accessibilityLabel={`${label}. ${snippet !== null ? snippet.split('**').join('') : readableText(post.content)}`}
      >
        {snippet !== null ? (
          <SnippetText style={styles.snippet} boldStyle={styles.bold} testID="forum-post-snippet">
            {snippet}
          </SnippetText>
        ) : (
          <Text style={styles.content} numberOfLines={4} testID="forum-post-content">
            {readableText(post.content)}
          </Text>
        )}
      </TouchableOpacity>
      {hasAttachments ? (
        <View
          style={{
            marginTop: snippet !== null ? 0 : 20,
            marginBottom: isShowBottomActions ? 0 : 5,
          }}
        >
          <AnalysisPost topic={post} handleOpenAnalysis={handleOpenAnalysis} />
        </View>
      ) : null}
      {isShowBottomActions ? (
        <PostVoteBar post={post} disabledVote={disabledVote} style={styles.votes} />
      ) : null}
    </View>
  );
});

/**
 * The mark styles are layered: `mark` gives the gap to the title for both forms, and `dot` adds
 * the 8 by 8 circle for a read post. The title may shrink, so a long one wraps instead of pushing
 * its mark out of the row.
 */
const styles = lazyStyles(() => ({
  card: { paddingBottom: 17 },
  divider: { borderBottomWidth: 4, borderBottomColor: MAIN_COLORS.ACTIVE_AREA },
  dateRow: { paddingHorizontal: 16, minHeight: 20 },
  date: { fontSize: 13, lineHeight: 20, color: MAIN_COLORS.TEXT2 },
  // At least 24 high: a one-line title alone is 23, under the smallest target a finger can hit.
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 24 },
  title: { flexShrink: 1, fontSize: 20, fontWeight: '700', color: MAIN_COLORS.TEXT },
  mark: { marginLeft: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: MAIN_COLORS.BACKGROUND },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  snippet: { fontSize: 15, lineHeight: 21, color: MAIN_COLORS.TEXT },
  // The accent's text tone: the plain accent is too light for small text on white.
  bold: { color: MAIN_COLORS.ACCENT1_TEXT, fontWeight: '700' },
  content: { fontSize: 15, lineHeight: 21, letterSpacing: -0.03, color: MAIN_COLORS.TEXT2 },
  votes: { marginTop: 25, paddingHorizontal: 16 },
}));
