// The chain's feature guards: routes the user may not open, enrolment and set-up before a
// programme's screen, the profile a link names, and rewrites of link-borne navigations.
import { ASSISTANT_FROM_KEYS } from '@/common/constants/assistantFrom';
import { FEATURE_WITH_PID, PANEL_FEATURE } from '@/common/constants/enums';
import { POST_COVID_PART_ID } from '@/common/constants/health';
import { SCREENS, STACK } from '@/common/constants/screens';
import { actions } from '@/data/actions';
import { assistantsSelectors } from '@/data/selectors/assistantsSelectors';
import { fatSelectors } from '@/data/selectors/fatSelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { ENROLL_KEY } from '@/features/assistant/enrollKeys';
import { enrollsSelectors } from '@/features/assistant/state/enrollsSelectors';
import { pregnancySelectors } from '@/features/pregnancy';
import { enableProfilePregnancy, isPregnancyRecord } from '@/features/pregnancy';
import { isSleepAvailable } from '@/features/sleep/navigation/isSleepAvailable';

import type { GuardAction, NavigationMiddleware } from '../types';
import {
  createMiddleware,
  getRouteNameFromAction,
  innermostParams,
  isSet,
  onceForAction,
  ownParams,
  withOwnParams,
  withTarget,
} from './createMiddleware';
import { showConversations } from './supportChat';

const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;

const rootOf = (resolver: { store: { getState(): unknown } }) =>
  resolver.store.getState() as RootState;

const panelAllows = (root: RootState, key: string): boolean => {
  const panels = sessionSelectors.getPanelAccessMap(root) as Record<string, unknown>;
  return panels[key] === true || panels[PANEL_FEATURE.ALL] === true;
};

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

export const debugMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) =>
    sessionSelectors.hasDebugAccess(rootOf(resolver))
      ? next(router, state, action, options, resolver)
      : null,
  {
    routes: [
      SCREENS.DEBUG_STACK,
      SCREENS.DEBUG_INFO,
      SCREENS.STATE_INSPECTOR,
      SCREENS.DEBUG_USER_META,
    ],
  },
);

export const deepLinkMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) => {
    const innermost = innermostParams(action);
    if (!isSet(innermost.dl)) return next(router, state, action, options, resolver);
    if (
      ownParams(action).screen === SCREENS.AUTH_TYPE &&
      sessionSelectors.getIsEmailConfirmed(rootOf(resolver)) === true
    ) {
      return null;
    }
    if (!Object.prototype.hasOwnProperty.call(innermost, 'si')) {
      return next(router, state, withOwnParams(action, { initial: false }), options, resolver);
    }
    return next(router, state, action, options, resolver);
  },
  { actions: ['NAVIGATE'] },
);

export const pregnancyGuard = createMiddleware(
  (router, state, action, options, resolver, next) =>
    enableProfilePregnancy(sessionSelectors.getCurrentProfile(rootOf(resolver)))
      ? next(router, state, action, options, resolver)
      : null,
  { routes: [SCREENS.MONITOR_PREGNANCY], name: 'pregnancyGuard' },
);

export const sleepGuard = createMiddleware(
  (router, state, action, options, resolver, next) =>
    isSleepAvailable(rootOf(resolver)) ? next(router, state, action, options, resolver) : null,
  { routes: [SCREENS.SLEEP_MONITOR, STACK.SLEEP] },
);

export const welcomeEmailMiddleware: NavigationMiddleware = (
  router,
  state,
  action,
  options,
  resolver,
  next,
) => {
  if (getRouteNameFromAction(action) !== SCREENS.WELCOME_EMAIL || !isSet(ownParams(action).dl)) {
    return next(router, state, action, options, resolver);
  }
  if (sessionSelectors.getIsEmailConfirmed(rootOf(resolver)) === true) {
    return next(router, state, withTarget(action, SCREENS.MORE_MAIN), options, resolver);
  }
  const rewritten = withOwnParams(withTarget(action, SCREENS.AUTH_TYPE), {
    confirm: true,
    flow: 'merge',
  });
  return next(router, state, rewritten, options, resolver);
};

export const freshChatDeepLinkMiddleware: NavigationMiddleware = (
  router,
  state,
  action,
  options,
  resolver,
  next,
) => {
  const own = ownParams(action);
  if (
    (action.type === 'NAVIGATE' || action.type === 'PUSH') &&
    isSet(own.dl) &&
    isSet(own.showFreshChat)
  ) {
    onceForAction(action, 'freshChatDeepLink', showConversations);
  }
  return next(router, state, action, options, resolver);
};

/** Waits for the next frame, so that a store change has reached the screens. */
const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

export const pidMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) => {
    const own = ownParams(action);
    const pid = own.__pid;
    const skip = Object.prototype.hasOwnProperty.call(own, '__skip') ? isSet(own.__skip) : true;
    if (typeof pid !== 'string' || pid === '' || !isSet(own.dl) || !skip) {
      return next(router, state, action, options, resolver);
    }
    const root = rootOf(resolver);
    const pids = sessionSelectors.getUserProfileIds(root) as readonly unknown[];
    if (!pids.includes(pid) || sessionSelectors.getCurrentPID(root) === pid) {
      return next(router, state, action, options, resolver);
    }
    onceForAction(action, 'pidMiddleware', () => {
      resolver.store.dispatch(actions.ui.selectPid({ feature: CENTRAL, pid }));
      const again = withOwnParams(action, { __skip: false });
      nextFrame(() => {
        const ref = resolver.navigation.navigationRef;
        if (ref.isReady()) ref.dispatch(again as never);
      });
    });
    return null;
  },
  { actions: ['NAVIGATE'], name: 'pidMiddleware' },
);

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

export const fastingMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) => {
    const root = rootOf(resolver);
    const profile = sessionSelectors.getCurrentProfile(root);
    const navigation = resolver.navigation;
    if (!profile) {
      onceForAction(action, 'fastingMiddleware', () => navigation.navigate(SCREENS.MONITOR));
      return null;
    }
    if (!panelAllows(root, PANEL_FEATURE.FASTING)) return null;
    const storage = assistantsSelectors.getProfileStorageDataByFeature(
      root,
      FEATURE_WITH_PID.CENTRAL_PROFILE,
    ) as Record<string, unknown> | undefined;
    if (
      filled(storage?.fastingSelectedPlan) &&
      filled(storage?.targetWeight) &&
      filled(storage?.weight)
    ) {
      return next(router, state, action, options, resolver);
    }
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
    return null;
  },
  { routes: [SCREENS.FASTING_MONITOR], name: 'fastingMiddleware' },
);

export const fatMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) => {
    const root = rootOf(resolver);
    if (!panelAllows(root, PANEL_FEATURE.FAT)) return null;
    const data = fatSelectors.getFatPanelDataForCurrentProfile(root) as
      Record<string, unknown> | null | undefined;
    if (
      data &&
      (filled(data.pastWeight) || filled(data.currentWeight)) &&
      filled(data.targetWeight)
    ) {
      return next(router, state, action, options, resolver);
    }
    onceForAction(action, 'fatMiddleware', () => resolver.navigation.navigate(SCREENS.FAT_INTRO));
    return null;
  },
  { routes: [SCREENS.FAT_MONITOR], name: 'fatMiddleware' },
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
