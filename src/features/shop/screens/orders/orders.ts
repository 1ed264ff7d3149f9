// The user's orders as their screens read them: the products of an order's lines, the order's
// money as received, and the cancellation request, which goes to support as a chat message.
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { isRecord } from '@/common/utils/guards';
import { intl } from '@/i18n';
import { sendMessageAndShowConversations } from '@/navigation/middlewares/supportChat';
import { Alert } from '@/platform/alert';

import type { ShopOrder, ShopProduct } from '../../graphql/types';
import { formatMoney, netAmount } from '../../helpers/money';

/** A product of an order line, with the line's unit price. */
export type OrderProduct = ShopProduct & { unitPrice?: unknown };

/** The products of the order's lines in order, each with its line's unit price; lines without a product are skipped. */
/** The order a route hands on: a record of the shop's order fields, each read by its type. */
export const givenOrder = (value: unknown): ShopOrder => (isRecord<ShopOrder>(value) ? value : {});

export function getOrderProducts(order: ShopOrder | null | undefined): OrderProduct[] {
  const lines = Array.isArray(order?.lines) ? order.lines : [];
  return lines.flatMap((line) => {
    const product = line?.variant?.product;
    if (!product) return [];
    return [
      line.unitPrice === undefined ? { ...product } : { ...product, unitPrice: line.unitPrice },
    ];
  });
}

/** An order amount as the shop keeps it, written as every shop amount is. */
export const receivedAmount = (money: unknown): string => formatMoney(netAmount(money));

/** The order's number as text; "" when it has none. */
export const orderNumberText = (order: ShopOrder | null | undefined): string => {
  const number = order?.number;
  return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
};

/** The message support gets for a cancellation: numbered when the order has a number. */
export const cancelMessage = (number: string): string =>
  number !== ''
    ? intl('SHOP_ORDER_DETAILS_SCREEN_CANCEL_MESSAGE_1', { value: number })
    : intl('SHOP_ORDER_DETAILS_SCREEN_CANCEL_MESSAGE_2');

/** Asks first; on confirmation the request goes to support and the chat opens. */
export function requestOrderCancellation(number: string): void {
  Alert.alert(intl('SHOP_SCREEN_CANCEL_ORDER_ALERT_TITLE'), undefined, [
    { text: intl('SHOP_SCREEN_CANCEL_ORDER_ALERT_CANCEL'), style: 'default' },
    {
      text: intl('SHOP_SCREEN_CANCEL_ORDER_ALERT_CONFIRM'),
      style: 'destructive',
      onPress: () => {
        logFirebaseEvent('app_event', { string_1: 'cancel_order_query' });
        sendMessageAndShowConversations(cancelMessage(number));
      },
    },
  ]);
}
