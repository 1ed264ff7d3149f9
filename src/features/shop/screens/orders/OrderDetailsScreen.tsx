// One order: its status, number, city, address, phone and payment, a way to ask for its
// cancellation, and its lines with prices and result times. It shows the order it was opened
// with; pull to read it again from the shop.
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { tellRefreshFailed } from '@/common/hooks/refreshFailed';
import { intl } from '@/i18n';
import type { ScreenRoute } from '@/navigation/types';
import { reportError } from '@/platform/crash-reporting';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase } from '@/ui/kit/text/body';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { apolloClientShop } from '../../graphql/client';
import { ORDER_BY_TOKEN, type OrderByTokenReply } from '../../graphql/documents';
import type { ShopOrder } from '../../graphql/types';
import {
  getOrderStatusI18nKey,
  getProductCurrencyCode,
  getProductDefaultVarianDuration,
  getProductUnitPriceAmount,
} from '../../helpers/products';
import { useCurrencyFormatter } from '../../useShopData';
import {
  getOrderProducts,
  givenOrder,
  orderNumberText,
  receivedAmount,
  requestOrderCancellation,
} from './orders';

export interface OrderDetailsScreenProps {
  route: Pick<ScreenRoute<typeof SCREENS.ORDER_DETAILS>, 'params'>;
}

export function OrderDetailsScreen({ route }: OrderDetailsScreenProps) {
  const [order, setOrder] = useState<ShopOrder>(() => givenOrder(route.params?.order));
  const [refreshing, setRefreshing] = useState(false);
  const products = useMemo(() => getOrderProducts(order), [order]);
  const money = useCurrencyFormatter(getProductCurrencyCode(products[0]));

  const onRefreshOrder = useCallback(async () => {
    setRefreshing(true);
    try {
      const { data } = await apolloClientShop.query<OrderByTokenReply>({
        query: ORDER_BY_TOKEN,
        variables: { token: order.token },
        fetchPolicy: 'network-only',
      });
      if (data?.orderByToken) setOrder(data.orderByToken);
    } catch (error) {
      reportError(error);
      tellRefreshFailed('orders');
    } finally {
      setRefreshing(false);
    }
  }, [order.token]);

  const number = orderNumberText(order);
  const onCancel = useCallback(() => requestOrderCancellation(number), [number]);
  const cancelLabel = intl('SHOP_ORDER_DETAILS_SCREEN_CANCEL_LABEL');
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  return (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefreshOrder} />}
      testID={`screen-${SCREENS.ORDER_DETAILS}`}
    >
      {order.status === 'UNFULFILLED' ? (
        <TextBase style={styles.note} testID="order-details-note">
          {intl('SHOP_ORDER_DETAILS_SCREEN_HEADER')}
        </TextBase>
      ) : null}
      <View style={styles.table}>
        <DetailRow
          label={intl('SHOP_ORDER_DETAILS_SCREEN_STATUS_LABEL')}
          value={intl(getOrderStatusI18nKey(order.status))}
        />
        <DetailRow label={intl('SHOP_ORDER_DETAILS_SCREEN_NUMBER_LABEL')} value={number} />
        <DetailRow
          label={intl('SHOP_ORDER_DETAILS_SCREEN_CITY_LABEL')}
          testID="order-details-city"
          value={text(order.city?.name) || '-'}
        />
        <DetailRow
          label={intl('SHOP_ORDER_DETAILS_SCREEN_ADDRESS_LABEL')}
          value={text(order.shippingAddress?.streetAddress1)}
        />
        <DetailRow
          label={intl('SHOP_ORDER_DETAILS_SCREEN_PHONE_LABEL')}
          value={text(order.shippingAddress?.phone)}
        />
        <DetailRow
          label={intl('SHOP_ORDER_DETAILS_SCREEN_PAYMENT_LABEL')}
          value={intl('SHOP_ORDER_DETAILS_SCREEN_PAYMENT_VALUE')}
          last={order.status === 'CANCELED'}
        />
        {order.status !== 'CANCELED' ? (
          <TouchableOpacity
            style={styles.row}
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            testID="order-details-cancel"
          >
            <TextBase style={styles.cancel}>{cancelLabel}</TextBase>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.orderHeader}>
        <TextBase style={styles.orderTitle}>
          {intl('SHOP_ORDER_DETAILS_SCREEN_ORDER_LABEL')}
        </TextBase>
        <TextBase style={styles.orderTotal}>{receivedAmount(order.total)}</TextBase>
      </View>
      <View style={styles.table}>
        <View style={styles.row}>
          <TextBase style={styles.lineLabel}>
            {intl('SHOP_ORDER_DETAILS_SCREEN_DELIVERY_LABEL')}
          </TextBase>
          <TextBase style={styles.linePrice}>{receivedAmount(order.shippingPrice)}</TextBase>
        </View>
        {products.map((product, index) => (
          <View
            key={product.id ?? index}
            style={[styles.row, styles.rowBorder]}
            testID="order-details-line"
          >
            <TextBase style={styles.lineLabel}>{text(product.description)}</TextBase>
            <View style={styles.lineRight}>
              <TextBase style={styles.linePrice}>
                {money.format(getProductUnitPriceAmount(product))}
              </TextBase>
              <TextBase style={styles.duration}>
                {getProductDefaultVarianDuration(product)}
              </TextBase>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

function DetailRow({
  label,
  value,
  last = false,
  testID,
}: {
  label: string;
  value: string;
  last?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.row, !last && styles.rowSeparator]} testID={testID}>
      <TextBase style={styles.rowLabel}>{label}</TextBase>
      <TextBase style={styles.rowValue}>{value}</TextBase>
    </View>
  );
}

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  note: { padding: 16, fontSize: 17, color: MAIN_COLORS.MUTED_TEXT },
  table: { paddingLeft: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 10,
    paddingRight: 16,
  },
  rowSeparator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  rowBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: MAIN_COLORS.BORDER },
  rowLabel: { fontSize: 17, color: MAIN_COLORS.FOREGROUND },
  rowValue: {
    flexShrink: 1,
    marginLeft: 16,
    fontSize: 17,
    color: MAIN_COLORS.MUTED_TEXT,
    textAlign: 'right',
  },
  // The stress red in its text shade, readable on the white page.
  cancel: { fontSize: 17, color: MAIN_COLORS.NOTIFICATION_STRESS_TEXT },
  orderHeader: {
    marginTop: 30,
    paddingHorizontal: 16,
    paddingBottom: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  orderTitle: { fontSize: 21, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  orderTotal: { fontSize: 17, color: MAIN_COLORS.FOREGROUND },
  lineLabel: { flex: 1, fontSize: 17, color: MAIN_COLORS.FOREGROUND },
  lineRight: { alignItems: 'flex-end', marginLeft: 16 },
  linePrice: { fontSize: 17, color: MAIN_COLORS.FOREGROUND },
  duration: { fontSize: 13, color: MAIN_COLORS.MUTED_TEXT, marginTop: 2 },
}));
