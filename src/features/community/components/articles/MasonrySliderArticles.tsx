// The horizontal strip of recommended articles: five placeholders while loading, then the cards;
// it fades in when there are articles and out when there are none.
import { memo, useEffect, useMemo, useRef } from 'react';
import { ScrollView, type StyleProp, Text, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { randomUUID } from '@/platform/crypto';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font21, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';
import { MasonryArticlesSkeleton } from '@/ui/placeholders/skeletons/ScreenSkeletons';

import type { Post } from '../../graphql/types';
import { TILE_WIDTH, tileMargins } from '../tiles/PostTiles';
import { ArticleCard } from './ArticleCard';
import type { ArticleFilters } from './articleRules';
import { useArticleOpening } from './useArticleOpening';

export interface MasonrySliderArticlesProps extends ArticleFilters {
  articles: readonly Post[];
  loading: boolean;
  rootStyles?: StyleProp<ViewStyle>;
}

const PLACEHOLDERS = [0, 1, 2, 3, 4];

function MasonrySliderArticlesView({
  articles,
  loading,
  biomarkers,
  humanParts,
  diseases,
  tags,
  articleId,
  rootStyles,
}: MasonrySliderArticlesProps) {
  const filters = useMemo(
    () => ({ biomarkers, humanParts, diseases, tags, articleId }),
    [biomarkers, humanParts, diseases, tags, articleId],
  );
  const { open, disabled } = useArticleOpening(filters);
  // An article without id keeps one made-up key for as long as the strip lives.
  const madeUpKeys = useRef(new WeakMap<Post, string>());
  const keyOf = (article: Post) => {
    if (article.id) return article.id;
    let key = madeUpKeys.current.get(article);
    if (!key) madeUpKeys.current.set(article, (key = randomUUID()));
    return key;
  };

  const opacity = useSharedValue(0);
  const hasArticles = articles.length > 0;
  useEffect(() => {
    if (!loading) opacity.value = withTiming(hasArticles ? 1 : 0, { duration: 2000 });
  }, [loading, hasArticles, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View style={[loading ? null : fade, rootStyles]} testID="articles-strip">
      {!loading && hasArticles ? (
        <Text style={styles.title} accessibilityRole="header">
          <Msg msgString="COMMUNITY_ARTICLE_LIST_RELATED_TITLE" />
        </Text>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {loading
          ? PLACEHOLDERS.map((index) => (
              <MasonryArticlesSkeleton key={index} index={index} isLast={index === 4} />
            ))
          : articles.map((article, index) => (
              <ArticleCard
                key={keyOf(article)}
                article={article}
                width={TILE_WIDTH}
                disabled={disabled}
                onOpen={open}
                style={tileMargins(index, articles.length)}
              />
            ))}
      </ScrollView>
    </Animated.View>
  );
}

export const MasonrySliderArticles = memo(MasonrySliderArticlesView);

const styles = lazyStyles(() => ({
  title: {
    ...font21,
    fontWeight: WEIGHT_TYPES.BOLD,
    color: MAIN_COLORS.FOREGROUND,
    marginBottom: 16,
    paddingHorizontal: 16,
  },
}));
