// Registration records of the lab-test shop screens.
import { headerNone } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

import { shopApproveCityOptions } from './approveCity/options';
import { shopCartOptions } from './cart/options';
import { shopMainOptions } from './main/options';
import { shopOrderCompleteOptions, shopOrderConfirmationOptions } from './order/options';
import { orderDetailsOptions, ordersListOptions } from './orders/options';
import { shopProductOptions } from './product/options';

/**
 * A record pairs a screen's loader with its header options. The `import()` sits inside an arrow
 * function, so the screen's module is not loaded with this one but when the loader is called; a
 * static import would undo that. The options are imported statically and so are at hand before the
 * screen is. The string repeats the export's name by hand, so a rename has to change both.
 */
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
export const ShopMainScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./main/ShopMainScreen').then((m) => m.ShopMainScreen),
    'ShopMainScreen',
  ),
  options: shopMainOptions,
};
/**
 * This screen goes without a navigation header, as it draws its own search row with a cancel
 * button.
 */
export const ShopSearchScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./search/ShopSearchScreen').then((m) => m.ShopSearchScreen),
    'ShopSearchScreen',
  ),
  options: headerNone,
};
/**
 * Both order records take their options from the same module, but each loads its own screen.
 */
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
/**
 * Search results open this screen with the product's `id` as a route parameter.
 */
export const ShopProductScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./product/ShopProductScreen').then((m) => m.ShopProductScreen),
    'ShopProductScreen',
  ),
  options: shopProductOptions,
};
