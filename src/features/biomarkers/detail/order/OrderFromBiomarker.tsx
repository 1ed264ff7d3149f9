// The order row: one touchable card offering the biomarker's tests. One product goes straight
// into the cart; several open the shop's choice, through the city confirmation when needed.
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { ACTIVE_ICON_PATH, SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import {
  type CheckoutFetch,
  formatMoney,
  getProductCheapestPriceAmount,
  getProductCurrencyCode,
  getProductPriceAmount,
  isProductInCart,
  type ShopCheckout,
  type ShopProduct,
  tellCartNotChanged,
} from '@/features/shop';
import { intl } from '@/i18n';
import { reportError } from '@/platform/crash-reporting';
import { IconChevronRight } from '@/ui/kit/emptyStates';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { Biomarker } from '../../state/biomarkersSlice';
import { cardFrame } from '../cardStyle';

export interface OrderFromBiomarkerProps {
  checkout: ShopCheckout | null | undefined;
  addLines: CheckoutFetch['addLines'];
  biomarker: Pick<Biomarker, 'id' | 'title'>;
  isCityApproved: boolean;
  products: readonly ShopProduct[];
}

const ICON_SIZE = 40;

/**
 * Puts the product's first variant into the checkout unless it is there, and logs the addition
 * when the line was added or was there already. Gives whether the product is in the cart: a
 * failed addition is told, and no addition is logged.
 */
export async function addProductToCheckout(
  product: ShopProduct,
  checkout: ShopCheckout | null | undefined,
  addLines: CheckoutFetch['addLines'],
): Promise<boolean> {
  const variantId = product.variants?.[0]?.id;
  if (!variantId) return false;
  const price = getProductPriceAmount(product);
  if (!isProductInCart(product, checkout)) {
    try {
      await addLines(checkout?.id, [{ variantId, quantity: 1 }]);
    } catch (error) {
      tellCartNotChanged(error);
      return false;
    }
  }
  logFirebaseEvent('add_to_cart', {
    currency: getProductCurrencyCode(product),
    item_id: product.name ?? '',
    quantity: 1,
    price,
    value: price,
  });
  return true;
}

export const OrderFromBiomarker = memo(function OrderFromBiomarker({
  checkout,
  addLines,
  biomarker,
  isCityApproved,
  products,
}: OrderFromBiomarkerProps) {
  const navigation = useDi('navigation');
  const [disabled, setDisabled] = useState(false);
  // A second tap before the row has redrawn as disabled must not add the product twice.
  const busy = useRef(false);

  const onPress = useCallback(async () => {
    if (products.length === 1) {
      if (busy.current) return;
      busy.current = true;
      setDisabled(true);
      try {
        // A product that did not go into the cart opens no cart: the failure has been told.
        if (!(await addProductToCheckout(products[0], checkout, addLines))) {
          busy.current = false;
          setDisabled(false);
          return;
        }
        navigation.navigate(SCREENS.SHOP_CART, {
          externalOrder: false,
          screen_view_params: { external_order: false },
          from: SCREENS.MONITOR_BIOMARKERS,
        });
      } catch (error) {
        reportError(error, { extra: { extra: error } });
        busy.current = false;
        setDisabled(false);
      }
      return;
    }
    const params = { biomarkerTitle: biomarker.title, products };
    if (isCityApproved) navigation.navigate(SCREENS.SHOP_MAIN, params);
    else
      navigation.navigate(SCREENS.SHOP_APPROVE_CITY, {
        nextScreen: SCREENS.SHOP_MAIN,
        nextScreenParams: params,
      });
  }, [products, checkout, addLines, navigation, biomarker.title, isCityApproved]);

  const cheapest = getProductCheapestPriceAmount(products);
  const cheapestProduct = products.find((item) => getProductPriceAmount(item) === cheapest);
  const title = intl('MONITOR_BIOMARKER_SHOP_BUTTON_TITLE');
  const subtitle = isCityApproved
    ? intl('MONITOR_BIOMARKER_SHOP_BUTTON_SUBTITLE', {
        value:
          cheapest === undefined
            ? ''
            : formatMoney(cheapest, getProductCurrencyCode(cheapestProduct)),
      })
    : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title} ${subtitle}` : title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID="biomarker-order-row"
    >
      {/* Decoration only: the whole row is the one touchable. */}
      <View style={styles.icon}>
        <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox={`0 0 ${ICON_SIZE} ${ICON_SIZE}`}>
          <Path
            d={ACTIVE_ICON_PATH.OPEN_SHOP}
            fill={MAIN_COLORS.ACCENT1}
            fillRule="evenodd"
            clipRule="evenodd"
          />
        </Svg>
      </View>
      <View style={styles.texts}>
        <LabelEmphasis color={MAIN_COLORS.FOREGROUND}>
          {title}
          {/* Keeps the title and the price apart in the text read out. */}
          {subtitle ? ' ' : null}
        </LabelEmphasis>
        {isCityApproved ? <Label color={MAIN_COLORS.GRAPH_NEUTRAL}>{subtitle}</Label> : null}
      </View>
      <IconChevronRight />
    </Pressable>
  );
});

const styles = lazyStyles(() => ({
  card: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    ...cardFrame,
  },
  pressed: { backgroundColor: MAIN_COLORS.ACTIVE_AREA },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
}));
