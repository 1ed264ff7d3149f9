// The post-COVID condition screen opens once the condition is configured for the profile.
import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { POST_COVID_PART_ID } from '@/common/constants/health';
import { SCREENS } from '@/common/constants/screens';
import { readWholeId } from '@/common/utils/numbers';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { healthAdvisorSelectors } from '@/features/health-advisor/state/healthAdvisorSelectors';
import {
  createMiddleware,
  onceForAction,
  ownParams,
} from '@/navigation/middlewares/createMiddleware';

/**
 * There are three outcomes: next for another part or a configured condition, a bare null for an
 * unreadable id, and null plus a redirect for an unconfigured post-COVID part.
 */
export const postCovidMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) => {
    // A missing part id is the post-COVID part; one that is not a whole number opens nothing.
    const { partId = POST_COVID_PART_ID } = ownParams(action);
    // Converting first lets the link text '53' and the number 53 compare equal below.
    const wanted = readWholeId(partId);
    if (wanted === null) return null;
    if (wanted !== POST_COVID_PART_ID) return next(router, state, action, options, resolver);
    const root = resolver.store.getState() as RootState;
    const condition = healthAdvisorSelectors.getHealthAdvisorConditionByPartId(
      root,
      FEATURE_WITH_PID.CENTRAL_PROFILE,
      POST_COVID_PART_ID,
    );
    if (condition !== undefined && condition !== null) {
      return next(router, state, action, options, resolver);
    }
    const pid = sessionSelectors.getCurrentPID(root);
    // The redirect is tied to this action and the guard's name, so running the guard again for the
    // same action does not navigate a second time.
    onceForAction(action, 'postCovidMiddleware', () =>
      resolver.navigation.navigate(SCREENS.POST_COVID_CONFIGURE, {
        pid,
        screen_view_params: { pid, condition: POST_COVID_PART_ID },
      }),
    );
    // The set-up form is reached by its own navigation, so the requested action must still end
    // here, or the condition screen would open as well.
    return null;
  },
  { routes: [SCREENS.HEALTH_ADVISOR_CONDITION], name: 'postCovidMiddleware' },
);
