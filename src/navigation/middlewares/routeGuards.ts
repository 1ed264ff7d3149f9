// The chain's own guards: routes the user may not open, the profile a link names, and rewrites of
// link-borne navigations. A feature's guards (enrolment, a programme's set-up) are that feature's;
// the app puts them in the chain (src/app/navigators/navigationChain.ts).
import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { SCREENS } from '@/common/constants/screens';
import { actions } from '@/data/actions';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';

import type { NavigationMiddleware } from '../types';
import {
  createMiddleware,
  getRouteNameFromAction,
  innermostParams,
  isSet,
  onceForAction,
  ownParams,
  rootOf,
  withOwnParams,
  withTarget,
} from './createMiddleware';
import { showConversations } from './supportChat';

const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;

/**
 * Returning null without calling next refuses the action, so neither the later guards nor this
 * stack's router see it. Access is read from the store on each attempt, so a change in it needs no
 * new registration.
 */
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
    // Only a strict true refuses the screen; a status that is missing or not yet known lets the
    // link through.
    if (
      ownParams(action).screen === SCREENS.AUTH_TYPE &&
      sessionSelectors.getIsEmailConfirmed(rootOf(resolver)) === true
    ) {
      return null;
    }
    // The key's presence decides, not its value: { si: undefined } still leaves the action as it
    // came. Without the key, initial: false makes React Navigation keep the nested navigator's
    // initial screen beneath the target, so going back has somewhere to land.
    if (!Object.prototype.hasOwnProperty.call(innermost, 'si')) {
      return next(router, state, withOwnParams(action, { initial: false }), options, resolver);
    }
    return next(router, state, action, options, resolver);
  },
  { actions: ['NAVIGATE'] },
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
  // Both outcomes still call next with another target, so the link is redirected rather than
  // refused.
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
    // The chat is a side effect beside the navigation, which goes on unchanged below.
    onceForAction(action, 'freshChatDeepLink', showConversations);
  }
  return next(router, state, action, options, resolver);
};

/** Waits for the next frame, so that a store change has reached the screens. */
const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/**
 * Works in two passes: the first selects the profile and refuses the navigation, the second is the
 * same action sent again with __skip: false.
 */
export const pidMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) => {
    const own = ownParams(action);
    const pid = own.__pid;
    // An action without __skip counts as a first pass.
    const skip = Object.prototype.hasOwnProperty.call(own, '__skip') ? isSet(own.__skip) : true;
    if (typeof pid !== 'string' || pid === '' || !isSet(own.dl) || !skip) {
      return next(router, state, action, options, resolver);
    }
    const root = rootOf(resolver);
    const pids = sessionSelectors.getUserProfileIds(root) as readonly unknown[];
    // A pid outside the user's own list is not selected, and the current one needs no switch; in
    // both cases the link opens under the current profile.
    if (!pids.includes(pid) || sessionSelectors.getCurrentPID(root) === pid) {
      return next(router, state, action, options, resolver);
    }
    // The null below offers the action to the enclosing stack, where this guard can meet it again,
    // so the switch is tied to the action.
    onceForAction(action, 'pidMiddleware', () => {
      resolver.store.dispatch(actions.ui.selectPid({ feature: CENTRAL, pid }));
      const again = withOwnParams(action, { __skip: false });
      nextFrame(() => {
        const ref = resolver.navigation.navigationRef;
        // If the container is not ready by then, the repeat is dropped.
        if (ref.isReady()) ref.dispatch(again as never);
      });
    });
    return null;
  },
  { actions: ['NAVIGATE'], name: 'pidMiddleware' },
);
