// The body-part screen: the monitor's transition overlay over the body-part view.
import { memo } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { NavigationTransition } from '@/ui/motion/NavigationTransition';

import {
  HealthAdvisorPartView,
  type HealthAdvisorPartViewProps,
} from '../views/HealthAdvisorPartView';

/**
 * Keeps no state and hands navigation and route straight to the view. Because of memo, a parent's
 * render reaches the view only when one of these two props is a new object.
 */
export const HealthAdvisorPartScreen = memo(function HealthAdvisorPartScreen({
  navigation,
  route,
}: HealthAdvisorPartViewProps) {
  return (
    <View style={styles.screen}>
      <NavigationTransition />
      <HealthAdvisorPartView navigation={navigation} route={route} />
    </View>
  );
});

const styles = lazyStyles(() => ({ screen: { flex: 1 } }));
