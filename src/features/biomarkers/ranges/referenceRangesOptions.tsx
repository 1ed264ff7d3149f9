// Header of the reference ranges screen: its title, large and aligned left.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { HeaderTitleLarge } from '@/ui/kit/text/headerTitles';

export const referenceRangesScreenOptions: StackNavigationOptions = {
  headerTitle: () => <HeaderTitleLarge msgString="BIOMARKER_REF_RANGES_REF_RANGES_SCREEN_TITLE" />,
  headerTitleAlign: 'left',
};
