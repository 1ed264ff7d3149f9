// Registration records of the Apple Health screens, each loaded on first use.
import { healthKitMiddleware } from '@/features/health-import/navigation/healthKitMiddleware';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

export const HealthKitIntroScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./HealthKitIntroScreen').then((m) => m.HealthKitIntroScreen),
    'HealthKitIntroScreen',
  ),
  options: { middlewares: [healthKitMiddleware], headerTitle: '', headerTitleAlign: 'center' },
};
export const HealthKitMainScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./HealthKitMainScreen').then((m) => m.HealthKitMainScreen),
    'HealthKitMainScreen',
  ),
  options: { middlewares: [healthKitMiddleware], headerTitle: '' },
};
