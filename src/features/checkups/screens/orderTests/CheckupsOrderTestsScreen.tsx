// Turns a checkup into a shop order: the user picks which of the category's tests to order (all
// are picked on opening), sees the delivery price and the total, and sends the picked tests to
// the shop checkout; the cart then opens. The shop city is checked on arrival.
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { apolloClientShop } from '@/features/shop';
import { type ShopCheckout, tellCartNotChanged } from '@/features/shop';
import {
  GET_ME,
  getProductCurrencyCode,
  getProductPriceAmount,
  type MeReply,
  useCheckoutFetch,
} from '@/features/shop';
import { intl } from '@/i18n/intl';
import type {
  MonitorStackParamList,
  ScreenRoute,
  ScreenRouteParams,
  TabStackNavigation,
} from '@/navigation/types';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font17, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import { ActionOrderMode } from '../../components/ActionBars/ActionOrderMode';
import { CheckupsHeader } from '../../components/CheckupsHeader/CheckupsHeader';
import { CheckupsList } from '../../components/CheckupsList/CheckupsList';
import {
  allSelectable,
  deliveryPriceOf,
  isSelectAllDisabled,
  linesToAdd,
  orderTotal,
  preselectTests,
  selectionTitle,
  testsAlreadyInCheckout,
  toggleProduct,
} from '../../orderTests';
import type { CheckupProduct } from '../../types';

/** The spinner stays this long after the screen opens. */
export const ORDER_TESTS_LOADING_MS = 2000;
/** The cart opens this long after the tests went into the checkout. */
export const OPEN_CART_DELAY_MS = 500;

type OrderTestsParams = ScreenRouteParams<typeof SCREENS.CHECKUPS_ORDER_TESTS>;

const productList = (value: unknown): CheckupProduct[] =>
  Array.isArray(value)
    ? value.filter(
        (item): item is CheckupProduct =>
          typeof item === 'object' && item !== null && !Array.isArray(item),
      )
    : [];

/** The route's lists as the screen reads them: anything that is not a list of records is empty. */
export function readOrderTestsParams(params: OrderTestsParams) {
  return {
    availableProduct: productList(params?.availableProduct),
    notAvailableProducts: productList(params?.notAvailableProducts),
    personalizedProducts: productList(params?.personalizedProducts),
    categoryExtId: typeof params?.categoryExtId === 'string' ? params.categoryExtId : '',
  };
}

const noArticle = () => undefined;

export interface CheckupsOrderTestsScreenProps {
  route: Pick<ScreenRoute<typeof SCREENS.CHECKUPS_ORDER_TESTS>, 'params'>;
}

export function CheckupsOrderTestsScreen({ route }: CheckupsOrderTestsScreenProps) {
  const navigation = useNavigation<TabStackNavigation<MonitorStackParamList>>();
  const { availableProduct, notAvailableProducts, personalizedProducts, categoryExtId } = useMemo(
    () => readOrderTestsParams(route.params),
    [route.params],
  );
  const lists = useMemo(
    () => ({ availableProduct, personalizedProducts }),
    [availableProduct, personalizedProducts],
  );

  const [selection, setSelection] = useState<CheckupProduct[]>([]);
  const [deliveryPrice, setDeliveryPrice] = useState(0);
  const [loading, setLoading] = useState(true);

  // --- opening ---------------------------------------------------------------------------------

  const endLoading = useDebouncedCallback(() => setLoading(false), ORDER_TESTS_LOADING_MS);
  const opening = useRef({ lists, categoryExtId });
  useEffect(() => {
    endLoading();
    const { lists: given, categoryExtId: category } = opening.current;
    if (given.availableProduct.length > 0) setSelection(preselectTests(given, category));
  }, [endLoading]);

  // --- the shop user: delivery price, city, approval -------------------------------------------

  const { data, loading: meLoading } = useQuery<MeReply>(GET_ME, {
    client: apolloClientShop,
    fetchPolicy: 'network-only',
  });
  useEffect(() => {
    if (meLoading || data === undefined) return;
    setDeliveryPrice(deliveryPriceOf(data));
    const cityName = data?.me?.city?.name;
    navigation.setParams({ cityName: typeof cityName === 'string' ? cityName : '' });
    if (data?.me?.cityApproved !== true) {
      (navigation.push ?? navigation.navigate)(SCREENS.SHOP_APPROVE_CITY);
    }
  }, [data, meLoading, navigation]);

  // --- selection -------------------------------------------------------------------------------

  const handlePressProduct = useCallback((product: CheckupProduct) => {
    setSelection((current) => toggleProduct(current, product));
  }, []);
  const selectAllDisabled = isSelectAllDisabled(selection.length, lists);
  const selectAll = useCallback(() => setSelection(allSelectable(lists)), [lists]);
  const total = orderTotal(selection, deliveryPrice);

  // --- ordering --------------------------------------------------------------------------------

  const { reloadCheckout, addLines } = useCheckoutFetch({
    enabled: true,
    defaultErrorHandling: false,
  });
  const latest = useRef({ selection, categoryExtId });
  latest.current = { selection, categoryExtId };
  const ordering = useRef(false);
  const cartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (cartTimer.current) clearTimeout(cartTimer.current);
    },
    [],
  );

  /** Puts the selection into the checkout; true when the cart is about to open. */
  const handleProductAdd = useCallback(
    async (checkout: ShopCheckout | null | undefined): Promise<boolean> => {
      // Without a checkout yet, the lines request makes it.
      const checkoutId = checkout?.id;
      const { selection: tests, categoryExtId: category } = latest.current;
      const lines = linesToAdd(tests, checkout);
      let logged = tests;
      let added = true;
      if (lines.length > 0) {
        try {
          // One request with every missing line: the mutation takes a list, and requests of one
          // line each, answered out of order, would leave the held checkout without some lines.
          await addLines(checkoutId, lines);
        } catch (error) {
          tellCartNotChanged(error);
          added = false;
          logged = testsAlreadyInCheckout(tests, checkout);
        }
      }
      for (const product of logged) {
        const price = getProductPriceAmount(product);
        logFirebaseEvent('add_to_cart', {
          currency: getProductCurrencyCode(product),
          item_id: product.name ?? '',
          item_name: product.description ?? '',
          quantity: 1,
          price,
          value: price,
          string_1: category,
        });
      }
      if (!added) return false;
      cartTimer.current = setTimeout(() => {
        cartTimer.current = null;
        ordering.current = false;
        navigation.navigate(SCREENS.SHOP_CART, {
          externalOrder: true,
          screen_view_params: { external_order: true, categoryExtId: category },
          from: SCREENS.CHECKUPS_ORDER_TESTS,
        });
      }, OPEN_CART_DELAY_MS);
      return true;
    },
    [addLines, navigation],
  );

  const handleOrder = useCallback(async () => {
    // A press while the tests are being put into the checkout, or while the cart is about to
    // open, is ignored.
    if (ordering.current) return;
    ordering.current = true;
    let opening = false;
    try {
      opening = await handleProductAdd(await reloadCheckout());
    } catch (error) {
      // Reading or making the checkout failed: nothing was added, and the person is told.
      tellCartNotChanged(error);
    } finally {
      if (!opening) ordering.current = false;
    }
  }, [handleProductAdd, reloadCheckout]);

  // --- drawing ---------------------------------------------------------------------------------

  const title = selectionTitle(selection.length, intl);
  const selectAllLabel = useMsgText('GLOBAL_SELECT_ALL');
  const currency = getProductCurrencyCode(selection[0]);

  if (loading) {
    return (
      <View style={styles.page} testID={`screen-${SCREENS.CHECKUPS_ORDER_TESTS}`}>
        <LoadingPage style={styles.page} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID={`screen-${SCREENS.CHECKUPS_ORDER_TESTS}`}>
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <CheckupsHeader minDeliveryPrice={deliveryPrice} />
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={styles.title} testID="order-tests-title">
            {title}
          </Text>
          <TouchableOpacity
            onPress={selectAll}
            disabled={selectAllDisabled}
            accessibilityRole="button"
            accessibilityLabel={selectAllLabel}
            accessibilityState={{ disabled: selectAllDisabled }}
            testID="order-tests-select-all"
          >
            <Text
              style={[
                styles.selectAll,
                { color: selectAllDisabled ? MAIN_COLORS.BORDER : MAIN_COLORS.FOREGROUND },
              ]}
            >
              {selectAllLabel}
            </Text>
          </TouchableOpacity>
        </View>
        <CheckupsList
          selectedItems={selection}
          availableProduct={availableProduct}
          personalizedProducts={personalizedProducts}
          notAvailableProducts={notAvailableProducts}
          checkUpState={null}
          isMainCategory
          categoryOfCheckup=""
          handlePressProduct={handlePressProduct}
          navigateToArticle={noArticle}
        />
      </ScrollView>
      <ActionOrderMode
        totalPrice={total}
        currency={currency}
        disabled={selection.length === 0}
        handleOrder={handleOrder}
      />
    </View>
  );
}

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.GRAPH_FILL },
  scroll: { paddingTop: 20, paddingBottom: 50, paddingHorizontal: 16 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 40,
    marginBottom: 16,
  },
  title: {
    ...font17,
    flex: 1,
    fontWeight: WEIGHT_TYPES.GRACEFULL_THICK,
    color: MAIN_COLORS.FOREGROUND,
  },
  selectAll: { ...font17 },
}));
