// Registration records of the pregnancy screens.
import { SCREENS } from '@/common/constants';
import { pregnancyMiddleware } from '@/navigation/middlewares';
import { screenAnimationDisabled } from '@/navigation/navigators/options';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

export const MonitorPregnancyScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.MONITOR_PREGNANCY,
  { options: { ...screenAnimationDisabled, middlewares: [pregnancyMiddleware] } },
);
export const PregnancyGestationalAgeScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.PREGNANCY_GESTATIONAL_AGE,
);
export const PregnancyCalculatorScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.PREGNANCY_CALCULATOR,
);
export const PregnancyArticleScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.PREGNANCY_ARTICLE,
);
export const PregnancyExaminationScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.PREGNANCY_EXAMINATION,
);
export const PregnancyCompleteScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.PREGNANCY_COMPLETE,
);
export const PregnancyPreviewScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.PREGNANCY_PREVIEW,
);
export const PregnancySettingsScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.PREGNANCY_SETTINGS,
);
export const PregnancyPreviousAddScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.PREGNANCY_PREVIOUS_ADD,
);
