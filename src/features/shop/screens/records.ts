// Registration records of the lab-test shop screens.
import { SCREENS } from '@/common/constants';
import { headerNone, noHeaderLeft, noTitle } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

import { shopApproveCityOptions } from './approveCity/options';
import { shopCartOptions } from './cart/options';

export const ShopApproveCityScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./approveCity/ShopApproveCityScreen').then((m) => m.ShopApproveCityScreen),
    'ShopApproveCityScreen',
  ),
  options: shopApproveCityOptions,
};
export const ShopCartScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./cart/ShopCartScreen').then((m) => m.ShopCartScreen),
    'ShopCartScreen',
  ),
  options: shopCartOptions,
};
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
export const OrdersListScreenProps: ScreenProps = pendingScreenProps(SCREENS.ORDERS_LIST);
export const OrderDetailsScreenProps: ScreenProps = pendingScreenProps(SCREENS.ORDER_DETAILS);
