// The shared results screen's header: its title, and a close cross that asks first. Leaving
// the shared results never opens an account that is not the viewer's: a signed-in viewer goes
// back to their own screens, a signed-out one to the welcome screen.
import { Platform } from 'react-native';

import { ACTIVE_ICON_PATH } from '@/common/constants/iconPaths';
import { SCREENS } from '@/common/constants/screens';
import { container } from '@/common/di';
import { authSelectors } from '@/data/selectors/authSelectors';
import { intl } from '@/i18n';
import type { ScreenNavigation, StackScreenOptions } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { HeaderIcon } from '@/ui/kit/icons/header';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';

/** What leaving the shared results calls of the screen's navigation. */
export type ShareLeaveNavigation = ScreenNavigation<typeof SCREENS.SHARE, 'pop' | 'navigate'> &
  Partial<ScreenNavigation<typeof SCREENS.SHARE, 'getState'>>;

/** Whether the viewer of the shared results is signed in on this device. */
export function viewerSignedIn(): boolean {
  return authSelectors.loggedIn(container.resolve('store').getState() as never) === true;
}

/**
 * Leaves the shared results: back to the screen below for a signed-in viewer (their home when
 * the link opened the app on the share), to the welcome screen for a signed-out one.
 */
export function leaveShare(
  navigation: ShareLeaveNavigation,
  signedIn: boolean = viewerSignedIn(),
  toSignIn: () => void = () => container.resolve('navigation').resetRoot(),
): void {
  if (!signedIn) {
    toSignIn();
    return;
  }
  const index = navigation.getState?.()?.index;
  if (typeof index === 'number' && index > 0) navigation.pop();
  else navigation.navigate(SCREENS.TABS);
}

export function confirmShareClose(leave: () => void): void {
  const buttons = [
    { text: intl('GLOBAL_CANCEL'), style: 'cancel' as const },
    { text: intl('SHARE_CLOSE_ALERT_OK'), onPress: leave },
  ];
  Alert.alert(
    intl('SHARE_CLOSE_ALERT_TITLE'),
    intl('SHARE_CLOSE_ALERT_TEXT'),
    Platform.OS === 'ios' ? buttons.reverse() : buttons,
  );
}

export function shareScreenOptions({
  navigation,
}: {
  navigation: ShareLeaveNavigation;
}): StackScreenOptions {
  return {
    headerTitle: () => <HeaderTitleMedium msgString="SHARE_SHARE_SCREEN_TITLE" />,
    headerLeft: () => (
      <HeaderIcon
        pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
        onPress={() => confirmShareClose(() => leaveShare(navigation))}
        accessibilityLabel={intl('GLOBAL_CLOSE')}
      />
    ),
  };
}
