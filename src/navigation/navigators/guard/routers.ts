// Routers of the guarded navigators: the standard routers, with the next state for an action
// asked of the navigation service's guard chain.
import {
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type Router,
  type RouterConfigOptions,
  StackRouter,
  type StackRouterOptions,
  TabRouter,
  type TabRouterOptions,
} from '@react-navigation/native';

import type { DiContainer } from '@/app/di';
import type { GuardRouter, GuardState } from '@/navigation/types';

function guarded<S extends NavigationState, R extends Router<S, NavigationAction>>(
  container: DiContainer,
  router: R,
): R {
  const navigation = container.resolve('navigation');
  return {
    ...router,
    getStateForAction(state: S, action: NavigationAction, options: RouterConfigOptions) {
      return navigation.getStateForAction(
        router as unknown as GuardRouter,
        state as GuardState,
        action,
        options,
      ) as ReturnType<R['getStateForAction']>;
    },
  };
}

/** The router factory of a guarded stack, bound to the container. */
export function createStackGuardRouter(container: DiContainer) {
  return (options: StackRouterOptions) => guarded(container, StackRouter(options));
}

/** The router factory of a guarded tab navigator, bound to the container. */
export function createMyTabRouter(container: DiContainer) {
  return (options: TabRouterOptions) => guarded(container, TabRouter(options));
}

export type { ParamListBase };
