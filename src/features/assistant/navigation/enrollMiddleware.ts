// The enrolment link of the navigation chain: a programme's screen opens after its enrolment.
import { POST_COVID_PART_ID } from '@/common/constants/health';
import { SCREENS, STACK } from '@/common/constants/screens';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import {
  createMiddleware,
  getRouteNameFromAction,
  isSet,
  onceForAction,
  ownParams,
  rootOf,
  withOwnParams,
} from '@/navigation/middlewares/createMiddleware';
import type { GuardAction } from '@/navigation/types';

import { ENROLL_KEY } from '../enrollKeys';
import { enrollsSelectors } from '../state/enrollsSelectors';

/** The enrolment key of each programme route. */
export const ENROLL_ROUTES: Readonly<Record<string, string>> = Object.freeze({
  [SCREENS.HEALTH_ADVISOR_CONDITION]: ENROLL_KEY.POST_COVID,
  [SCREENS.VITAMINS_CONDITION]: ENROLL_KEY.VITAMINS,
  [SCREENS.FASTING_MONITOR]: ENROLL_KEY.FASTING,
  [SCREENS.MONITOR_PREGNANCY]: ENROLL_KEY.PREGNANCY,
  [SCREENS.FAT_MONITOR]: ENROLL_KEY.FAT,
  [STACK.SLEEP]: ENROLL_KEY.SLEEP,
});

export const enrollMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) => {
    const own = ownParams(action);
    const target = getRouteNameFromAction(action);
    const key = ENROLL_ROUTES[target];
    const root = rootOf(resolver);
    if (isSet(own.endOfOnboarding) || isSet(own.enrolled)) {
      return next(router, state, action, options, resolver);
    }
    if (enrollsSelectors.getEnrolledByKey(root, key) === true) {
      return next(router, state, action, options, resolver);
    }
    if (
      target === SCREENS.HEALTH_ADVISOR_CONDITION &&
      Number(own.partId ?? POST_COVID_PART_ID) !== POST_COVID_PART_ID
    ) {
      return next(router, state, action, options, resolver);
    }
    onceForAction(action, 'enrollMiddleware', () => {
      const replay = {
        ...withOwnParams(action, { enrolled: true }),
        type: 'REPLACE',
      } as GuardAction;
      resolver.navigation.navigate(SCREENS.ENROLL, {
        action: replay,
        key,
        screen_view_params: { enroll: key, pid: sessionSelectors.getCurrentPID(root) },
      });
    });
    return null;
  },
  {
    actions: ['NAVIGATE', 'PUSH', 'REPLACE'],
    routes: Object.keys(ENROLL_ROUTES),
    name: 'enrollMiddleware',
  },
);
