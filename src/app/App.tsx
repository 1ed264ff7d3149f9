// The root component the platform registers. The entry point wraps it in the container, store
// and keyboard providers; the browser's stand-in back end is running before it first renders.
import { Component, type ReactNode, useEffect, useLayoutEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

// The listeners by their own modules: the index also holds those of the screens, which load later.
import { AppEventListeners } from '@/app/listeners/AppEventListeners';
import {
  CommunityListenerMount,
  CommunityViewerMount,
} from '@/app/listeners/CommunityListenerMount';
import { Networking } from '@/app/listeners/Networking';
import { SwitchNavigation } from '@/app/navigators/root/SwitchNavigation';
import { NotificationService } from '@/app/notifications';
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { useFirstScreenShown } from '@/common/hooks/useFirstScreenShown';
import { whenFirstScreenShown } from '@/common/utils/firstScreen';
import { RootNavigator } from '@/navigation/navigators/root/RootNavigator';
import { startSettled } from '@/navigation/navigators/root/RootNavigatorSheets';
import { AlertHost } from '@/platform/alert';
import { startCrashReporting } from '@/platform/crash-reporting';
import { enableCollection } from '@/platform/telemetry';
import { preloadDrawing } from '@/ui/kit/icons/drawingLoad';
import { partCode, RetryWhenOnline, usePartCode } from '@/ui/kit/lazy/lazyPart';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { type DropdownAlertView, DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';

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

// The drop-down banner animates with the animation library, which stays out of the start: it
// loads once the start has ended and the first screen is on view. A notice asked for before then
// is kept, and the last one shows when the banner arrives. A banner whose code cannot come keeps
// the last notice too, and is asked for again once the connection is back.
const dropdownCode = partCode(
  () => import('@/ui/motion/dropdown').then((module) => module.DropdownAlert),
  'DropdownAlert',
);

type Notice = Parameters<DropdownAlertView['alertWithType']>;
const early: { notice: Notice | null } = { notice: null };
const earlyView: DropdownAlertView = {
  alertWithType: (...notice) => {
    early.notice = notice;
  },
  closeAction: () => {
    early.notice = null;
  },
};

/** Shows the notice kept before the banner arrived; runs after the banner has registered. */
function ReplayEarlyNotice() {
  useEffect(() => {
    const notice = early.notice;
    early.notice = null;
    if (notice && DropdownHolder.dropDown !== earlyView)
      DropdownHolder.dropDown?.alertWithType(...notice);
  }, []);
  return null;
}

export function LateDropdownAlert() {
  const settled = useSelector(startSettled);
  const screenShown = useFirstScreenShown();
  useLayoutEffect(() => {
    if (!DropdownHolder.dropDown) DropdownHolder.setDropDown(earlyView);
  }, []);
  const banner = usePartCode(dropdownCode, settled && screenShown);
  if (!settled || !screenShown) return null;
  if (banner.failed) return <RetryWhenOnline onRetry={banner.retry} />;
  const DropdownAlert = banner.value;
  if (!DropdownAlert) return null;
  return (
    <>
      <DropdownAlert />
      <ReplayEarlyNotice />
    </>
  );
}

export class App extends Component {
  /** The local notification service, kept for the root's life. */
  readonly notif: NotificationService = new NotificationService();

  override componentDidMount(): void {
    // The crash-reporting SDK loads once the first screen is up, off the start-up path; what is
    // reported before then waits for it.
    afterNextPaint(() => void startCrashReporting());
    // The icons' drawing library comes once the first screen is on view, before the screens a
    // person opens from it draw their header icons.
    void whenFirstScreenShown().then(preloadDrawing);
  }

  override render(): ReactNode {
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.fill}>
        <RootView style={styles.fill}>
          <ErrorBoundaryRoot>
            <AppEventListeners />
            <CommunityListenerMount />
            <CommunityViewerMount>
              <RootNavigator>
                <SwitchNavigation />
              </RootNavigator>
            </CommunityViewerMount>
            <LateDropdownAlert />
            <Networking />
            <AlertHost />
          </ErrorBoundaryRoot>
        </RootView>
      </SafeAreaProvider>
    );
  }
}

const styles = lazyStyles(() => ({ fill: { flex: 1 } }));
