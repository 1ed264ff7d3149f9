// The list of the user's orders under a small title, or the no-orders texts; each row shows the
// order's number, its status and its total, and opens the order.
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { TextBase } from '@/ui/kit/text/body';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { ShopOrder } from '../../graphql/types';
import { getOrderStatusI18nKey } from '../../helpers/products';
import { orderNumberText, receivedAmount } from './orders';

/**
 * The whole order is handed back on a press, not just its id, so the caller can pass it on without
 * looking it up again.
 */
export interface OrdersListItemProps {
  order: ShopOrder;
  onPress: (order: ShopOrder) => void;
}

/**
 * Wrapped in memo, so a row renders again only when its order or onPress is a different reference.
 * The order is bound to the callback inside the row, which lets the list give one shared function
 * to all rows.
 */
export const OrdersListItem = memo(function OrdersListItem({
  order,
  onPress,
}: OrdersListItemProps) {
  // An order whose number is neither text nor a number gives "" here, so the label is built around
  // an empty value and the row's testID ends at its hyphen.
  const label = intl('SHOP_ORDER_LIST_SCREEN_ITEM_LABEL', { value: orderNumberText(order) });
  const status = intl(getOrderStatusI18nKey(order.status));
  // The amount goes through the same helper as other shop money: a total of { net: { amount: 1290
  // } } is reduced to its net amount and then formatted.
  const total = receivedAmount(order.total);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(order)}
      accessibilityRole="button"
      testID={`order-list-item-${orderNumberText(order)}`}
    >
      <Image source={images.shop_order_list_item_icon} style={styles.icon} />
      <View style={styles.texts}>
        <TextBase style={styles.label}>{label}</TextBase>
        <TextBase style={styles.status}>{status}</TextBase>
      </View>
      <TextBase style={styles.total}>{total}</TextBase>
    </TouchableOpacity>
  );
});

export interface OrdersListProps {
  orders: ShopOrder[];
  onOrderPress: (order: ShopOrder) => void;
}

/**
 * Chooses between the rows and the no-orders texts by the array's length alone. The memo helps
 * only while the parent keeps the same orders array and a stable onOrderPress.
 */
export const OrdersList = memo(function OrdersList({ orders, onOrderPress }: OrdersListProps) {
  // Rows are keyed by order id; one without an id falls back to its position. A separator precedes
  // each row except the first, so three orders get two of them, at index 1 and 2.
  return (
    <View style={styles.block} testID="orders-list">
      {orders.length > 0 ? (
        <>
          <TextBase style={styles.title}>
            {intl('SHOP_ORDER_LIST_SCREEN_ITEMS_TITLE').toUpperCase()}
          </TextBase>
          {orders.map((order, index) => (
            <View key={order.id ?? index}>
              {/* Only the rule is indented: every row starts at the same left edge. */}
              {index > 0 ? <View style={styles.separator} testID="orders-list-separator" /> : null}
              <OrdersListItem order={order} onPress={onOrderPress} />
            </View>
          ))}
        </>
      ) : (
        <View style={styles.empty}>
          <TextBase style={styles.emptyTitle}>
            {intl('SHOP_ORDER_LIST_SCREEN_NO_ITEMS_TITLE')}
          </TextBase>
          <TextBase style={styles.emptyText}>
            {intl('SHOP_ORDER_LIST_SCREEN_NO_ITEMS_DESCRIPTION')}
          </TextBase>
        </View>
      )}
    </View>
  );
});

/**
 * The texts column takes the width left between the 40-wide icon and the total, so a long status
 * wraps instead of pushing the amount out. The separator's left margin of 16 equals the row's
 * padding, which lines it up with the icon.
 */
const styles = lazyStyles(() => ({
  block: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: MAIN_COLORS.BORDER },
  title: {
    marginTop: 60,
    marginBottom: 14,
    marginHorizontal: 16,
    fontSize: 13,
    color: MAIN_COLORS.MUTED_TEXT,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: MAIN_COLORS.BORDER,
    marginLeft: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  icon: { width: 40, height: 40, marginRight: 16 },
  texts: { flex: 1 },
  label: { fontSize: 17, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  status: { fontSize: 13, color: MAIN_COLORS.MUTED_TEXT, marginTop: 2 },
  total: { fontSize: 17, color: MAIN_COLORS.FOREGROUND, marginLeft: 12, flexShrink: 0 },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  emptyTitle: {
    fontSize: 17,
    fontWeight: '700',
    color: MAIN_COLORS.FOREGROUND,
    textAlign: 'center',
  },
  emptyText: { marginTop: 8, fontSize: 15, color: MAIN_COLORS.MUTED_TEXT, textAlign: 'center' },
}));
