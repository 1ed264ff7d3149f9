// The cart: the checkout's tests with the applied promo code and the delivery, and the bar that
// starts the order. On opening it makes sure the checkout carries delivery data and applies a
// promo code that came with a link; its header opens the promo code entry.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { tellRefreshFailed } from '@/common/hooks/refreshFailed';
import { actions } from '@/data/actions';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { intl } from '@/i18n';
import { useHeaderOps } from '@/navigation/headerOps';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { Analysis } from '../../components/Analysis';
import { AnalysisPromocodeAddModal } from '../../components/AnalysisPromocodeAddModal';
import { CART_BUTTON_TYPE } from '../../components/cartButton';
import { getProductsSelectedForCart } from '../../helpers/products';
import { useCheckoutFetch } from '../../useCheckoutFetch';
import type { CartHeaderOps } from './options';

export interface ShopCartScreenProps {
  navigation: ScreenNavigation<'SHOP_CART', 'goBack' | 'addListener'>;
  route: Pick<ScreenRoute<'SHOP_CART'>, 'key' | 'params'>;
}

export function ShopCartScreen({ navigation, route }: ShopCartScreenProps) {
  const dispatch = useDispatch();
  const {
    checkout,
    addShipping,
    addPromocode,
    getVoucherByCode,
    updateCheckoutCity,
    reloadCheckout,
  } = useCheckoutFetch();
  const [initialising, setInitialising] = useState(true);
  const [isVisible, setIsVisible] = useState(false);

  // The link's code as it was when the cart opened.
  const welcomePromocode = useSelector(uiSelectors.shopWelcomePromocode);
  const opening = useRef({ welcomePromocode, addShipping, addPromocode, navigation, dispatch });

  useEffect(() => {
    let mounted = true;
    const { welcomePromocode: code, ...steps } = opening.current;
    (async () => {
      try {
        await steps.addShipping();
      } catch {
        // No way to deliver this cart: back to where the user came from.
        steps.navigation.goBack();
        return;
      }
      if (typeof code === 'string' && code !== '') {
        try {
          await steps.addPromocode(code.toUpperCase(), { noAlert: true });
          logFirebaseEvent('app_event', { string_1: 'apply_auto_promocode' });
        } catch {
          steps.dispatch(actions.ui.setShopWelcomePromocode(''));
          logFirebaseEvent('app_error', { string_1: 'apply_promocode_error' });
        }
      }
      if (mounted) setInitialising(false);
    })();
    return () => {
      mounted = false;
    };
  }, []);

  // Each focus, the first one too, reads the cart again: lines may have changed elsewhere. A read
  // that fails while a cart is on show keeps it and says it could not be refreshed (before the
  // first read, its own failure is told by the first load).
  const shown = useRef(false);
  shown.current = checkout !== null;
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        reloadCheckout().catch(() => {
          if (shown.current) tellRefreshFailed('cart');
        });
      }),
    [navigation, reloadCheckout],
  );

  const showPromocodeModal = useCallback(() => {
    if (!checkout?.voucherCode) {
      setIsVisible(true);
      return;
    }
    Alert.alert('', intl('SHOP_CART_PROMO_CODE_UPDATE_ALERT_TEXT'), [
      { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
      {
        text: intl('SHOP_CART_PROMO_CODE_UPDATE_ALERT_OK'),
        style: 'default',
        onPress: () => setIsVisible(true),
      },
    ]);
  }, [checkout]);
  useHeaderOps<CartHeaderOps>(route.key, { showPromocodeModal });

  const hide = useCallback(() => setIsVisible(false), []);
  const applyTyped = useCallback((code: string) => addPromocode(code), [addPromocode]);
  const products = useMemo(() => getProductsSelectedForCart(checkout), [checkout]);
  const emptyComponent = useMemo(
    () => (
      <View style={styles.empty}>
        <Label>{intl('SHOP_CART_SCREEN_EMPTY_TEXT')}</Label>
      </View>
    ),
    [],
  );

  return (
    <View style={styles.page} testID={`screen-${SCREENS.SHOP_CART}`}>
      <Analysis
        loaded={!initialising && checkout !== null}
        checkout={checkout}
        products={products}
        getVoucherByCode={getVoucherByCode}
        updateCheckoutCity={updateCheckoutCity}
        type={
          route.params?.externalOrder === true
            ? CART_BUTTON_TYPE.CART_FROM_BIOMARKER
            : CART_BUTTON_TYPE.CART
        }
        showCartItems
        showCartButton
        emptyComponent={emptyComponent}
      />
      <AnalysisPromocodeAddModal isVisible={isVisible} hide={hide} addPromocode={applyTyped} />
    </View>
  );
}

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
}));
