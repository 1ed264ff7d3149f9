// The first route the app shows: the launch animation, whose end releases the first navigation.
import { memo } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { LaunchAnimation } from '@/ui/motion/LaunchAnimation';

export const AppLoadingScreen = memo(function AppLoadingScreen() {
  return (
    <View style={styles.root} testID="app-loading-screen">
      <LaunchAnimation />
    </View>
  );
});

const styles = lazyStyles(() => ({ root: { flex: 1 } }));
