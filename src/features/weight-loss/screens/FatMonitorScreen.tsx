// The weight-loss monitor screen.
import { StyleSheet, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { NavigationTransition } from '@/ui/motion/NavigationTransition';

import { FatMonitor, type FatMonitorProps } from '../monitor/FatMonitor';

export function FatMonitorScreen({ navigation, route }: FatMonitorProps) {
  return (
    <View style={styles.screen} testID={`screen-${SCREENS.FAT_MONITOR}`}>
      <NavigationTransition />
      <FatMonitor navigation={navigation} route={route} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
