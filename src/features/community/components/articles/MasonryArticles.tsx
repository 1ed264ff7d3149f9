// The grid of recommended articles: in an odd grid the first card spans the row and the others
// stand in pairs; it shows 3 or 4 cards first and "read more" shows 10 more.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { I18nKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font17, font21, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import type { Post } from '../../graphql/types';
import { ArticleCard } from './ArticleCard';
import {
  type ArticleFilters,
  articlesTitle,
  cardWidth,
  initialCardCount,
  MORE_CARDS,
} from './articleRules';
import { useArticleOpening } from './useArticleOpening';

export interface MasonryArticlesProps extends ArticleFilters {
  articles: readonly Post[];
  customTitle?: I18nKey;
  /** The distance of the cards from the screen's edges (16 unless given). */
  sideOffset?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

function MasonryArticlesView({
  articles,
  biomarkers,
  humanParts,
  diseases,
  tags,
  articleId,
  customTitle,
  sideOffset = 16,
  contentContainerStyle,
  onLayout,
}: MasonryArticlesProps) {
  const count = articles.length;
  const [shown, setShown] = useState(() => initialCardCount(count));
  useEffect(() => setShown(initialCardCount(count)), [count]);
  const filters = useMemo(
    () => ({ biomarkers, humanParts, diseases, tags, articleId }),
    [biomarkers, humanParts, diseases, tags, articleId],
  );
  const { open, disabled } = useArticleOpening(filters);
  const incItemsToShowCount = useCallback(() => setShown((value) => value + MORE_CARDS), []);
  const readMore = useMsgText('COMMUNITY_ARTICLE_LIST_READ_MORE');

  if (count === 0) return null;
  const visible = articles.slice(0, shown);
  return (
    <Animated.View
      entering={FadeIn.duration(2000)}
      onLayout={onLayout}
      style={[styles.grid, contentContainerStyle]}
      testID="articles-grid"
    >
      <Text style={styles.title} accessibilityRole="header">
        <Msg msgString={articlesTitle(customTitle, biomarkers)} />
      </Text>
      <View style={styles.cards}>
        {visible.map((article, index) => (
          <ArticleCard
            key={article.id ?? `article-${index}`}
            article={article}
            width={cardWidth(index, count, sideOffset)}
            disabled={disabled}
            onOpen={open}
          />
        ))}
      </View>
      {shown < count ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={readMore}
          hitSlop={hitSlop20}
          onPress={incItemsToShowCount}
          style={styles.more}
        >
          <Text style={styles.moreText}>{readMore}</Text>
        </TouchableOpacity>
      ) : null}
    </Animated.View>
  );
}

export const MasonryArticles = memo(MasonryArticlesView);

const styles = lazyStyles(() => ({
  grid: { paddingHorizontal: 16, paddingTop: 24 },
  title: {
    ...font21,
    fontWeight: WEIGHT_TYPES.BOLD,
    color: MAIN_COLORS.FOREGROUND,
    marginBottom: 16,
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  more: { alignSelf: 'flex-start', paddingVertical: 8 },
  moreText: { ...font17, color: MAIN_COLORS.ACCENT1_TEXT },
}));
