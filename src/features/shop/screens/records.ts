// Registration records of the lab-test shop screens.
import { SCREENS } from '@/common/constants';
import { headerNone, noHeaderLeft, noTitle } from '@/navigation/navigators/options';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

export const ShopApproveCityScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.SHOP_APPROVE_CITY,
);
export const ShopCartScreenProps: ScreenProps = pendingScreenProps(SCREENS.SHOP_CART);
export const ShopMainScreenProps: ScreenProps = pendingScreenProps(SCREENS.SHOP_MAIN);
export const ShopSearchScreenProps: ScreenProps = pendingScreenProps(SCREENS.SHOP_SEARCH, {
  options: headerNone,
});
export const ShopOrderConfirmationScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.SHOP_ORDER_CONFIRM,
);
export const ShopOrderCompleteScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.SHOP_ORDER_COMPLETE,
  { options: { ...noTitle, ...noHeaderLeft } },
);
export const ShopProductScreenProps: ScreenProps = pendingScreenProps(SCREENS.SHOP_PRODUCT, {
  options: noHeaderLeft,
});
