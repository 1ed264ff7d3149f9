// The fasting monitor's link of the navigation chain: it opens once the fasting set-up assistant
// has stored a plan and the weights; before that the assistant opens.
import { ASSISTANT_FROM_KEYS } from '@/common/constants/assistantFrom';
import { FEATURE_WITH_PID, PANEL_FEATURE } from '@/common/constants/enums';
import { SCREENS, STACK } from '@/common/constants/screens';
import { assistantsSelectors } from '@/data/selectors/assistantsSelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import {
  createMiddleware,
  filled,
  onceForAction,
  panelAllows,
  rootOf,
} from '@/navigation/middlewares/createMiddleware';

export const fastingMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) => {
    const root = rootOf(resolver);
    const profile = sessionSelectors.getCurrentProfile(root);
    const navigation = resolver.navigation;
    // Without a current profile there is nothing to read a plan from, so the monitor opens instead
    // and null ends the chain here.
    if (!profile) {
      onceForAction(action, 'fastingMiddleware', () => navigation.navigate(SCREENS.MONITOR));
      return null;
    }
    // A disallowed panel stops the navigation without opening another screen.
    if (!panelAllows(root, PANEL_FEATURE.FASTING)) return null;
    const storage = assistantsSelectors.getProfileStorageDataByFeature(
      root,
      FEATURE_WITH_PID.CENTRAL_PROFILE,
    ) as Record<string, unknown> | undefined;
    // All three values are required: a stored plan and weight without a target weight still lead
    // to the assistant. The optional chaining covers a profile that has no stored record yet.
    if (
      filled(storage?.fastingSelectedPlan) &&
      filled(storage?.targetWeight) &&
      filled(storage?.weight)
    ) {
      return next(router, state, action, options, resolver);
    }
    // The assistant screen is nested two levels below the home screen. Success and error name the
    // same transition, so both outcomes continue alike.
    onceForAction(action, 'fastingMiddleware', () => {
      navigation.navigate(SCREENS.HOME, {
        screen: STACK.ASSISTANT,
        params: {
          screen: SCREENS.ONBOARDING_ASSISTANT,
          params: {
            pid: profile.pid,
            name: 'fasting',
            existing: true,
            assistant_from: ASSISTANT_FROM_KEYS.FASTING,
            nextSuccessTransition: 'fastingEnrolled',
            nextErrorTransition: 'fastingEnrolled',
          },
        },
      });
    });
    // Null keeps the requested monitor navigation from going on while the assistant opens in its
    // place.
    return null;
  },
  { routes: [SCREENS.FASTING_MONITOR], name: 'fastingMiddleware' },
);
