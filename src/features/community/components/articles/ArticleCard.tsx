// One card of a grid or strip of recommended articles: the picture with the title over it.
import { memo, useCallback } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { font15, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import type { Post } from '../../graphql/types';
import { MasonryImage } from '../MasonryImage';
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
      <Text style={styles.title} numberOfLines={5}>
        {article.title ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

export const ArticleCard = memo(ArticleCardView);

const styles = StyleSheet.create({
  card: {
    height: 138,
    marginBottom: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
  title: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    zIndex: 2,
    color: MAIN_COLORS.BACKGROUND,
    ...font15,
    fontWeight: WEIGHT_TYPES.THICK,
  },
});
