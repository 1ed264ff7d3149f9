// An article hit of the forum search: the topic chip, the highlighted (or plain) title and
// content, and a small picture. Highlights show their bold parts in the accent colour; nothing
// else of their markdown is read.
import { memo, useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { Post } from '../../graphql/types';
import { highlightContent, highlightTitle, readableText } from '../../utils/communityUtils';
import { SnippetText } from '../conversation/SnippetText';
import { ArticleMediumPhoto } from './ArticleMediumPhoto';
import { SmallTopic } from './SmallTopic';

/** What a search preview reads of a hit: the post's fields and the highlighted fragments. */
export type SearchPreviewHit = Pick<
  Post,
  'id' | 'title' | 'content' | 'imageData' | 'imageUrl' | 'topic'
> & {
  highlight?: { title?: readonly string[] | null; content?: readonly string[] | null } | null;
};

export interface MiniPreviewArticleTopicProps<H extends SearchPreviewHit = SearchPreviewHit> {
  post: H;
  last?: boolean;
  navigateToCategory?: (topicId: string) => void;
  navigateToDiscussion?: (post: H) => void;
}

/** How the preview shows a hit: which title and content, and the space under it. */
export function searchPreviewForm(hit: SearchPreviewHit) {
  const title = highlightTitle(hit);
  const content = highlightContent(hit);
  const contentHighlighted = content !== '' && title === '';
  return {
    title: title || (hit.title ?? ''),
    /** The highlighted content, or null when the plain content shows. */
    contentHighlight: contentHighlighted ? content : null,
    bottomSpacing: contentHighlighted ? 3 : 10,
  };
}

function MiniPreviewArticleTopicView<H extends SearchPreviewHit>({
  post,
  last = false,
  navigateToCategory,
  navigateToDiscussion,
}: MiniPreviewArticleTopicProps<H>) {
  const form = searchPreviewForm(post);
  const open = useCallback(() => navigateToDiscussion?.(post), [navigateToDiscussion, post]);
  return (
    <View>
      <SmallTopic post={post} navigateToCategory={navigateToCategory} />
      <TouchableOpacity
        onPress={open}
        style={[styles.body, { marginBottom: form.bottomSpacing }]}
        accessibilityRole="button"
        // Named by the texts it shows (title and text), so what is seen is what is heard.
        testID="search-preview-body"
      >
        <View style={styles.texts}>
          <SnippetText style={styles.title} boldStyle={styles.accent}>
            {form.title}
          </SnippetText>
          {form.contentHighlight !== null ? (
            <SnippetText
              style={styles.content}
              boldStyle={styles.accent}
              testID="search-preview-highlight"
            >
              {form.contentHighlight}
            </SnippetText>
          ) : (
            <Text style={styles.plain} numberOfLines={4} testID="search-preview-content">
              {readableText(post.content)}
            </Text>
          )}
        </View>
        <View style={styles.photo}>
          <ArticleMediumPhoto
            image={post.imageData}
            imageUrl={post.imageUrl}
            height={60}
            width={60}
          />
        </View>
      </TouchableOpacity>
      {last ? null : <View style={styles.band} testID="preview-band" />}
    </View>
  );
}

export const MiniPreviewArticleTopic = memo(
  MiniPreviewArticleTopicView,
) as typeof MiniPreviewArticleTopicView;

const styles = lazyStyles(() => ({
  body: { flexDirection: 'row', paddingHorizontal: 16 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 17, fontWeight: '700', lineHeight: 22, color: MAIN_COLORS.FOREGROUND },
  content: { fontSize: 15, lineHeight: 21, color: MAIN_COLORS.TEXT },
  plain: { fontSize: 15, color: MAIN_COLORS.TEXT },
  // The accent red itself is under AA for body text on white; its text shade reads.
  accent: { fontWeight: '700', color: MAIN_COLORS.ACCENT1_TEXT },
  photo: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden' },
  band: { height: 4, backgroundColor: MAIN_COLORS.ACTIVE_AREA },
}));
