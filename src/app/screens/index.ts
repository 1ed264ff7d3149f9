// Registration records of the app core's own screens.
import type { ComponentType } from 'react';

import { SCREENS } from '@/common/constants';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

import { AppLoadingScreen } from './AppLoadingScreen';
import {
  languageScreenOptions,
  whatsNewScreenOptions,
  whyRegistrationScreenOptions,
} from './headerOptions';
import { networkBlockerScreenOptions } from './NetworkBlockerScreen';
import type * as RestartModule from './RestartScreen';
import type * as RestoreBlockModule from './RestoreBlockScreen';
import type * as SessionEndedModule from './SessionEndedScreen';
import type * as TorBlockModule from './TorBlockScreen';
import type * as UpdateAppModule from './UpdateAppScreen';

export {
  BLOCKER_BUTTON_DEBOUNCE_MS,
  NetworkBlockerScreen,
  networkBlockerScreenOptions,
  type NetworkBlockerScreenProps,
} from './NetworkBlockerScreen';

// Each getter loads its screen's code the first time the route is shown.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadUpdateApp = (): ComponentType =>
  (require('./UpdateAppScreen') as typeof UpdateAppModule).UpdateAppScreen;
const loadRestart = (): ComponentType =>
  (require('./RestartScreen') as typeof RestartModule).RestartScreen;
const loadTorBlock = (): ComponentType =>
  (require('./TorBlockScreen') as typeof TorBlockModule).TorBlockScreen;
const loadRestoreBlock = (): ComponentType =>
  (require('./RestoreBlockScreen') as typeof RestoreBlockModule).RestoreBlockScreen;
const loadSessionEnded = (): ComponentType =>
  (require('./SessionEndedScreen') as typeof SessionEndedModule).SessionEndedScreen;
/* eslint-enable @typescript-eslint/no-require-imports */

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
