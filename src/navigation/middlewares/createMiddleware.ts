// Building and running the navigation chain, and the lookups its links share.
import type { RouterConfigOptions } from '@react-navigation/native';

import { PANEL_FEATURE } from '@/common/constants/enums';
import { SCREENS } from '@/common/constants/screens';
import type { DiDeps } from '@/common/di';
import { isRecord } from '@/common/utils/guards';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

import type {
  GuardAction,
  GuardRouter,
  GuardState,
  NavigationMiddleware,
  NavigationNext,
} from '../types';

export type Params = Record<string, unknown>;

export interface MiddlewareFilter {
  routes?: readonly string[];
  actions?: readonly string[];
  name?: string;
}

/** The action's payload as a record ({} when it has none). */
export function payloadOf(action: GuardAction | undefined): Params {
  const payload = (action as { payload?: unknown } | undefined)?.payload;
  return isRecord(payload) ? payload : {};
}

/** The target route of an action: `payload.name`, or "NULL". */
export function getRouteNameFromAction(action: GuardAction | undefined): string {
  const name = payloadOf(action).name;
  return typeof name === 'string' && name !== '' ? name : SCREENS.NULL;
}

/** The action's own params (`payload.params`), {} when absent. */
export function ownParams(action: GuardAction | undefined): Params {
  const params = payloadOf(action).params;
  return isRecord(params) ? params : {};
}

/** The innermost params: `params` followed from the payload while one is present. */
export function innermostParams(action: GuardAction | undefined): Params {
  let current: Params = payloadOf(action);
  while (isRecord(current.params)) current = current.params;
  return current;
}

/** The value of `key` at the deepest level of nested `params` that has it, below the payload. */
export function deepParam(action: GuardAction | undefined, key: string): unknown {
  let found: unknown;
  let current: unknown = payloadOf(action).params;
  while (isRecord(current)) {
    if (Object.prototype.hasOwnProperty.call(current, key)) found = current[key];
    current = current.params;
  }
  return found;
}

/** Values parsed from a URL arrive as text: any non-empty text, true or a non-zero number is set. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  // 0 and NaN are unset; any other number, Infinity included, is set.
  if (typeof value === 'number') return Boolean(value);
  return true;
}

/** The action with `patch` merged into its own params (created when absent). */
export function withOwnParams(action: GuardAction, patch: Params): GuardAction {
  const payload = payloadOf(action);
  return {
    ...action,
    payload: { ...payload, params: { ...ownParams(action), ...patch } },
  } as GuardAction;
}

/** The action retargeted to another route. */
export function withTarget(action: GuardAction, name: string): GuardAction {
  return { ...action, payload: { ...payloadOf(action), name } } as GuardAction;
}

/**
 * A middleware that runs `fn` only for its action types and target routes (an empty or missing
 * list matches everything); other actions go straight on.
 */
/** The store's state, as a link reads it. */
export const rootOf = (resolver: { store: { getState(): unknown } }): RootState =>
  resolver.store.getState() as RootState;

/** The user's panels allow the feature `key` (or every feature). */
export const panelAllows = (root: RootState, key: string): boolean => {
  const panels = sessionSelectors.getPanelAccessMap(root) as Record<string, unknown>;
  return panels[key] === true || panels[PANEL_FEATURE.ALL] === true;
};

/** A stored answer is there: neither missing nor empty. */
export const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

export function createMiddleware(
  fn: NavigationMiddleware,
  { routes, actions, name }: MiddlewareFilter = {},
): NavigationMiddleware {
  const middleware: NavigationMiddleware = (router, state, action, options, resolver, next) => {
    const typeMatches = !actions?.length || actions.includes(action?.type);
    const routeMatches = !routes?.length || routes.includes(getRouteNameFromAction(action));
    if (typeMatches && routeMatches) return fn(router, state, action, options, resolver, next);
    return next(router, state, action, options, resolver);
  };
  if (name) Object.defineProperty(middleware, 'name', { value: name });
  return middleware;
}

// The actions the chain is running for, innermost run last: side effects are keyed to the action
// a navigator was offered, even when a link hands a rewritten copy on.
const running: GuardAction[] = [];

/** Whether a chain run is in progress (a navigator is computing its next state). */
export function isChainRunning(): boolean {
  return running.length > 0;
}

/** The action the current chain run started with (the given one outside a run). */
export function originalAction(action: GuardAction): GuardAction {
  return running.length ? running[running.length - 1] : action;
}

const done = new WeakMap<object, Set<string>>();

/**
 * Runs a side effect of an action once, however many navigators the action is offered to: the
 * same action object meets the chain of every navigator that may take it.
 */
export function onceForAction(action: GuardAction, key: string, effect: () => void): void {
  const origin = originalAction(action) as unknown as object;
  if (typeof origin !== 'object' || origin === null) {
    effect();
    return;
  }
  let keys = done.get(origin);
  if (!keys) {
    keys = new Set();
    done.set(origin, keys);
  }
  if (keys.has(key)) return;
  keys.add(key);
  effect();
}

export type ChainRunner = (
  router: GuardRouter,
  state: GuardState | undefined,
  action: GuardAction,
  options: RouterConfigOptions,
  resolver: DiDeps,
) => GuardState | null;

/** A runner that calls the links in order; past the last link it returns the state it was given. */
export function applyMiddleWares(list: readonly NavigationMiddleware[]): ChainRunner {
  const links = [...list];
  const step =
    (index: number): NavigationNext =>
    (router, state, action, options, resolver) => {
      const link = links[index];
      if (!link) return (state ?? null) as GuardState | null;
      return link(router, state, action, options, resolver, step(index + 1));
    };
  return (router, state, action, options, resolver) => {
    running.push(action);
    try {
      return step(0)(router, state, action, options, resolver);
    } finally {
      running.pop();
    }
  };
}
