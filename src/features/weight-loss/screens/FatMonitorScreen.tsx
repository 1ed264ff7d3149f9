// The weight-loss monitor screen.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import type { MonitorStackParamList, TabStackNavigation } from '@/navigation/types';
import { NavigationTransition } from '@/ui/motion/NavigationTransition';

import { FatMonitor } from '../monitor/FatMonitor';

export function FatMonitorScreen() {
  const navigation = useNavigation<TabStackNavigation<MonitorStackParamList>>();
  const route = useRoute<RouteProp<MonitorStackParamList, typeof SCREENS.FAT_MONITOR>>();
  return (
    <View style={styles.screen} testID={`screen-${SCREENS.FAT_MONITOR}`}>
      <NavigationTransition />
      <FatMonitor navigation={navigation} route={route} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
