import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { standInEnabled, startStandIn } from '@/dev/standIn';
import { KeyboardProvider } from '@/platform/keyboard';

import { AppLoadingScreen } from './screens/AppLoadingScreen';

/** The root component the platform registers. */
export function App() {
  const [backendReady, setBackendReady] = useState(!standInEnabled);

  useEffect(() => {
    if (backendReady) return;
    let alive = true;
    startStandIn()
      .catch((error: unknown) => {
        console.warn('The stand-in back end did not start', error);
      })
      .finally(() => {
        if (alive) setBackendReady(true);
      });
    return () => {
      alive = false;
    };
  }, [backendReady]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <AppLoadingScreen />
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
