// The stack of the lab reports tab.
import { memo } from 'react';

import { SCREENS } from '@/common/constants';
import { ShopMainScreenProps } from '@/features/shop/screens';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { registerScreen } from '@/navigation/navigators/guard/kit';
import { defaultNavigatorOptions } from '@/navigation/navigators/options';
import type { LabReportsStackParamList } from '@/navigation/types';

import {
  LabReportBaseReportsViewScreenProps,
  LabReportsMainScreenProps,
  PaperLabResultsScreenProps,
} from './records';

/**
 * Builds the navigator kit and the registered screens once, when the module loads, so a render of
 * the stack reuses them instead of creating a new navigator. Each registration ties a route name
 * to its screen through the same kit, and the memoised component just places the result under the
 * kit's navigator.
 */
const kit = createStackGuardNavigator<LabReportsStackParamList>();
const { defaultNavigationOptions } = defaultNavigatorOptions();

/**
 * The kit must exist before these calls. The first screen is set by initialRouteName, not by the
 * order here.
 */
const screens = [
  registerScreen(kit, SCREENS.LAB_REPORTS_MAIN, LabReportsMainScreenProps),
  registerScreen(kit, SCREENS.LAB_REPORT_REPORTS, LabReportBaseReportsViewScreenProps),
  registerScreen(kit, SCREENS.PAPER_LAB_RESULTS, PaperLabResultsScreenProps),
  registerScreen(kit, SCREENS.SHOP_MAIN, ShopMainScreenProps),
];

export const LabReportsStack = memo(function LabReportsStack() {
  return (
    <kit.Navigator
      initialRouteName={SCREENS.LAB_REPORTS_MAIN}
      screenOptions={defaultNavigationOptions}
    >
      {screens}
    </kit.Navigator>
  );
});
