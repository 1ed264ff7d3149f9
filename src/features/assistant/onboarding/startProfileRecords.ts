// Registration records of the six start-profile pages of the sign-in stack. The intro, decision
// and hello pages have no header and no back gesture; the question pages keep the stack's back
// arrow, so their answers stay in the route when the user goes back.
import { backGestureOff, headerHidden, headerNone } from '@/navigation/navigators/options/presets';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

const loadScreens = () => import('./startProfileScreens');

const bare = { ...headerHidden, ...headerNone, ...backGestureOff };

export const startProfileOnboardingIntroScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => loadScreens().then((m) => m.StartProfileOnboardingIntroScreen),
    'StartProfileOnboardingIntroScreen',
  ),
  options: bare,
};

export const startProfileOnboardingDecisionScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => loadScreens().then((m) => m.StartProfileOnboardingDecisionScreen),
    'StartProfileOnboardingDecisionScreen',
  ),
  options: bare,
};

export const startProfileOnboardingAgeScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => loadScreens().then((m) => m.StartProfileOnboardingAgeScreen),
    'StartProfileOnboardingAgeScreen',
  ),
};

export const startProfileOnboardingSexScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => loadScreens().then((m) => m.StartProfileOnboardingSexScreen),
    'StartProfileOnboardingSexScreen',
  ),
};

export const startProfileOnboardingNameScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => loadScreens().then((m) => m.StartProfileOnboardingNameScreen),
    'StartProfileOnboardingNameScreen',
  ),
};

export const startProfileOnboardingHelloScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => loadScreens().then((m) => m.StartProfileOnboardingHelloScreen),
    'StartProfileOnboardingHelloScreen',
  ),
  options: bare,
};
