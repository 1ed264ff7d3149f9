// Registration records of the health advisor screens.
import { FEATURE_WITH_PID, POST_COVID_PART_ID, SCREENS } from '@/common/constants';
import { diseaseMiddleware } from '@/features/health-advisor/navigation/diseaseMiddleware';
import { postCovidMiddleware } from '@/features/health-advisor/navigation/postCovidMiddleware';
import { noComponent, screenAnimationDisabled } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';

export const HealthInfoScreenProps: ScreenProps = pendingScreenProps(SCREENS.HEALTH_INFO);
export const HealthOnboardingEnrollProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./enroll/HealthOnboardingEnroll').then((m) => m.HealthOnboardingEnroll),
    'HealthOnboardingEnroll',
  ),
  options: {
    headerTransparent: true,
    headerStyle: { backgroundColor: MAIN_COLORS.LIGHTER_BORDER },
    headerTitle: noComponent,
    detachPreviousScreen: true,
    keyboardHandlingEnabled: false,
  },
};
export const HealthAdvisorPartScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.HEALTH_ADVISOR_PART,
  { options: screenAnimationDisabled },
);
export const HealthAdvisorDiseaseScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.HEALTH_ADVISOR_DISEASE,
  {
    options: { middlewares: [diseaseMiddleware] },
    initialParams: { feature: FEATURE_WITH_PID.CENTRAL_PROFILE },
  },
);
export const HealthAdvisorConditionScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.HEALTH_ADVISOR_CONDITION,
  {
    options: { ...screenAnimationDisabled, middlewares: [postCovidMiddleware] },
    initialParams: { partId: POST_COVID_PART_ID },
  },
);
export const PostCovidConfigureScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.POST_COVID_CONFIGURE,
);
