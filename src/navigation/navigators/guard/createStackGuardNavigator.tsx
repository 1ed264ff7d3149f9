// The guarded stack: a stack navigator whose every next state passes the guard chain.
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
  useLocale,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigationProp,
  type StackNavigatorProps,
  StackView,
} from '@react-navigation/stack';
import { useMemo } from 'react';

import { useDi } from '@/common/di';
import type { StackScreenOptions } from '@/navigation/types';

import { createStackGuardRouter } from './routers';
import { useNavigatorMount } from './useNavigatorMount';
import { useRegisterMiddlewares } from './useRegisterMiddlewares';

/**
 * The four props named here configure the navigation builder; whatever else the caller passes goes
 * to the view.
 */
function StackGuardNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  ...rest
}: StackNavigatorProps) {
  const container = useDi();
  const mount = useNavigatorMount(initialRouteName, children);
  // The memo keeps the same router factory across renders until the container or the mount value
  // changes.
  const router = useMemo(() => createStackGuardRouter(container, mount), [container, mount]);
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(router, { id, initialRouteName, children, screenOptions });

  // Has to follow the builder, whose navigation object it takes.
  useRegisterMiddlewares(container, children, navigation);

  // The caller's remaining props are spread first, so the builder's state, descriptors and
  // navigation win over props of the same name.
  return render(
    <StackView
      {...rest}
      direction={direction}
      state={state}
      describe={describe}
      descriptors={descriptors}
      navigation={navigation}
    />,
  );
}

/** What a guarded stack's kit is typed by: its routes, their options and navigation objects. */
export type StackGuardTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  /**
   * The app's own option type stands here instead of the library's, which lets a screen declare
   * middlewares in its options.
   */
  ScreenOptions: StackScreenOptions;
  EventMap: StackNavigationEventMap;
  /**
   * Maps each route name to a navigation object typed for that route, so its params are checked
   * per screen.
   */
  NavigationList: {
    [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof StackGuardNavigator;
};

export type StackGuardKit<ParamList extends ParamListBase = ParamListBase> = TypedNavigator<
  StackGuardTypeBag<ParamList>
>;

/** A navigator kit (`Navigator`, `Screen`, `Group`) for a guarded stack of the given routes. */
export function createStackGuardNavigator<
  const ParamList extends ParamListBase = ParamListBase,
>(): StackGuardKit<ParamList> {
  // The factory gets no static configuration, so screens are declared as JSX children. ParamList
  // exists only for the type checker and changes nothing at run time.
  return createNavigatorFactory(StackGuardNavigator)();
}
