// The shop tab's stack: the shop's screens and nothing else. Its screens read the stack name's
// default, `MONITOR`.
import { memo } from 'react';

import { SCREENS } from '@/common/constants/screens';
import { createCommonShopGroup } from '@/features/shop/screens';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { defaultNavigatorOptions } from '@/navigation/navigators/options/navigatorOptions';
import type { ShopStackParamList } from '@/navigation/types';

const kit = createStackGuardNavigator<ShopStackParamList>();
const { defaultNavigationOptions } = defaultNavigatorOptions();
const screens = createCommonShopGroup(kit);

export const ShopStack = memo(function ShopStack() {
  return (
    <kit.Navigator initialRouteName={SCREENS.SHOP_MAIN} screenOptions={defaultNavigationOptions}>
      {screens}
    </kit.Navigator>
  );
});
