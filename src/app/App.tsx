// The root component the platform registers. The entry point wraps it in the container, store
// and keyboard providers; the browser's stand-in back end is running before it first renders.
import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '@/app/analytics/logFirebaseEvent';
import { AppEventListeners, Networking } from '@/app/listeners';
import { NotificationService } from '@/app/notifications';
import { CommunityMessageListener } from '@/features/community/components';
import { RootNavigator } from '@/navigation/navigators';
import { AlertHost } from '@/platform/alert';
import { initSentry } from '@/platform/crash-reporting/initSentry';
import { enableCollection } from '@/platform/telemetry';
import { DropdownAlert } from '@/ui/motion/dropdown';

import { ErrorBoundaryRoot } from './ErrorBoundary';

/** The screen name logged once when the app's code is loaded, before any screen shows. */
export const APP_START_VIEW = 'APP_START_VIEW';

enableCollection();
logFirebaseEvent('screen_view', { screen_name: APP_START_VIEW, screen_class: APP_START_VIEW });
initSentry();

export class App extends Component {
  /** The local notification service, kept for the root's life. */
  readonly notif: NotificationService = new NotificationService();

  override render(): ReactNode {
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.fill}>
        <GestureHandlerRootView style={styles.fill}>
          <ErrorBoundaryRoot>
            <AppEventListeners />
            <CommunityMessageListener />
            <RootNavigator />
            <DropdownAlert />
            <Networking />
            <AlertHost />
          </ErrorBoundaryRoot>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
