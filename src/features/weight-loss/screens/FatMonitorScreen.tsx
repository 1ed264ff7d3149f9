// The weight-loss monitor screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import type { MonitorStackParamList, TabStackNavigation } from '@/navigation/types';
import { NavigationTransition } from '@/ui/motion/NavigationTransition';

import { FatMonitor, type FatMonitorProps } from '../monitor/FatMonitor';

export function FatMonitorScreen() {
  const navigation = useNavigation<TabStackNavigation<MonitorStackParamList>>();
  const route = useRoute() as unknown as FatMonitorProps['route'];
  return (
    <View style={styles.screen} testID={`screen-${SCREENS.FAT_MONITOR}`}>
      <NavigationTransition />
      <FatMonitor navigation={navigation} route={route} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
