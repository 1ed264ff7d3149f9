// The guarded stack: a stack navigator whose every next state passes the guard chain.
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  useLocale,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigatorProps,
  StackView,
} from '@react-navigation/stack';
import { useMemo } from 'react';

import { useDi } from '@/app/di';

import { createStackGuardRouter } from './routers';
import { useRegisterMiddlewares } from './useRegisterMiddlewares';

function StackGuardNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  ...rest
}: StackNavigatorProps) {
  const container = useDi();
  const router = useMemo(() => createStackGuardRouter(container), [container]);
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(router, { id, initialRouteName, children, screenOptions });

  useRegisterMiddlewares(container, children, navigation);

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

/** A navigator kit (`Navigator`, `Screen`, `Group`) for a guarded stack. */
export function createStackGuardNavigator() {
  return createNavigatorFactory(StackGuardNavigator)();
}

export type StackGuardKit = ReturnType<typeof createStackGuardNavigator>;
