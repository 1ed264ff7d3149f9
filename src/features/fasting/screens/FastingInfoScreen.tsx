// The fasting stages, opened from the timer ring with the seconds left and the programme.
import { ScrollView } from 'react-native';

import type { SCREENS } from '@/common/constants';
import type { ScreenRoute } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { FastingStatuses } from '../components/FastingStatuses';

export interface FastingInfoScreenProps {
  /**
   * Just the params are taken from the route, so the screen can be rendered with a plain object
   * that holds nothing else.
   */
  route: Pick<ScreenRoute<typeof SCREENS.FASTING_INFO>, 'params'>;
}

/**
 * Params are read with optional chaining: opened without them, the screen still renders and hands
 * FastingStatuses undefined for both values.
 */
export function FastingInfoScreen({ route }: FastingInfoScreenProps) {
  return (
    <ScrollView style={styles.screen} testID="fasting-info">
      <FastingStatuses secondsLeft={route.params?.secondsLeft} program={route.params?.program} />
    </ScrollView>
  );
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
}));
