// The shop's screens as one group, included by every stack that sells lab tests.
import { SCREENS } from '@/common/constants/screens';
import { type NavigatorKit, registerScreen } from '@/navigation/navigators/guard/kit';

import {
  ShopApproveCityScreenProps,
  ShopCartScreenProps,
  ShopMainScreenProps,
  ShopOrderCompleteScreenProps,
  ShopOrderConfirmationScreenProps,
  ShopProductScreenProps,
  ShopSearchScreenProps,
} from './records';

/**
 * Call it as a function inside a navigator, not as a JSX component: React Navigation accepts only
 * screens, groups and fragments as a navigator's direct children, so a wrapping component would be
 * refused.
 */
export function createCommonShopGroup(kit: NavigatorKit) {
  // The group and the `registerScreen` calls share the caller's kit, so the screens end up in the
  // navigator that includes them.
  const { Group } = kit;
  return (
    <Group key="common-shop">
      {registerScreen(kit, SCREENS.SHOP_APPROVE_CITY, ShopApproveCityScreenProps)}
      {registerScreen(kit, SCREENS.SHOP_CART, ShopCartScreenProps)}
      {registerScreen(kit, SCREENS.SHOP_MAIN, ShopMainScreenProps)}
      {registerScreen(kit, SCREENS.SHOP_SEARCH, ShopSearchScreenProps)}
      {registerScreen(kit, SCREENS.SHOP_ORDER_CONFIRM, ShopOrderConfirmationScreenProps)}
      {registerScreen(kit, SCREENS.SHOP_ORDER_COMPLETE, ShopOrderCompleteScreenProps)}
      {registerScreen(kit, SCREENS.SHOP_PRODUCT, ShopProductScreenProps)}
    </Group>
  );
}
