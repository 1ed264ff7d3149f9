// The pregnancy monitor's links of the navigation chain: the monitor opens only for a profile that
// may use it, and only with a pregnancy (else the gestational-age set-up comes first).
import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { SCREENS } from '@/common/constants/screens';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import {
  createMiddleware,
  onceForAction,
  ownParams,
  rootOf,
} from '@/navigation/middlewares/createMiddleware';

import { isPregnancyRecord } from '../dates';
import { enableProfilePregnancy } from '../enableProfilePregnancy';
import { pregnancySelectors } from '../state/pregnancySelectors';

const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;

export const pregnancyGuard = createMiddleware(
  (router, state, action, options, resolver, next) =>
    enableProfilePregnancy(sessionSelectors.getCurrentProfile(rootOf(resolver)))
      ? next(router, state, action, options, resolver)
      : null,
  { routes: [SCREENS.MONITOR_PREGNANCY], name: 'pregnancyGuard' },
);

export const pregnancyMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) => {
    const root = rootOf(resolver);
    const profile = sessionSelectors.getCurrentProfile(root);
    if (!profile || !enableProfilePregnancy(profile)) return null;
    const own = ownParams(action);
    // Only a pregnancy record stands for one: a flag or a text (from a link) does not.
    const pregnancy = isPregnancyRecord(own.pregnancy)
      ? own.pregnancy
      : pregnancySelectors.getActivePregnancyByFeature(root, CENTRAL);
    if (pregnancy) return next(router, state, action, options, resolver);
    onceForAction(action, 'pregnancyMiddleware', () =>
      resolver.navigation.navigate(SCREENS.PREGNANCY_GESTATIONAL_AGE, {
        pid: profile.pid,
        screen_view_params: { pid: profile.pid },
      }),
    );
    return null;
  },
  { routes: [SCREENS.MONITOR_PREGNANCY], name: 'pregnancyMiddleware' },
);
