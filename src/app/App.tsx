// The root component the platform registers. The entry point wraps it in the container, store
// and keyboard providers; the browser's stand-in back end is running before it first renders.
import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '@/app/analytics/logFirebaseEvent';
// The listeners by their own modules: the index also holds those of the screens, which load later.
import { AppEventListeners } from '@/app/listeners/AppEventListeners';
import { CommunityListenerMount } from '@/app/listeners/CommunityListenerMount';
import { Networking } from '@/app/listeners/Networking';
import { NotificationService } from '@/app/notifications';
import { RootNavigator } from '@/navigation/navigators/root/RootNavigator';
import { AlertHost } from '@/platform/alert';
import { startCrashReporting } from '@/platform/crash-reporting';
import { enableCollection } from '@/platform/telemetry';
import { DropdownAlert } from '@/ui/motion/dropdown';

import { ErrorBoundaryRoot } from './ErrorBoundary';
import { RootView } from './RootView';

/** The screen name logged once when the app's code is loaded, before any screen shows. */
export const APP_START_VIEW = 'APP_START_VIEW';

enableCollection();
logFirebaseEvent('screen_view', { screen_name: APP_START_VIEW, screen_class: APP_START_VIEW });

/** Runs `task` once the first frame after now has been drawn. */
function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(task, 0));
  } else setTimeout(task, 0);
}

export class App extends Component {
  /** The local notification service, kept for the root's life. */
  readonly notif: NotificationService = new NotificationService();

  override componentDidMount(): void {
    // The crash-reporting SDK loads once the first screen is up, off the start-up path; what is
    // reported before then waits for it.
    afterNextPaint(() => void startCrashReporting());
  }

  override render(): ReactNode {
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.fill}>
        <RootView style={styles.fill}>
          <ErrorBoundaryRoot>
            <AppEventListeners />
            <CommunityListenerMount />
            <RootNavigator />
            <DropdownAlert />
            <Networking />
            <AlertHost />
          </ErrorBoundaryRoot>
        </RootView>
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
