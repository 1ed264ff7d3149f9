// The stacked cover of one album: its three newest photos, the newest on top.
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { reportError } from '@/platform/crash-reporting';
import { gallery } from '@/platform/media-library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { assetUri } from '../../state/imagesSlice';
import { albumOf, coverLayers } from './albumState';

/**
 * Place and side of one layer inside the cover box, as `coverLayers` computes them.
 */
export interface AlbumThumbnailProps {
  top: number;
  left: number;
  size: number;
  uri: string;
}

export const AlbumThumbnail = memo(function AlbumThumbnail({
  top,
  left,
  size,
  uri,
}: AlbumThumbnailProps) {
  return (
    <Image
      source={{ uri }}
      style={[styles.layer, { top, left, width: size, height: size }]}
      resizeMode="cover"
      testID="album-cover-layer"
    />
  );
});

/**
 * Draws the cover for an album title; "0", an empty title or none stands for all photos, through
 * `albumOf`.
 */
export const AlbumThumbnails = memo(function AlbumThumbnails({ id }: { id?: string }) {
  const [uris, setUris] = useState<string[]>([]);

  // Three photos are asked for because `COVER_LAYERS` has three places. `live` keeps an answer
  // that arrives after unmounting from setting state.
  useEffect(() => {
    let live = true;
    gallery.readPhotos({ first: 3, album: albumOf(id) }).then(
      (page) => {
        if (!live) return;
        setUris(page.photos.map(assetUri).filter((uri): uri is string => uri !== undefined));
      },
      (error: unknown) => reportError(error, { extra: { extra: error } }),
    );
    return () => {
      live = false;
    };
    // Read once, when the cover is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The outlined box stands in while the read is running, after it has failed, and for an album
  // without photos.
  if (uris.length === 0)
    return <View style={[styles.box, styles.empty]} testID="album-cover-empty" />;
  // The layers come oldest first, and later siblings are painted over earlier ones, so this order
  // is what puts the newest on top.
  return (
    <View style={styles.box} testID="album-cover">
      {coverLayers(uris).map((layer) => (
        <AlbumThumbnail key={layer.uri} {...layer} />
      ))}
    </View>
  );
});

/**
 * The box just holds the largest layer, which starts 4 from the top and is 56 high: 4 + 56 = 60.
 * Absolute layers let the three overlap.
 */
const styles = lazyStyles(() => ({
  box: { width: 56, height: 60 },
  empty: { borderWidth: StyleSheet.hairlineWidth, borderColor: MAIN_COLORS.BORDER },
  layer: {
    position: 'absolute',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MAIN_COLORS.BACKGROUND,
  },
}));
