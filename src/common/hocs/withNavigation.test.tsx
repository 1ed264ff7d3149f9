/*
 * Renders a wrapped component inside a real stack navigator and reads the route name it prints,
 * once with the route taken from the screen and once with a route the parent passes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withNavigation } from '.';

describe('withNavigation', () => {
  function Probe({ route }: { route?: { name?: string }; navigation?: unknown }) {
    return <Text>{`route:${route?.name}`}</Text>;
  }
  const Wrapped = withNavigation(Probe);

  it.each([
    ['the route of the screen it sits in', undefined, 'route:Home'],
    ['a route given by the parent', { name: 'Mine' }, 'route:Mine'],
  ])('passes %s', (_case, route, shown) => {
    const Stack = createStackNavigator();
    // The prop is left out rather than passed as undefined: the wrapper spreads the caller's props
    // last, so an undefined `route` would overwrite the screen's.
    const Home = () => <Wrapped {...(route ? { route } : {})} />;
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
