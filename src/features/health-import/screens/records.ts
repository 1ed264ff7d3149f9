// Registration records of the Apple Health screens.
import { SCREENS } from '@/common/constants';
import { healthKitMiddleware } from '@/features/health-import/navigation/healthKitMiddleware';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

export const HealthKitIntroScreenProps: ScreenProps = pendingScreenProps(SCREENS.HEALTHKIT_INTRO, {
  options: { middlewares: [healthKitMiddleware] },
});
export const HealthKitMainScreenProps: ScreenProps = pendingScreenProps(SCREENS.HEALTHKIT_MAIN);
