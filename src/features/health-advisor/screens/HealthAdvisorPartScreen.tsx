// The body-part screen: the monitor's transition overlay over the body-part view.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationTransition } from '@/ui/motion/NavigationTransition';

import {
  HealthAdvisorPartView,
  type HealthAdvisorPartViewProps,
} from '../views/HealthAdvisorPartView';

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

const styles = StyleSheet.create({ screen: { flex: 1 } });
