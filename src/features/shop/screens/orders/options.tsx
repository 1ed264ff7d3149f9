// The headers of the orders list and of an order's details: a centred title, the back button and
// the empty right part that keeps the title centred.

import type { SCREENS } from '@/common/constants';
import { intl } from '@/i18n';
import { commonStyles, headerRight } from '@/navigation/navigators/options';
import type { ScreenOptionsArg, ScreenRouteParams, StackScreenOptions } from '@/navigation/types';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { givenOrder } from './orders';

/**
 * Declared at module level, so its identity stays the same each time the options are built and
 * React can keep the mounted title.
 */
function OrdersTitle() {
  return <HeaderTitleMedium accessibilityRole="header" msgString="SHOP_ORDER_LIST_SCREEN_TITLE" />;
}

/**
 * A function and not a constant, so the back title is looked up when the options are asked for,
 * not when the module loads.
 */
export function ordersListOptions(): StackScreenOptions {
  return {
    headerTitleAlign: 'center',
    headerTitleContainerStyle: commonStyles.headerTitleContainerStyle,
    headerTitle: OrdersTitle,
    headerBackTitle: intl('GLOBAL_BACK'),
    headerRight,
  };
}

/**
 * Builds the title from the order in the route, so the header needs no request of its own.
 */
export function orderDetailsOptions({
  route,
}: Pick<ScreenOptionsArg, 'route'>): StackScreenOptions {
  const params: ScreenRouteParams<typeof SCREENS.ORDER_DETAILS> = route?.params;
  // Missing params or a value that is not a record become {}, which gives 0. The ?? replaces null
  // and undefined only: '1001' stays '1001', and "" stays "".
  const number = givenOrder(params?.order).number ?? 0;
  // Nested so that it can close over the number, since the header renders it without that value.
  function DetailsTitle() {
    return (
      <HeaderTitleMedium
        accessibilityRole="header"
        msgString="SHOP_ORDER_DETAILS_SCREEN_TITLE"
        params={{ value: number }}
      />
    );
  }
  return {
    headerTitleAlign: 'center',
    headerTitleContainerStyle: [commonStyles.headerTitleContainerStyle, styles.title],
    headerTitle: DetailsTitle,
    headerBackTitle: intl('GLOBAL_BACK'),
    headerRight,
  };
}

/**
 * Placed after the common container style, so it wins where both set the same key.
 */
const styles = lazyStyles(() => ({ title: { flex: 1, alignItems: 'center' } }));
