// An article's picture as the tiles and grids draw it: the progressive picture, resized by the
// content service, under the darkening gradient.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import { OVERLAY_HEIGHT, OverlayGradient } from './OverlayGradient';
import { ProgressiveImage } from './ProgressiveImage';

export interface MasonryImageProps {
  /** The preview's address; may be absent. */
  imageData?: string | null;
  /** The full picture's address; "" when there is none. */
  imageUrl: string;
  width: number;
}

/** The content service's resizing of an article's full picture: 800 by 500, filled. */
export const ARTICLE_PICTURE_QUERY = '?w=800&h=500&fit=fill';

function MasonryImageView({ imageData, imageUrl, width }: MasonryImageProps) {
  const thumbnailSource = useMemo(() => ({ uri: imageData ?? '' }), [imageData]);
  // A missing address gives only the query, which the picture never asks for.
  const source = useMemo(() => ({ uri: `${imageUrl}${ARTICLE_PICTURE_QUERY}` }), [imageUrl]);
  return (
    <View style={styles.box}>
      <ProgressiveImage
        thumbnailSource={thumbnailSource}
        source={source}
        style={styles.picture}
        heightContainer={OVERLAY_HEIGHT}
        resizeMode="cover"
      />
      <View style={styles.overlay} pointerEvents="none">
        <OverlayGradient width={width} />
      </View>
    </View>
  );
}

export const MasonryImage = memo(MasonryImageView);

/** An article's title in white over the lower part of its picture, at most 5 lines. */
export const ArticleTitle = memo(function ArticleTitle({ title }: { title?: string | null }) {
  return (
    <Text style={styles.title} numberOfLines={5}>
      {title ?? ''}
    </Text>
  );
});

const styles = lazyStyles(() => ({
  box: { width: '100%', height: OVERLAY_HEIGHT },
  picture: { width: '100%', height: OVERLAY_HEIGHT },
  overlay: { ...StyleSheet.absoluteFill, borderRadius: 20, overflow: 'hidden' },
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
}));
