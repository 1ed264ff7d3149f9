// Gives a component that is not a screen the navigation object and the route it sits in.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** The props the wrapper fills in; the wrapped component types each as the part it uses. */
type Filled = 'navigation' | 'route';

/** The wrapped component gets `navigation` and `route`; props of the same name given win. */
export function withNavigation<P extends { navigation?: unknown; route?: unknown }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, Filled> & Partial<Pick<P, Filled>>> {
  function WithNavigation(props: Omit<P, Filled> & Partial<Pick<P, Filled>>) {
    // The navigation of the screen the component is drawn in, as the component's props type it.
    const navigation = useNavigation<P['navigation']>();
    const route = useRoute();
    return <Component navigation={navigation} route={route} {...(props as P)} />;
  }
  WithNavigation.displayName = `withNavigation(${
    Component.displayName || Component.name || 'Component'
  })`;
  return WithNavigation;
}
