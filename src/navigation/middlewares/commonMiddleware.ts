// The link of the chain that computes the next state. It also holds back link-built navigations
// until start-up is done, and remembers the last link action so that the next reset made through
// the navigation service (or a navigation to the lab reports tab with `fromDP`) opens the link.
import type { RouterConfigOptions } from '@react-navigation/native';

import { SCREENS } from '@/common/constants/screens';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { coreSelectors } from '@/data/selectors/coreSelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';

import type { GuardAction, GuardState, NavigationMiddleware } from '../types';
import {
  deepParam,
  getRouteNameFromAction,
  innermostParams,
  isSet,
  onceForAction,
  ownParams,
  type Params,
  payloadOf,
} from './createMiddleware';
import { showConversations } from './supportChat';

interface RememberedLink {
  action: GuardAction;
  state: GuardState | undefined;
  options: RouterConfigOptions;
}

let remembered: RememberedLink | null = null;

/** The remembered link action, if any. */
export function getRememberedLinkAction(): Readonly<RememberedLink> | null {
  return remembered;
}

/** Forgets the remembered link action (at sign-out: a link must not open for the next user). */
export function clearRememberedLinkAction(): void {
  remembered = null;
}

function opensLabReportsFromLink(params: Params): boolean {
  if (params.screen !== SCREENS.TABS || !isRecord(params.params)) return false;
  const tabs = params.params;
  if (tabs.screen !== SCREENS.LAB_REPORTS || !isRecord(tabs.params)) return false;
  return isSet(tabs.params.fromDP);
}

function isFinishingReset(action: GuardAction): boolean {
  if (action.type !== 'RESET') return false;
  const routes = payloadOf(action).routes;
  if (!Array.isArray(routes) || routes.length === 0) return false;
  const first = routes[0] as { params?: unknown } | undefined;
  return isRecord(first?.params) && isSet(first.params.finish);
}

/**
 * The root switch, the one navigator that holds HOME. Link actions are remembered and replayed
 * there only: every navigator on a link's way runs this chain, and a remembered action replayed
 * with another navigator's router would build a state of the wrong navigator.
 */
function isRootNavigator(options: RouterConfigOptions): boolean {
  return Array.isArray(options?.routeNames) && options.routeNames.includes(SCREENS.HOME);
}

/** A copy of plain records and lists, other values kept as they are. */
function copyPlain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyPlain);
  if (!isRecord(value) || Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, copyPlain(entry)]));
}

/**
 * The remembered action with fresh params records: a navigator applies the nested screen of a
 * params record once, so a replay that reused the first records would open nothing.
 */
function freshAction(action: GuardAction): GuardAction {
  const payload = payloadOf(action);
  if (!isRecord(payload.params)) return action;
  return { ...action, payload: { ...payload, params: copyPlain(payload.params) } } as GuardAction;
}

function isOnlyLoading(state: GuardState | null): boolean {
  const routes = state?.routes;
  return Array.isArray(routes) && routes.length === 1 && routes[0]?.name === SCREENS.APP_LOADING;
}

export const commonMiddleware: NavigationMiddleware = (
  router,
  state,
  action,
  options,
  resolver,
  next,
) => {
  const store = resolver.store;
  const root = store.getState() as RootState;
  const coreReady = coreSelectors.ready(root) === true;
  const innermost = innermostParams(action);
  const path = deepParam(action, 'path');
  const own = ownParams(action);

  const nextState = router.getStateForAction(state as never, action, options) as GuardState | null;

  if (isSet(innermost.skipGuard))
    return next(router, nextState ?? undefined, action, options, resolver);
  if (!coreReady && isSet(path)) return (state ?? null) as GuardState | null;
  if (nextState === null || nextState === undefined) return null;
  if (isOnlyLoading(nextState)) return (state ?? null) as GuardState | null;

  const isRoot = isRootNavigator(options);
  if (isRoot && isSet(own.path)) remembered = { action, state, options };

  if (isRoot && remembered && (opensLabReportsFromLink(own) || isFinishingReset(action))) {
    const replay = remembered;
    remembered = null;
    const replayed = router.getStateForAction(
      replay.state as never,
      freshAction(replay.action),
      replay.options,
    ) as GuardState | null;
    return next(router, replayed ?? undefined, action, options, resolver) ?? null;
  }

  if (isSet(own.open_fresh_chat)) onceForAction(action, 'open_fresh_chat', showConversations);

  if (action.type === 'NAVIGATE' && state) {
    const target = getRouteNameFromAction(action);
    if (!remembered && target === SCREENS.HOME && !sessionSelectors.oiid(root) && coreReady) {
      onceForAction(action, 'missing_oiid', () => {
        const error = new Error('The install information came back without an install id');
        error.name = 'Install information without an install id';
        reportError(error, {
          tags: { critical: '1' },
          extra: { ssoId: sessionSelectors.getSSOId(root) ?? '' },
        });
      });
      return next(router, nextState, action, options, resolver);
    }
    if (target === SCREENS.FORUM && !isSet(own.notNeedResetSearch)) {
      store.dispatch(actions.ui.setOpenedCommunitySearch(false));
    }
  }

  return next(router, nextState, action, options, resolver);
};
