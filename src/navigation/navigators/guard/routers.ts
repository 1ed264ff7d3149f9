// Routers of the guarded navigators: the standard routers, with the next state for an action
// asked of the navigation service's guard chain.
import {
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
  StackRouter,
  type StackRouterOptions,
  TabRouter,
  type TabRouterOptions,
} from '@react-navigation/native';

import type { DiContainer } from '@/common/di';
import { isRecord } from '@/common/utils/guards';
import { innermostParams, isSet } from '@/navigation/middlewares/createMiddleware';
import type { GuardAction, GuardRouter, GuardState } from '@/navigation/types';

/** What a navigator tells its router about the way it is being opened. */
export interface NavigatorMount {
  /** The params of the route whose screen the navigator is (none for the root). */
  parentParams?: unknown;
  /** The navigator's own first route. */
  initialRouteName?: string;
  /** The screens' own initial params, by route name. */
  initialParams(): Record<string, object | undefined>;
}

type MountSource = () => NavigatorMount | undefined;

/**
 * The navigate action a navigator would apply when it opens straight on the nested screen a
 * link's params name, or null when the partial state is not such an opening. The platform builds
 * that first state without an action; a link-borne one must meet the guards all the same.
 */
function linkOpening(
  partial: PartialState<NavigationState> | NavigationState,
  parentParams: unknown,
): GuardAction | null {
  if (!isRecord(parentParams)) return null;
  const { screen, params, path, initial, state, merge, pop } = parentParams;
  if (typeof screen !== 'string' || initial === false || state != null) return null;
  const routes = partial?.routes;
  if (!Array.isArray(routes) || routes.length !== 1) return null;
  const [route] = routes as Array<{ key?: string; name?: string; params?: unknown }>;
  if (route.key !== undefined || route.name !== screen || route.params !== params) return null;
  const action = {
    type: 'NAVIGATE',
    payload: { name: screen, params, path, merge, pop },
  } as unknown as GuardAction;
  return isSet(innermostParams(action).dl) ? action : null;
}

/** Whether the action is the one a navigator builds from the nested screen of its route params. */
function isParamsNavigation(action: NavigationAction, parentParams: unknown): boolean {
  if (action.type !== 'NAVIGATE' || !isRecord(parentParams)) return false;
  const payload = (action as { payload?: { name?: unknown; params?: unknown } }).payload;
  return payload?.name === parentParams.screen && payload?.params === parentParams.params;
}

function guarded<S extends NavigationState, O extends { initialRouteName?: string }>(
  container: DiContainer,
  createRouter: (options: O) => Router<S, NavigationAction>,
  options: O,
  mount: MountSource,
): Router<S, NavigationAction> {
  const navigation = container.resolve('navigation');
  const router = createRouter(options);

  /** The navigator's own first state, without the params the refused link brought. */
  const ownFirstState = (config: RouterConfigOptions, target: string): S => {
    const info = mount();
    const own = createRouter({ ...options, initialRouteName: info?.initialRouteName });
    const ownParams = info?.initialParams() ?? {};
    return own.getInitialState({
      ...config,
      routeParamList: { ...config.routeParamList, [target]: ownParams[target] },
    });
  };

  return {
    ...router,
    getStateForAction(state: S, action: NavigationAction, config: RouterConfigOptions) {
      const next = navigation.getStateForAction(
        router as unknown as GuardRouter,
        state as GuardState,
        action,
        config,
      ) as ReturnType<Router<S, NavigationAction>['getStateForAction']>;
      // The nested screen named in the navigator's own route params is applied by the navigator
      // itself, not offered to others: refused, it leaves the navigator as it is.
      if (next === null && isParamsNavigation(action, mount()?.parentParams)) return state;
      return next;
    },
    getRehydratedState(partial, config) {
      const opened = router.getRehydratedState(partial, config);
      const action = linkOpening(partial, mount()?.parentParams);
      if (!action) return opened;
      // The chain judges the opening as a navigation from the first state the platform would
      // build: passed, the navigator opens as built; refused or absorbed, it keeps its own
      // first screen (a guard's redirect follows as an action of its own).
      const next = navigation.getStateForAction(
        router as unknown as GuardRouter,
        opened as GuardState,
        action,
        config,
      );
      if (next && next !== opened) return router.getRehydratedState(next as S, config);
      return ownFirstState(config, (action.payload as { name: string }).name);
    },
  };
}

/** The router factory of a guarded stack, bound to the container. */
export function createStackGuardRouter(
  container: DiContainer,
  mount: MountSource = () => undefined,
) {
  return (options: StackRouterOptions) => guarded(container, StackRouter, options, mount);
}

/** The router factory of a guarded tab navigator, bound to the container. */
export function createMyTabRouter(container: DiContainer, mount: MountSource = () => undefined) {
  return (options: TabRouterOptions) => guarded(container, TabRouter, options, mount);
}

export type { ParamListBase };
