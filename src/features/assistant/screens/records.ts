// Registration records of the onboarding, enrolment and assistant screens.
import { enrollMiddleware } from '@/navigation/middlewares';
import { defaultTransition, headerHidden, headerNone } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

export const EnrollScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./EnrollScreen').then((m) => m.EnrollScreen),
    'EnrollScreen',
  ),
  options: { ...headerNone, ...defaultTransition, middlewares: [enrollMiddleware] },
};
export const OnboardingAssistantScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./OnboardingAssistantScreen').then((m) => m.OnboardingAssistantScreen),
    'OnboardingAssistantScreen',
  ),
  options: headerHidden,
};
