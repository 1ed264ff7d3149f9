// The kinds of the shop's cart bar: what its main button says, what its badge shows and where it
// leads, for each list screen that carries it.
import { SCREENS } from '@/common/constants';
import type { I18nKey } from '@/i18n';
import type { AppRouteEntry } from '@/navigation/paramLists';

import type { ShopCheckout } from '../graphql/types';
import { formatMoney, netAmount } from '../helpers/money';

export const CART_BUTTON_TYPE = Object.freeze({
  CATALOG: 'catalog',
  CART: 'cart',
  CART_FROM_BIOMARKER: 'cart-from-biomarker',
  DETAILS: 'details',
  NONE: 'none',
} as const);

export type CartButtonType = (typeof CART_BUTTON_TYPE)[keyof typeof CART_BUTTON_TYPE];

/** The number of lines (not of items) of the checkout; 0 without one. */
export const checkoutLineCount = (checkout: ShopCheckout | null | undefined): number =>
  Array.isArray(checkout?.lines) ? checkout.lines.length : 0;

/** The checkout's net total; 0 when absent. */
export const checkoutTotal = (checkout: ShopCheckout | null | undefined): number =>
  netAmount(checkout?.totalPrice);

export interface CartButtonContent {
  labelKey: I18nKey;
  badge: string;
  /** Where the main button leads, with its parameters. */
  route: AppRouteEntry;
  /** The add-more button under the main one. */
  addMore: boolean;
  /**
   * The step ends the flow (the order is placed): the next screen takes this one's place, so that
   * back never shows the finished form again, and the button takes no further press.
   */
  final?: boolean;
}

/** The main button of the kind; null for `NONE` (nothing is drawn). */
export function cartButtonContent(
  type: CartButtonType,
  checkout: ShopCheckout | null | undefined,
): CartButtonContent | null {
  const total = checkoutTotal(checkout);
  const money = formatMoney(total, checkout?.totalPrice?.net?.currency ?? undefined);
  switch (type) {
    case CART_BUTTON_TYPE.CATALOG: {
      const count = checkoutLineCount(checkout);
      return {
        labelKey: 'SHOP_CART',
        badge: String(count),
        route: { name: SCREENS.SHOP_CART, params: { count } },
        addMore: false,
      };
    }
    case CART_BUTTON_TYPE.CART:
    case CART_BUTTON_TYPE.CART_FROM_BIOMARKER:
      return {
        labelKey: 'SHOP_CART_START_ORDER_BUTTON',
        badge: money,
        route: { name: SCREENS.SHOP_ORDER_CONFIRM },
        addMore: type === CART_BUTTON_TYPE.CART_FROM_BIOMARKER,
      };
    case CART_BUTTON_TYPE.DETAILS:
      return {
        labelKey: 'SHOP_CART_MAKE_ORDER_BUTTON',
        badge: money,
        route: { name: SCREENS.SHOP_ORDER_COMPLETE },
        addMore: false,
        final: true,
      };
    default:
      return null;
  }
}
