// Registration records of the app core's own screens.
import { SCREENS } from '@/common/constants';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

import { AppLoadingScreen } from './AppLoadingScreen';
import {
  languageScreenOptions,
  whatsNewScreenOptions,
  whyRegistrationScreenOptions,
} from './headerOptions';
import { networkBlockerScreenOptions } from './NetworkBlockerScreen';

export {
  BLOCKER_BUTTON_DEBOUNCE_MS,
  NetworkBlockerScreen,
  networkBlockerScreenOptions,
  type NetworkBlockerScreenProps,
} from './NetworkBlockerScreen';

// Each getter loads its screen's code, in a chunk of its own, the first time the route is shown.
const loadUpdateApp = lazyScreen(
  () => import('./UpdateAppScreen').then((m) => m.UpdateAppScreen),
  'UpdateAppScreen',
);
const loadRestart = lazyScreen(
  () => import('./RestartScreen').then((m) => m.RestartScreen),
  'RestartScreen',
);
const loadTorBlock = lazyScreen(
  () => import('./TorBlockScreen').then((m) => m.TorBlockScreen),
  'TorBlockScreen',
);
const loadRestoreBlock = lazyScreen(
  () => import('./RestoreBlockScreen').then((m) => m.RestoreBlockScreen),
  'RestoreBlockScreen',
);
const loadSessionEnded = lazyScreen(
  () => import('./SessionEndedScreen').then((m) => m.SessionEndedScreen),
  'SessionEndedScreen',
);

const none = () => null;

export const appLoadingScreenProps: ScreenProps = {
  component: AppLoadingScreen,
  options: { headerShown: false },
};

export const updateAppScreenProps: ScreenProps = {
  getComponent: loadUpdateApp,
  options: { headerTitle: none, headerLeft: none, headerRight: none },
};

export const RestartScreenProps: ScreenProps = {
  getComponent: loadRestart,
  options: networkBlockerScreenOptions,
};

export const TorBlockScreenProps: ScreenProps = {
  getComponent: loadTorBlock,
  options: networkBlockerScreenOptions,
};

/**
 * The blocker of the install-id and account restore failures (`RESTORE_OIID`,
 * `RESTORE_ANONYMOUS`): runs the start again, with the support line.
 */
export const restoreBlockScreenProps: ScreenProps = {
  getComponent: loadRestoreBlock,
  options: networkBlockerScreenOptions,
};

/** The ended session of an e-mail account (`WELCOME_TOKEN_FAILED_EMAIL`): leads to sign-in. */
export const sessionEndedScreenProps: ScreenProps = {
  getComponent: loadSessionEnded,
  options: networkBlockerScreenOptions,
};

export const ATTScreenProps: ScreenProps = pendingScreenProps(SCREENS.ATT_SCREEN, {
  options: { headerShown: false, gestureEnabled: false },
});

export const LanguageScreenProps: ScreenProps = pendingScreenProps(SCREENS.LANGUAGE, {
  options: languageScreenOptions,
});

export const WhatsNewScreenProps: ScreenProps = pendingScreenProps(SCREENS.WHATS_NEW, {
  options: whatsNewScreenOptions,
});

export const WhyRegistrationScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.WHY_REGISTRATION,
  { options: whyRegistrationScreenOptions },
);

export const securityScreenProps: ScreenProps = pendingScreenProps(SCREENS.SECURITY);
