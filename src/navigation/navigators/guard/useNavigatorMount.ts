// What a guarded navigator tells its router about the way it is opened: the params of the route
// it is the screen of, its own first route and its screens' initial params.
import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useCallback, useContext, useRef } from 'react';

import type { NavigatorMount } from './routers';
import { screenInitialParams } from './useRegisterMiddlewares';

/** A stable reader of the navigator's current mount information. */
export function useNavigatorMount(
  initialRouteName: string | undefined,
  children: ReactNode,
): () => NavigatorMount {
  const route = useContext(NavigationRouteContext) as { params?: unknown } | undefined;
  const mount = useRef<NavigatorMount | undefined>(undefined);
  // Kept current on every render, before the navigator builds its state.
  mount.current = {
    parentParams: route?.params,
    initialRouteName,
    initialParams: () => screenInitialParams(children),
  };
  return useCallback(() => mount.current as NavigatorMount, []);
}
