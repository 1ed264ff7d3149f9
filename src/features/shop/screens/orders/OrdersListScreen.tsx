// The user's shop orders, opened from the More tab: the shop city at the top (it opens the city
// choice), then the orders, read one after another; pull to read them again.
import { useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { SCREENS } from '@/common/constants';
import { tellRefreshFailed } from '@/common/hooks/refreshFailed';
import { intl } from '@/i18n';
import type { AppNavigation } from '@/navigation/types';
import { IconShop } from '@/ui/kit/icons/library';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { apolloClientShop } from '../../graphql/client';
import { GET_ME, type MeReply } from '../../graphql/documents';
import type { ShopOrder } from '../../graphql/types';
import { useMyOrders } from '../../useShopData';
import { OrdersList } from './OrdersList';

/**
 * Just navigate is asked for, so a plain object with that one function is enough to render the
 * screen.
 */
export interface OrdersListScreenProps {
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * Joins two independent reads: the orders from useMyOrders and the user record for the city name.
 * The page waits for both, while a pull repeats the orders alone.
 */
export function OrdersListScreen({ navigation }: OrdersListScreenProps) {
  const { orders, loading, fetchOrders } = useMyOrders();
  // With network-only the city is requested on mount instead of being answered from the cache. The
  // client is named explicitly so the query goes to the shop's client, not the one in context.
  const me = useQuery<MeReply>(GET_ME, { client: apolloClientShop, fetchPolicy: 'network-only' });
  // Drives the pull spinner alone; the first load is tracked by the two loading flags.
  const [refreshing, setRefreshing] = useState(false);
  // A failed read, a missing user or a missing city all end as "", and the city row is still shown
  // and can be pressed.
  const cityName = me.data?.me?.city?.name ?? '';

  // A failure is told to the user and not rethrown, so the rows already loaded stay on screen. The
  // finally block is what takes the spinner down after both outcomes.
  const onRefreshOrders = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchOrders();
    } catch {
      tellRefreshFailed('orders');
    } finally {
      setRefreshing(false);
    }
  }, [fetchOrders]);

  const openCity = useCallback(
    () => navigation.navigate(SCREENS.SHOP_APPROVE_CITY, {}),
    [navigation],
  );
  // The details screen receives the order itself as a route parameter, so it can draw at once; the
  // id travels separately for the screen view.
  const navigateToOrderDetails = useCallback(
    (order: ShopOrder) =>
      navigation.navigate(SCREENS.ORDER_DETAILS, {
        order,
        screen_view_params: { order_id: order.id },
      }),
    [navigation],
  );

  // This return must stay below the hooks above, because React needs them called in the same order
  // on each render.
  if (loading || me.loading) return <LoadingPage />;
  const cityTitle = intl('SHOP_ORDER_LIST_SCREEN_CITY_TITLE');
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefreshOrders} />}
      testID={`screen-${SCREENS.ORDERS_LIST}`}
    >
      <ListItemWithIcon
        icon={<IconShop />}
        label1={<Label color={MAIN_COLORS.FOREGROUND}>{cityTitle}</Label>}
        label2={<Label color={MAIN_COLORS.MUTED_TEXT}>{cityName}</Label>}
        onPress={openCity}
        style={styles.cityRow}
        last
        testID="orders-city-row"
      />
      <OrdersList orders={orders} onOrderPress={navigateToOrderDetails} />
    </ScrollView>
  );
}

/**
 * flexGrow lets short content still fill the height of the scroll view.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.PANEL },
  content: { flexGrow: 1, paddingBottom: 40 },
  cityRow: { backgroundColor: MAIN_COLORS.BACKGROUND },
}));
