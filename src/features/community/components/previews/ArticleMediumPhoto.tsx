// An article post's picture: the preview image first, then the full picture resized by the
// content service, covering the given box.
import { memo, useMemo } from 'react';
import type { DimensionValue } from 'react-native';

import { ARTICLE_PICTURE_QUERY } from '../MasonryImage';
import { ProgressiveImage } from '../ProgressiveImage';

export interface ArticleMediumPhotoProps {
  /** The preview image's address. */
  image?: string | null;
  /** The full picture's address. */
  imageUrl?: string | null;
  height?: number;
  width?: DimensionValue;
}

export const ArticleMediumPhoto = memo(function ArticleMediumPhoto({
  image,
  imageUrl,
  height = 190,
  width = '100%',
}: ArticleMediumPhotoProps) {
  const thumbnailSource = useMemo(() => ({ uri: image ?? '' }), [image]);
  // A missing address gives only the query, which the picture never asks for.
  const source = useMemo(() => ({ uri: `${imageUrl ?? ''}${ARTICLE_PICTURE_QUERY}` }), [imageUrl]);
  const style = useMemo(() => ({ width, height }), [width, height]);
  return (
    <ProgressiveImage
      thumbnailSource={thumbnailSource}
      source={source}
      style={style}
      heightContainer={height}
      resizeMode="cover"
    />
  );
});
