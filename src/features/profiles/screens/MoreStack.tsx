// The stack of the More tab.
import { memo } from 'react';

import { securityScreenProps } from '@/app/screens';
import { SCREENS } from '@/common/constants';
import {
  authTypeScreenProps,
  welcomeCodeScreenProps,
  welcomeEmailScreenProps,
} from '@/features/auth/screens';
import { ReferenceRangesSettingsScreenProps } from '@/features/biomarkers/screens';
import { withStackName } from '@/features/biomarkers/stackName';
import { createLibraryGroup } from '@/features/content/screens';
import { HealthKitMainScreenProps } from '@/features/health-import/screens';
import { LaboratoriesScreenProps } from '@/features/laboratories/screens/records';
import {
  createCommonShopGroup,
  OrderDetailsScreenProps,
  OrdersListScreenProps,
} from '@/features/shop/screens';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { registerScreen } from '@/navigation/navigators/guard/kit';
import { defaultNavigatorOptions } from '@/navigation/navigators/options';
import type { MoreStackParamList } from '@/navigation/types';

import { QrCodeDisplayScreenProps } from '../qr/records';
import {
  AccountDeleteScreenProps,
  ChangeCountryScreenProps,
  ConnectedHealersScreenProps,
  DocsScreenProps,
  MoreScreenProps,
  SettingsScreenProps,
} from './records';

const kit = createStackGuardNavigator<MoreStackParamList>();
const { defaultNavigationOptions } = defaultNavigatorOptions();

const screens = [
  registerScreen(kit, SCREENS.MORE_MAIN, MoreScreenProps),
  registerScreen(kit, SCREENS.WELCOME_EMAIL, welcomeEmailScreenProps, {
    initialParams: { confirm: true },
  }),
  registerScreen(kit, SCREENS.WELCOME_CODE, welcomeCodeScreenProps),
  registerScreen(kit, SCREENS.AUTH_TYPE, authTypeScreenProps, { initialParams: { flow: 'merge' } }),
  createLibraryGroup(kit, { from: SCREENS.MORE }),
  registerScreen(kit, SCREENS.REF_RANGES_SETTINGS, ReferenceRangesSettingsScreenProps),
  registerScreen(kit, SCREENS.HEALTHKIT_MAIN, HealthKitMainScreenProps),
  registerScreen(kit, SCREENS.SETTINGS, SettingsScreenProps),
  registerScreen(kit, SCREENS.CONNECTED_HEALERS, ConnectedHealersScreenProps),
  registerScreen(kit, SCREENS.LABORATORIES, LaboratoriesScreenProps),
  registerScreen(kit, SCREENS.CHANGE_COUNTRY, ChangeCountryScreenProps),
  registerScreen(kit, SCREENS.ACCOUNT_DELETE, AccountDeleteScreenProps),
  registerScreen(kit, SCREENS.DOCS, DocsScreenProps),
  registerScreen(kit, SCREENS.SECURITY, securityScreenProps),
  registerScreen(kit, SCREENS.QR_CODE_DISPLAY, QrCodeDisplayScreenProps),
  registerScreen(kit, SCREENS.ORDERS_LIST, OrdersListScreenProps),
  registerScreen(kit, SCREENS.ORDER_DETAILS, OrderDetailsScreenProps),
  createCommonShopGroup(kit),
];

const MoreNavigator = memo(function MoreNavigator() {
  return (
    <kit.Navigator initialRouteName={SCREENS.MORE_MAIN} screenOptions={defaultNavigationOptions}>
      {screens}
    </kit.Navigator>
  );
});

export const MoreStack = withStackName(SCREENS.MORE, MoreNavigator);
