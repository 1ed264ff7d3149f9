// The imageset screen: a skeleton for the first moment, then the document's view under it.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';

import { ImagesetSkeleton } from './ImagesetSkeleton';
import { ImagesetView, type ImagesetViewProps } from './ImagesetView';

/** The view mounts this long after the screen, once its opening animation has run. */
export const IMAGESET_LOADING_TIMEOUT_MS = 250;
const PLACEHOLDER_TIMEOUT_MS = 200;

export function ImagesetScreen({ route, navigation }: ImagesetViewProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), IMAGESET_LOADING_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.root}>
      <AsyncView
        reveal
        isContentQueryResolved={ready}
        isContentPresent={ready}
        delay={0}
        timeout={PLACEHOLDER_TIMEOUT_MS}
        preloader={<ImagesetSkeleton />}
        placeholder={<ImagesetSkeleton />}
      >
        {ready ? <ImagesetView route={route} navigation={navigation} /> : null}
      </AsyncView>
    </View>
  );
}

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
}));
