// The weight-loss monitor screen.
import { View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { NavigationTransition } from '@/ui/motion/NavigationTransition';

import { FatMonitor, type FatMonitorProps } from '../monitor/FatMonitor';

/**
 * Hands navigation and route on unchanged, so params given to this screen reach FatMonitor
 * directly and a new param needs no change here.
 */
export function FatMonitorScreen({ navigation, route }: FatMonitorProps) {
  return (
    <View style={styles.screen} testID={`screen-${SCREENS.FAT_MONITOR}`}>
      <NavigationTransition />
      <FatMonitor navigation={navigation} route={route} />
    </View>
  );
}

/**
 * Without flex: 1 the wrapper would not fill the screen's height.
 */
const styles = lazyStyles(() => ({ screen: { flex: 1 } }));
