// Header options of the weight-loss screens.
import { Text } from 'react-native';

import { fastingMonitorOptions, profileHeaderRight } from '@/features/fasting';
import { intl } from '@/i18n';
import type { ScreenOptionsArg } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** The monitor: no title; back goes to the first screen of the stack, the monitor home. */
export const fatMonitorOptions = fastingMonitorOptions;

function FatBiomarkersTitle() {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
      {intl('FEATURE_FAT_PANEL_FAT_BIOMARKERS_SCREEN_NAME')}
    </Text>
  );
}

/** The biomarkers: a title and, on the right, the picture of the profile the route shows. */
export function fatBiomarkersOptions({ route }: ScreenOptionsArg) {
  return {
    headerTitle: FatBiomarkersTitle,
    headerRight: profileHeaderRight(route, 'fat-biomarkers-avatar'),
  };
}

const styles = lazyStyles(() => ({
  title: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
}));
