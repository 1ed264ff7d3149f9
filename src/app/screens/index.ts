// Registration records of the app core's own screens.
import { commonStyles, noComponent } from '@/navigation/navigators/options/commonOptions';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

import { AppLoadingScreen } from './AppLoadingScreen';
import { networkBlockerScreenOptions } from './blockerOptions';
import {
  languageScreenOptions,
  whatsNewScreenOptions,
  whyRegistrationScreenOptions,
} from './headerOptions';

// The blocker's own drawing loads with the screens that show it.
export { networkBlockerScreenOptions } from './blockerOptions';
export type { NetworkBlockerScreenProps } from './NetworkBlockerScreen';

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
const loadRestoreOiid = lazyScreen(
  () => import('./RestoreBlockScreen').then((m) => m.RestoreOiidScreen),
  'RestoreOiidScreen',
);
const loadRestoreAnonymous = lazyScreen(
  () => import('./RestoreBlockScreen').then((m) => m.RestoreAnonymousScreen),
  'RestoreAnonymousScreen',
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

/** The blocker of a start without an install id (`RESTORE_OIID`): runs the start again. */
export const restoreOiidScreenProps: ScreenProps = {
  getComponent: loadRestoreOiid,
  options: networkBlockerScreenOptions,
};

/** The blocker of a failed account restore (`RESTORE_ANONYMOUS`): restarts the program. */
export const restoreAnonymousScreenProps: ScreenProps = {
  getComponent: loadRestoreAnonymous,
  options: networkBlockerScreenOptions,
};

const loadATT = lazyScreen(() => import('./att/ATTScreen').then((m) => m.ATTScreen), 'ATTScreen');
const loadLanguage = lazyScreen(
  () => import('./language/LanguageScreen').then((m) => m.LanguageScreen),
  'LanguageScreen',
);
const loadWhatsNew = lazyScreen(
  () => import('./whatsNew/WhatsNewScreen').then((m) => m.WhatsNewScreen),
  'WhatsNewScreen',
);
const loadWhyRegistration = lazyScreen(
  () => import('./whatsNew/WhyRegistrationScreen').then((m) => m.WhyRegistrationScreen),
  'WhyRegistrationScreen',
);

export const ATTScreenProps: ScreenProps = {
  getComponent: loadATT,
  options: { headerShown: false, gestureEnabled: false },
};

export const LanguageScreenProps: ScreenProps = {
  getComponent: loadLanguage,
  options: languageScreenOptions,
};

export const WhatsNewScreenProps: ScreenProps = {
  getComponent: loadWhatsNew,
  options: whatsNewScreenOptions,
};

export const WhyRegistrationScreenProps: ScreenProps = {
  getComponent: loadWhyRegistration,
  options: whyRegistrationScreenOptions,
};

/** The security page draws its own header bar over its picture: the stack's header is empty. */
export const securityScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('@/features/profiles/screens/info/SecurityScreen').then((m) => m.SecurityScreen),
    'SecurityScreen',
  ),
  options: {
    headerTransparent: true,
    headerTitle: noComponent,
    headerBackImage: noComponent,
    headerStyle: { height: 0, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
    ...commonStyles,
  },
};
