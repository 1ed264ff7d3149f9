// A picture that shows its small preview on a grey box first and the full picture over it once
// that has loaded. Only https addresses are requested; anything else leaves the grey box.
import { memo, useCallback, useMemo, useState } from 'react';
import {
  type DimensionValue,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface ProgressiveImageProps extends Omit<ImageProps, 'source' | 'style'> {
  thumbnailSource: ImageSourcePropType;
  source: ImageSourcePropType;
  /** Applied to both layers. */
  style?: StyleProp<ImageStyle>;
  /** The height of the whole element: points or a percentage; 200 when not given. */
  heightContainer?: DimensionValue;
}

const DEFAULT_HEIGHT = 200;

/** The address of a source given as `{ uri }`, or null for any other kind of source. */
function uriOf(source: ImageSourcePropType | null | undefined): string | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' ? uri : null;
}

/**
 * The source when it may be requested: a picture bundled with the app, or an address over https.
 * An empty address, one that is only a query ("?w=…" appended to nothing) or one of any other
 * scheme gives null.
 */
export function requestableSource(
  source: ImageSourcePropType | null | undefined,
): ImageSourcePropType | null {
  if (typeof source === 'number') return source;
  const uri = uriOf(source);
  return uri !== null && /^https:\/\/[^/?#\s]/i.test(uri) ? (source as ImageSourcePropType) : null;
}

function ProgressiveImageView({
  thumbnailSource,
  source,
  style,
  heightContainer = DEFAULT_HEIGHT,
  ...imageProps
}: ProgressiveImageProps) {
  const [failed, setFailed] = useState(false);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);

  const preview = requestableSource(thumbnailSource);
  const full = failed ? null : requestableSource(source);
  const fullUri = full === null ? null : (uriOf(full) ?? String(full));
  const fullLoaded = fullUri !== null && loadedUri === fullUri;

  const onFullLoad = useCallback(() => setLoadedUri(fullUri), [fullUri]);
  const onFullError = useCallback(() => setFailed(true), []);

  // The preview stays until the full picture is there, so a missing or broken full picture
  // leaves the preview rather than an empty box.
  const previewStyle = useAnimatedStyle(
    () => ({ opacity: withTiming(fullLoaded ? 0 : 1) }),
    [fullLoaded],
  );
  const fullStyle = useAnimatedStyle(
    () => ({ opacity: withTiming(fullLoaded ? 1 : 0) }),
    [fullLoaded],
  );
  const box = useMemo(() => ({ height: heightContainer }), [heightContainer]);

  return (
    <View style={box}>
      <View style={[styles.layer, styles.grey, style]}>
        {preview !== null ? (
          <Animated.Image
            {...imageProps}
            testID="progressive-image-preview"
            source={preview}
            style={[styles.layer, style, previewStyle]}
          />
        ) : null}
      </View>
      {full !== null ? (
        <Animated.Image
          {...imageProps}
          testID="progressive-image-full"
          source={full}
          style={[styles.layer, style, fullStyle]}
          onLoad={onFullLoad}
          onError={onFullError}
        />
      ) : null}
    </View>
  );
}

/** Draws again only when its props change. */
export const ProgressiveImage = memo(ProgressiveImageView);

const styles = lazyStyles(() => ({
  layer: { ...StyleSheet.absoluteFill, borderRadius: 8 },
  grey: { backgroundColor: MAIN_COLORS.LIGHTER_BORDER, overflow: 'hidden' },
}));
