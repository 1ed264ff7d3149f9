// A page image from the documents directory. The browser keeps those files in its own storage,
// so the path is turned into the address the stored file opens at; a path with no file, or an
// address that no longer opens, counts as an image that failed to load.
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { files } from '@/platform/files';

/**
 * The address of the file at `path`: a text once known, undefined while it is looked up, null
 * when there is no such file (or no path). A new `attempt` looks the file up again.
 */
export function useViewAddress(path: string | undefined, attempt = 0): string | null | undefined {
  const known = path ? files.knownViewAddress(path) : null;
  const [found, setFound] = useState<{ path: string; attempt: number; address: string | null }>();
  const needsLookUp = Boolean(path) && (known === undefined || attempt > 0);

  useEffect(() => {
    if (!path || !needsLookUp) return undefined;
    let current = true;
    files.viewAddress(path).then(
      (address) => current && setFound({ path, attempt, address }),
      () => current && setFound({ path, attempt, address: null }),
    );
    return () => {
      current = false;
    };
  }, [path, attempt, needsLookUp]);

  if (!path) return null;
  if (!needsLookUp) return known;
  return found?.path === path && found.attempt === attempt ? found.address : undefined;
}

export interface PageImageProps {
  path: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageProps['resizeMode'];
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

export const PageImage = memo(function PageImage({
  path,
  style,
  resizeMode,
  onLoad,
  onError,
  testID,
}: PageImageProps) {
  // A file written again gets a new address: one more look-up before the image counts as failed.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => setAttempt(0), [path]);
  const address = useViewAddress(path, attempt);

  useEffect(() => {
    if (address === null) onError?.();
  }, [address, onError]);

  const failed = useCallback(() => {
    if (attempt === 0) setAttempt(1);
    else onError?.();
  }, [attempt, onError]);

  if (!address) return null;
  return (
    <Image
      source={{ uri: address }}
      style={style}
      resizeMode={resizeMode}
      onLoad={onLoad}
      onError={failed}
      testID={testID}
    />
  );
});
