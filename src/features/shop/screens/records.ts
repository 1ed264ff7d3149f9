// Registration records of the lab-test shop screens.
import { SCREENS } from '@/common/constants';
import { headerNone, noHeaderLeft } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

import { shopApproveCityOptions } from './approveCity/options';
import { shopCartOptions } from './cart/options';
import { shopOrderCompleteOptions, shopOrderConfirmationOptions } from './order/options';
import { orderDetailsOptions, ordersListOptions } from './orders/options';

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
export const ShopOrderConfirmationScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./order/ShopOrderConfirmationScreen').then((m) => m.ShopOrderConfirmationScreen),
    'ShopOrderConfirmationScreen',
  ),
  options: shopOrderConfirmationOptions,
};
export const ShopOrderCompleteScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./order/ShopOrderCompleteScreen').then((m) => m.ShopOrderCompleteScreen),
    'ShopOrderCompleteScreen',
  ),
  options: shopOrderCompleteOptions,
};
export const OrdersListScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./orders/OrdersListScreen').then((m) => m.OrdersListScreen),
    'OrdersListScreen',
  ),
  options: ordersListOptions,
};
export const OrderDetailsScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./orders/OrderDetailsScreen').then((m) => m.OrderDetailsScreen),
    'OrderDetailsScreen',
  ),
  options: orderDetailsOptions,
};
export const ShopProductScreenProps: ScreenProps = pendingScreenProps(SCREENS.SHOP_PRODUCT, {
  options: noHeaderLeft,
});
