// The shop's catalogue: category chips, the chosen category's products with prices and, above the
// first category's products, the promo banner. With a `products` list (from a biomarker) it is
// the picker of those products, with a go-to-cart panel. Nothing shows before the shop user's
// city is confirmed: an unconfirmed city leads to its approval. A shop not offered to the person
// says why, on every visit, with the way to the monitor.
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { shopTokenRunEnded } from '@/data/selectors/shopSelectors';
import { intl } from '@/i18n';
import { useHeaderOps } from '@/navigation/headerOps';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { HorizontalItemsToggler, type TogglerItem } from '@/ui/controls/HorizontalItemsToggler';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase } from '@/ui/kit/text/body';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomOverlay } from '@/ui/layout/Container';
import { AsyncView } from '@/ui/motion/AsyncView';
import { Rectangle } from '@/ui/placeholders/skeletons/Rectangle';
import { LabAtHomeCellSkeleton } from '@/ui/placeholders/skeletons/ScreenSkeletons';
import { SkeletonGroup } from '@/ui/placeholders/skeletons/SkeletonGroup';

import { useShopAvailable, useShopInitialised } from '../../availability';
import { Analysis } from '../../components/Analysis';
import { CART_BUTTON_TYPE } from '../../components/cartButton';
import { AnalysisPromoSection } from '../../components/promo/AnalysisPromoSection';
import { apolloClientShop } from '../../graphql/client';
import { GET_ME, type MeReply } from '../../graphql/documents';
import type { ShopProduct } from '../../graphql/types';
import { createMoneyFormatter } from '../../helpers/money';
import {
  calculateMinDeliveryPrice,
  getProductCurrencyCode,
  getSelectedProductsSum,
  readPromoCodeParam,
} from '../../helpers/products';
import { useCheckoutFetch } from '../../useCheckoutFetch';
import { useProductsFetch } from '../../useShopData';
import { BackChevron, type ShopMainHeaderOps } from './options';
import { ShopNotOffered } from './ShopNotOffered';

/** Before an unconfirmed city is asked for, and between two chip taps. */
export const CITY_REDIRECT_MS = 300;
const PLACEHOLDER_TIMEOUT_MS = 200;

/** The catalogue's routes: its own stack's, and the monitor stack's copy. */
type ShopMainRoute = typeof SCREENS.SHOP_MAIN | typeof SCREENS.SHOP_MAIN_MONITOR;

export interface ShopMainScreenProps {
  navigation: ScreenNavigation<
    ShopMainRoute,
    'navigate' | 'replace' | 'setParams' | 'setOptions' | 'goBack' | 'addListener'
  >;
  route: Pick<ScreenRoute<ShopMainRoute>, 'key' | 'params'>;
}

function ShopMainSkeleton() {
  return (
    <SkeletonGroup>
      <View style={styles.skeletonChips}>
        {Array.from({ length: 5 }, (_, index) => (
          <Rectangle key={index} width={100} height={24} style={styles.skeletonChip} />
        ))}
      </View>
      {Array.from({ length: 15 }, (_, index) => (
        <LabAtHomeCellSkeleton key={index} />
      ))}
    </SkeletonGroup>
  );
}

function SelectionTitle() {
  return (
    <HeaderTitleMedium
      accessibilityRole="header"
      msgString="SHOP_SHOP_BIOMARKER_SKU_SELECT_SCREEN_TITLE"
    />
  );
}

export function ShopMainScreen({ navigation, route }: ShopMainScreenProps) {
  const dispatch = useDispatch();
  const params = route.params ?? {};
  // A link's code is taken only when it is a plain code; anything else is dropped.
  const promo = readPromoCodeParam(params.promo);
  const offered = useMemo(
    () =>
      Array.isArray(params.products)
        ? (params.products.filter((item) => item && typeof item === 'object') as ShopProduct[])
        : undefined,
    [params.products],
  );
  const selectionMode = offered !== undefined;

  const [categoryId, setCategoryId] = useState('');
  const [resolved, setResolved] = useState(false);
  const [deliveryPrice, setDeliveryPrice] = useState(0);
  const [searchReady, setSearchReady] = useState(false);

  const available = useShopAvailable();
  // The shop user is read once the shop's token is there. Until this start's shop start-up has
  // ended, whether the shop is offered is not known: the screen waits instead of leaving.
  const initialised = useShopInitialised();
  const startupDone = useSelector(shopTokenRunEnded);
  const me = useQuery<MeReply>(GET_ME, {
    client: apolloClientShop,
    fetchPolicy: 'network-only',
    skip: !initialised,
  });
  const products = useProductsFetch(categoryId, initialised);
  const { reload } = products;
  const {
    checkout,
    loading: checkoutLoading,
    reloadCheckout,
    getVoucherByCode,
    updateCheckoutCity,
  } = useCheckoutFetch({ enabled: initialised });

  const { setParams, setOptions, navigate, replace } = navigation;
  const meRecord = me.data?.me;
  const meArrived = !me.loading && me.data !== undefined && !me.error;
  const cityApproved = meArrived && meRecord?.cityApproved === true;

  // Selection mode has its own header, set once when it starts.
  useEffect(() => {
    if (!selectionMode) return;
    setOptions({
      headerLeft: () => <BackChevron navigation={navigation} />,
      headerTitle: SelectionTitle,
      headerRight: () => null,
    });
    // Once, as the mode starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectionMode]);

  // Each shop user answer: availability, delivery price, the link's code, a reload on a city
  // change, the header's city, and the approval of an unconfirmed city.
  const previousCity = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!available) return undefined;
    if (!meArrived) return undefined;
    setDeliveryPrice(calculateMinDeliveryPrice(meRecord));
    if (promo !== '') dispatch(actions.ui.setShopWelcomePromocode(promo));
    const cityId = meRecord?.city?.id;
    if (cityId && cityId !== previousCity.current) void reload();
    previousCity.current = cityId ?? undefined;
    setSearchReady(true);
    const name = meRecord?.city?.name;
    setParams({ cityName: typeof name === 'string' ? name : '' });
    if (meRecord?.cityApproved === true) return undefined;
    const timer = setTimeout(() => replace(SCREENS.SHOP_APPROVE_CITY, {}), CITY_REDIRECT_MS);
    return () => clearTimeout(timer);
  }, [available, meArrived, meRecord, promo, dispatch, navigate, replace, reload, setParams]);

  const openSearchScreen = useCallback(() => {
    if (searchReady) navigate(SCREENS.SHOP_SEARCH);
  }, [searchReady, navigate]);
  useHeaderOps<ShopMainHeaderOps>(route.key, { openSearchScreen });

  // Each focus reads the cart again: lines may have changed on another screen. Like the first
  // read, only once the shop is offered: a shop not offered has no cart to read.
  const { addListener } = navigation;
  const offeredNow = useRef(initialised);
  offeredNow.current = initialised;
  useEffect(
    () =>
      addListener('focus', () => {
        if (offeredNow.current) void reloadCheckout().catch(() => undefined);
      }),
    [addListener, reloadCheckout],
  );

  const lineCount = Array.isArray(checkout?.lines) ? checkout.lines.length : 0;
  useEffect(() => {
    setParams({ cart: lineCount });
  }, [lineCount, setParams]);

  const loadDone = initialised && !checkoutLoading && !products.loading && !me.loading;
  useEffect(() => {
    if (!loadDone || resolved) return;
    setResolved(true);
    setParams({ loaded: true });
  }, [loadDone, resolved, setParams]);

  const { categories } = products.response;
  const chips = useMemo<TogglerItem<string>[]>(
    () =>
      categories.map((category) => ({
        id: String(category.id ?? ''),
        name: typeof category.name === 'string' ? category.name : '',
      })),
    [categories],
  );
  const handleCategoryChange = useCallback(
    (item: TogglerItem<string>) => setCategoryId(item.id),
    [],
  );

  const shown = offered && offered.length > 0 ? offered : products.response.products;
  const promoSection = useCallback(() => {
    if (selectionMode || !products.isRootCategoryActive) return null;
    return <AnalysisPromoSection deliveryPrice={deliveryPrice} />;
  }, [selectionMode, products.isRootCategoryActive, deliveryPrice]);

  const sum = selectionMode ? getSelectedProductsSum(offered, checkout) : 0;
  const sumText =
    sum !== 0 ? createMoneyFormatter(getProductCurrencyCode(shown[0])).format(sum) : '';
  const goToCart = useCallback(
    () =>
      navigate(SCREENS.SHOP_CART, {
        externalOrder: false,
        screen_view_params: { external_order: false },
        from: SCREENS.SHOP_MAIN,
      }),
    [navigate],
  );

  const toMonitor = useCallback(() => navigate(SCREENS.MONITOR), [navigate]);
  // Once this start's shop start-up has ended without the shop (or a laboratory of the person's
  // own keeps it), the screen says so instead of waiting on a catalogue that never comes.
  if (!available && startupDone) {
    return (
      <View style={styles.page} testID={`screen-${SCREENS.SHOP_MAIN}`}>
        <ShopNotOffered byLaboratory={initialised} onLeave={toMonitor} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID={`screen-${SCREENS.SHOP_MAIN}`}>
      <AsyncView
        reveal
        isContentQueryResolved={resolved}
        isContentPresent={resolved}
        delay={0}
        timeout={PLACEHOLDER_TIMEOUT_MS}
        placeholder={cityApproved ? <ShopMainSkeleton /> : <LoadingPage />}
      >
        {cityApproved ? (
          <View style={styles.page}>
            {selectionMode ? null : (
              <View style={styles.chips}>
                <HorizontalItemsToggler
                  items={chips}
                  selectedItemId={categoryId === '' ? chips[0]?.id : categoryId}
                  onSelectItem={handleCategoryChange}
                  enableDebounce
                />
              </View>
            )}
            <Analysis
              loaded={resolved}
              checkout={checkout}
              products={shown}
              getVoucherByCode={getVoucherByCode}
              updateCheckoutCity={updateCheckoutCity}
              promoSectionComponent={promoSection}
              type={CART_BUTTON_TYPE.NONE}
              showCartItems={false}
            />
            {selectionMode ? (
              <BottomOverlay>
                <ButtonPrimary
                  width="100%"
                  height={54}
                  onPress={goToCart}
                  accessibilityLabel={
                    sumText
                      ? `${intl('SHOP_MAIN_SCREEN_GO_TO_CART')} ${sumText}`
                      : intl('SHOP_MAIN_SCREEN_GO_TO_CART')
                  }
                  testID="shop-main-go-to-cart"
                >
                  <View style={styles.goRow}>
                    <TextBase style={styles.goText}>{intl('SHOP_MAIN_SCREEN_GO_TO_CART')}</TextBase>
                    {sumText ? (
                      <TextBase style={[styles.goText, styles.goSum]} testID="shop-main-sum">
                        {/* The blank keeps the caption and the sum apart for screen readers. */}
                        {` ${sumText}`}
                      </TextBase>
                    ) : null}
                  </View>
                </ButtonPrimary>
              </BottomOverlay>
            ) : null}
          </View>
        ) : null}
      </AsyncView>
    </View>
  );
}

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  chips: { paddingVertical: 8 },
  skeletonChips: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  skeletonChip: { borderRadius: 12 },
  goRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  goText: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.BACKGROUND },
  goSum: { position: 'absolute', right: 16 },
}));
