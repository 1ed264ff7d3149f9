// The sleep screens open once the sleep set-up assistant has stored the user's bedtime.
import { ASSISTANT_FROM_KEYS } from '@/common/constants/assistantFrom';
import { FEATURE_WITH_PID, PANEL_FEATURE } from '@/common/constants/enums';
import { SCREENS, STACK } from '@/common/constants/screens';
import { assistantsSelectors } from '@/data/selectors/assistantsSelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { createMiddleware, onceForAction } from '@/navigation/middlewares/createMiddleware';

export { isSleepAvailable } from './isSleepAvailable';

export const sleepMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) => {
    const root = resolver.store.getState() as RootState;
    const panels = sessionSelectors.getPanelAccessMap(root) as Record<string, unknown>;
    if (panels[PANEL_FEATURE.SLEEP] !== true && panels[PANEL_FEATURE.ALL] !== true) return null;
    const storage = assistantsSelectors.getProfileStorageDataByFeature(
      root,
      FEATURE_WITH_PID.CENTRAL_PROFILE,
    ) as Record<string, unknown> | undefined;
    const sleepStart = storage?.sleepStart;
    if (sleepStart !== undefined && sleepStart !== null && sleepStart !== '') {
      return next(router, state, action, options, resolver);
    }
    onceForAction(action, 'sleepMiddleware', () => {
      const navigation = resolver.navigation;
      navigation.navigate(STACK.ASSISTANT, {
        screen: SCREENS.ONBOARDING_ASSISTANT,
        params: {
          pid: sessionSelectors.getCurrentPID(root),
          name: 'sleep',
          existing: true,
          assistant_from: ASSISTANT_FROM_KEYS.SLEEP,
          nextSuccessTransition: 'sleepEnrolled',
          navigateAfterCustomScreen: 'sleepEnrolled',
        },
      });
    });
    return null;
  },
  { routes: [STACK.SLEEP, SCREENS.SLEEP_MONITOR], name: 'sleepMiddleware' },
);
