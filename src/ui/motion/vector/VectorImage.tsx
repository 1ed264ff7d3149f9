// Draws a vector picture that ships with the app at its own size times a scale, optionally tinted.
// The picture is found by the resource name the build gives it (file name and content hash).
import { getAssetByID } from '@react-native/assets-registry/registry';
import { memo, useMemo } from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { vectorResourceName } from './resourceName';

/** Asset ids by resource name, filled as pictures are looked up. */
const resources = new Map<string, number>();

export interface VectorImageCompatProps extends Omit<ImageProps, 'source'> {
  source: { uri: string };
}

/** The vector view: draws the resource its `uri` names within its style's size, tinted. */
export const VectorImageCompat = memo(function VectorImageCompat({
  source,
  ...rest
}: VectorImageCompatProps) {
  const id = resources.get(source.uri);
  return id === undefined ? null : <Image source={id} {...rest} />;
});

export interface VectorImageProps extends Omit<ImageProps, 'source' | 'style'> {
  /** The asset id that referencing the picture file yields. */
  source: unknown;
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
  scale?: number;
}

export function VectorImage({ source, style, tintColor, scale = 1, ...rest }: VectorImageProps) {
  const asset = typeof source === 'number' ? getAssetByID(source) : undefined;
  const name = asset ? vectorResourceName(asset) : null;
  if (name !== null && typeof source === 'number') resources.set(name, source);
  const uri = useMemo(() => (name === null ? null : { uri: name }), [name]);
  const width = asset?.width;
  const height = asset?.height;
  const sized = useMemo(
    () => [
      { width: (width ?? 0) * scale, height: (height ?? 0) * scale },
      style,
      tintColor === undefined ? null : { tintColor },
    ],
    [width, height, scale, style, tintColor],
  );
  if (!uri) {
    console.warn(
      `No asset registered for source "${String(source)}", you may have to generate assets and recompile`,
    );
    return null;
  }
  return <VectorImageCompat source={uri} style={sized} {...rest} />;
}
