// Gives a component that is not a screen the navigation object and the route it sits in.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

export interface NavigationProps {
  navigation: unknown;
  route: unknown;
}

/** The wrapped component gets `navigation` and `route`; props of the same name given win. */
export function withNavigation<P extends Partial<NavigationProps>>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof NavigationProps> & Partial<NavigationProps>> {
  function WithNavigation(props: Omit<P, keyof NavigationProps> & Partial<NavigationProps>) {
    const navigation = useNavigation();
    const route = useRoute();
    return <Component navigation={navigation} route={route} {...(props as P)} />;
  }
  WithNavigation.displayName = `withNavigation(${
    Component.displayName || Component.name || 'Component'
  })`;
  return WithNavigation;
}
