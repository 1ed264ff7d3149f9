// A spinner laid under a screen's content for its first seconds, so late content covers it.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoadingTimeout } from '@/common/hooks/timers';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { LoadingPage } from './LoadingPage';

/** How long the spinner stays under the content. */
export const ABSOLUTE_LOADING_MS = 5000;

export const AbsoluteLoadingPage = memo(function AbsoluteLoadingPage({
  children,
}: {
  children?: ReactNode;
}) {
  const expired = useLoadingTimeout(ABSOLUTE_LOADING_MS);
  return (
    <View style={StyleSheet.absoluteFill}>
      {expired ? null : (
        <View style={styles.layer}>
          <LoadingPage />
        </View>
      )}
      {children}
    </View>
  );
});

const styles = lazyStyles(() => ({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
}));
