// One card of a grid or strip of recommended articles: the picture with the title over it.
import { memo, useCallback } from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { Post } from '../../graphql/types';
import { ArticleTitle, MasonryImage } from '../MasonryImage';
import { tileLabel } from '../tiles/PostTiles';

export interface ArticleCardProps {
  article: Post;
  width: number;
  disabled: boolean;
  onOpen: (article: Post) => void;
  style?: StyleProp<ViewStyle>;
}

function ArticleCardView({ article, width, disabled, onOpen, style }: ArticleCardProps) {
  const onPress = useCallback(() => onOpen(article), [onOpen, article]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={tileLabel(article)}
      accessibilityState={{ disabled }}
      activeOpacity={0.9}
      disabled={disabled}
      onPress={onPress}
      style={[styles.card, { width }, style]}
      testID="article-card"
    >
      <MasonryImage imageData={article.imageData} imageUrl={article.imageUrl ?? ''} width={width} />
      <ArticleTitle title={article.title} />
    </TouchableOpacity>
  );
}

export const ArticleCard = memo(ArticleCardView);

const styles = lazyStyles(() => ({
  card: {
    height: 138,
    marginBottom: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
}));
