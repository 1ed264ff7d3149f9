// One sleep article, drawn at random from the list the community service gave, as a picture
// card with its title; a tap opens it.
import { memo, useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Post } from '@/features/community';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { ShadowGradient } from '../ShadowGradient';
import { panelStyles } from './panelStyles';

/**
 * Used for both the picture box and the shadow over it, which have to match for the shadow to
 * cover the card.
 */
export const ARTICLE_HEIGHT = 138;

export interface SleepArticlesProps {
  articles: readonly Post[];
  loading: boolean;
  onArticlePress: (article: Post) => void;
  /**
   * Lets a caller replace the source of chance. It should give values from 0 up to but not
   * including 1, and it is read again when `articles` changes, not when this function does.
   */
  random?: () => number;
}

/** One article of the list, each with the same chance; none from an empty list. */
export function pickArticle<T>(list: readonly T[], random: () => number = Math.random): T | null {
  if (list.length === 0) return null;
  // For three articles 0.5 gives floor(1.5) = 1, the second one. `Math.min` keeps the index in
  // range should the source return exactly 1, which would otherwise give 3.
  const index = Math.min(list.length - 1, Math.floor(random() * list.length));
  return list[index] ?? null;
}

export const SleepArticles = memo(function SleepArticles({
  articles,
  loading,
  onArticlePress,
  random = Math.random,
}: SleepArticlesProps) {
  const { width: screenWidth } = useWindowDimensions();
  const title = useMsgText('SLEEP_PANEL_MONITOR_ARTICLES_VIEW_TITLE');
  // A new list draws a new article; it stays until the list changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const article = useMemo(() => pickArticle(articles, random), [articles]);
  // Loading with an empty list goes on, and shows the header with a spinner over a blank, disabled
  // card. A list that is present while loading shows its article and the spinner together. The
  // check stands after the hooks so that their order holds.
  if (!loading && articles.length === 0) return null;
  // The 32 is the picture's side margin of 16 taken twice, so a 390-wide window gives 358. Change
  // it together with `marginHorizontal` in `styles.picture`.
  const width = screenWidth - 32;
  // Anything but a string is treated as no picture, and the card then shows its plain background
  // colour.
  const imageUrl = typeof article?.imageUrl === 'string' ? article.imageUrl : undefined;
  // The picture, the shadow and the title are stacked in that order, so the title stays readable
  // over the image. The image is hidden from screen readers because the button's label already
  // carries the title. Before an article is there, the label falls back to the block's title.
  return (
    <View testID="sleep-articles">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[panelStyles.blockTitle, styles.title]}>
          {title}
        </Text>
        {loading ? <ActivityIndicator color={MAIN_COLORS.BORDER} size="small" /> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={article?.title ?? title}
        disabled={!article}
        onPress={() => article && onArticlePress(article)}
        style={[styles.picture, { width, height: ARTICLE_HEIGHT }]}
        testID="sleep-article"
      >
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            accessible={false}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
        <ShadowGradient width={width} height={ARTICLE_HEIGHT} style={StyleSheet.absoluteFill} />
        {article?.title ? <Text style={styles.articleTitle}>{article.title}</Text> : null}
      </Pressable>
    </View>
  );
});

/**
 * `justifyContent: 'flex-end'` puts the title at the bottom of the card; picture and shadow are
 * positioned absolutely and do not push it.
 */
const styles = lazyStyles(() => ({
  header: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginRight: 16 },
  title: { flexShrink: 1 },
  picture: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: '#4D1552',
  },
  articleTitle: {
    color: '#FFFFFF',
    fontSize: 17,
    lineHeight: 22,
    fontWeight: '700',
    padding: 16,
  },
}));
