// The shop's list view: a category's or the cart's products, with the cart's promo and delivery
// rows around them and the cart bar under them. Before the cart bar leads on, the shop user's
// city is written into the checkout's addresses.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import { intl } from '@/i18n';
import { reportError } from '@/platform/crash-reporting';
import { IconSubmissionListItemSelect } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase } from '@/ui/kit/text/body';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';
import { LabAtHomeCellSkeleton } from '@/ui/placeholders/skeletons/ScreenSkeletons';
import { SkeletonGroup } from '@/ui/placeholders/skeletons/SkeletonGroup';

import { getCityName } from '../availability';
import { apolloClientShop } from '../graphql/client';
import { GET_ME, type MeReply } from '../graphql/documents';
import type { ShopCheckout, ShopProduct, ShopVoucher } from '../graphql/types';
import { formatMoney, netAmount, readAmount } from '../helpers/money';
import {
  formatProductPrice,
  getProductCurrencyCode,
  getProductDefaultVarianDuration,
  getProductMetaData,
  getProductPriceAmount,
  SHOP_META_CLIENT,
} from '../helpers/products';
import { AnalysisCartButton } from './AnalysisCartButton';
import { CART_BUTTON_TYPE, type CartButtonType } from './cartButton';

const SKELETON_ROWS = 15;
const PLACEHOLDER_TIMEOUT_MS = 50;

/**
 * Only the named props are read. The index signature lets a screen spread extra props without a
 * type error, and the component drops them.
 */
export interface AnalysisProps {
  loaded?: boolean;
  checkout: ShopCheckout | null;
  products: readonly ShopProduct[];
  /**
   * Keep this function's identity stable, because the voucher effect depends on it. An inline
   * function from the parent would repeat the lookup on every parent render.
   */
  getVoucherByCode: (code: string) => Promise<ShopVoucher | null>;
  /**
   * Called as a plain function rather than mounted as an element, and only when there are
   * products. It must not use hooks: they would count as hooks of Analysis and run conditionally.
   */
  promoSectionComponent?: () => React.ReactNode;
  type: CartButtonType;
  /**
   * A rejection is swallowed by the caller, so a failure that the user should hear about has to be
   * reported inside this function.
   */
  updateCheckoutCity: (city: string) => Promise<unknown>;
  showCartItems?: boolean;
  showCartButton?: boolean;
  emptyComponent?: React.ReactNode;
  [extra: string]: unknown;
}

/**
 * Takes no props, so memo keeps it from rendering again with the list. Index keys are enough
 * because the rows are identical and never reorder.
 */
const Skeleton = memo(function Skeleton() {
  return (
    <SkeletonGroup>
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <LabAtHomeCellSkeleton key={index} />
      ))}
    </SkeletonGroup>
  );
});

export function Analysis({
  loaded = false,
  checkout,
  products,
  getVoucherByCode,
  promoSectionComponent,
  type,
  updateCheckoutCity,
  showCartItems = false,
  showCartButton = false,
  emptyComponent,
}: AnalysisProps) {
  const navigation = useDi('navigation');
  const [updatingCity, setUpdatingCity] = useState(false);
  const [shippingDescription, setShippingDescription] = useState('');
  const [promocodeDetails, setPromocodeDetails] = useState<ShopVoucher | null>(null);

  // Anything but an array counts as an empty cart. The memo also keeps the fallback array the same
  // between renders, so the id list below is not rebuilt while the checkout stays null.
  const lines = useMemo(() => (Array.isArray(checkout?.lines) ? checkout.lines : []), [checkout]);
  const shippingPrice = netAmount(checkout?.shippingPrice);
  // Lines without a variant id are dropped, so the list never holds an empty string. The tick test
  // further down relies on this: a product with no variants is looked up as '' and therefore stays
  // unticked.
  const addedVariantIds = useMemo(
    () => lines.map((line) => line?.variant?.id).filter((id): id is string => !!id),
    [lines],
  );
  // Gates both the promo row and the delivery row. The caller has to ask for them and the checkout
  // needs at least one line, so an emptied cart loses both rows.
  const cartRowsShown = showCartItems && lines.length > 0;

  // The applied code's name follows the checkout's code; a code the shop does not know shows none.
  const voucherCode = checkout?.voucherCode ?? null;
  useEffect(() => {
    // Each run of the effect has its own flag. If the code changes from A to B while A is still
    // being looked up, the cleanup turns A's flag off, and a late answer for A cannot overwrite
    // B's voucher.
    let current = true;
    if (!voucherCode) {
      // With the code removed there is nothing to look up, so the old voucher is cleared at once
      // and its row goes away.
      setPromocodeDetails(null);
      return undefined;
    }
    getVoucherByCode(voucherCode).then(
      (voucher) => {
        if (current) setPromocodeDetails(voucher);
      },
      (error: unknown) => {
        // Reported even when the answer is stale, as the flag guards the state only. The list
        // still renders, just without the promo row.
        reportError(error);
        if (current) setPromocodeDetails(null);
      },
    );
    return () => {
      current = false;
    };
  }, [voucherCode, getVoucherByCode]);

  // The delivery row's text: the description of the user's first shipping method.
  useEffect(() => {
    let current = true;
    // Runs once per mount, since the dependency list is empty. A shipping method changed later
    // shows up only after the screen mounts again.
    apolloClientShop.query<MeReply>({ query: GET_ME }).then(
      ({ data }) => {
        // A reply without a user or without methods becomes an empty list, and so an empty text.
        const methods = data?.me?.shippingMethods ?? [];
        const text =
          methods.length > 0
            ? getProductMetaData(SHOP_META_CLIENT, 'description', methods[0]?.meta)
            : '';
        if (current) setShippingDescription(text);
      },
      () => {
        // Not reported: the empty text makes the delivery row fall back to its general translated
        // description.
        if (current) setShippingDescription('');
      },
    );
    return () => {
      current = false;
    };
  }, []);

  // Takes the product as an argument instead of closing over it, so one function serves all rows.
  // Its identity changes only with navigation, which lets the memoized rows skip rendering when
  // the list does.
  const onItemClick = useCallback(
    (product: ShopProduct) => {
      logFirebaseEvent('view_item', {
        currency: getProductCurrencyCode(product),
        item_id: product.name ?? '',
        value: getProductPriceAmount(product),
      });
      navigation.navigate(SCREENS.SHOP_PRODUCT, {
        id: product.id,
        screen_view_params: { id: product.id },
      });
    },
    [navigation],
  );

  // Never rejects: the cart bar goes on with or without the city.
  const onBeforeButtonCallback = useCallback(async () => {
    // Shows the cart button as loading during the city step. The button awaits this callback
    // before it opens the next route.
    setUpdatingCity(true);
    try {
      const city = await getCityName();
      // The city is written only for the two cart types and only when one is known. With type CART
      // and a null city, the checkout is left as it is and the button still moves on.
      if (
        (type === CART_BUTTON_TYPE.CART || type === CART_BUTTON_TYPE.CART_FROM_BIOMARKER) &&
        city !== null
      ) {
        // Awaited so that the address change has settled before the next screen opens.
        await updateCheckoutCity(city);
      }
    } catch {
      // The order goes on with the address the checkout has.
    } finally {
      // In finally, so the button leaves its loading state after a success, a skipped update or a
      // failure alike.
      setUpdatingCity(false);
    }
  }, [type, updateCheckoutCity]);

  const tabBarHeight = useBottomTabBarHeight();
  // Pads the end of the scrolled content by the tab bar's height, so the last row can be scrolled
  // clear of it.
  const contentStyle = useMemo(() => ({ paddingBottom: tabBarHeight }), [tabBarHeight]);

  // AsyncView gets the skeleton while loaded is false. After that the choice between list and
  // emptyComponent depends on products, whereas the cart bar depends on the checkout's lines. A
  // category with no products can thus show emptyComponent with the cart bar still under it.
  return (
    <>
      <View style={styles.list}>
        <AsyncView
          reveal
          isContentQueryResolved={loaded}
          isContentPresent={loaded}
          placeholder={<Skeleton />}
          timeout={PLACEHOLDER_TIMEOUT_MS}
        >
          {products.length > 0 ? (
            <ScrollView contentContainerStyle={contentStyle} style={styles.scroll}>
              {promoSectionComponent ? promoSectionComponent() : null}
              {cartRowsShown && promocodeDetails ? (
                <>
                  <AnalysisListPromocodeItem
                    promocodeDetails={promocodeDetails}
                    discount={checkout?.discount ?? null}
                  />
                  <Separator />
                </>
              ) : null}
              {products.map((product, index) => (
                <View key={product.id ?? index}>
                  {index > 0 ? <Separator /> : null}
                  <AnalysisListItem
                    item={product}
                    isChecked={addedVariantIds.includes(product.variants?.[0]?.id ?? '')}
                    onPress={onItemClick}
                  />
                </View>
              ))}
              {cartRowsShown ? (
                <>
                  <Separator />
                  <AnalysisListDeliveryItem
                    shippingDescription={shippingDescription}
                    shippingPrice={shippingPrice}
                  />
                </>
              ) : null}
            </ScrollView>
          ) : (
            (emptyComponent ?? null)
          )}
        </AsyncView>
      </View>
      {lines.length > 0 ? (
        <AnalysisCartButton
          checkout={checkout}
          type={type}
          show={showCartButton}
          loading={!loaded || updatingCity}
          onBeforeCallback={onBeforeButtonCallback}
        />
      ) : null}
    </>
  );
}

/**
 * Rows do not draw their own borders. Each product after the first puts a separator above itself,
 * and the promo and delivery rows add one on the side facing the products. Three products with
 * both cart rows give 1 + 2 + 1 = 4 separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export interface AnalysisListItemProps {
  item: ShopProduct;
  isChecked: boolean;
  onPress: (product: ShopProduct) => void;
}

/**
 * Memo pays off only while item and onPress keep their identity, which is why the parent passes
 * onItemClick itself and the row wraps it with its own item. The main text is the product's
 * description, not its name, and is cut after two lines.
 */
export const AnalysisListItem = memo(function AnalysisListItem({
  item,
  isChecked,
  onPress,
}: AnalysisListItemProps) {
  const price = formatProductPrice(item);
  const duration = getProductDefaultVarianDuration(item);
  const description = item.description ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isChecked }}
      onPress={() => onPress(item)}
      style={styles.productRow}
      testID="cart-product-row"
    >
      {isChecked ? (
        <View style={styles.tick}>
          <IconSubmissionListItemSelect selected />
        </View>
      ) : null}
      <TextBase numberOfLines={2} style={styles.productName}>
        {description}
      </TextBase>
      <View style={styles.right}>
        <TextBase style={styles.price}>{price}</TextBase>
        <TextBase style={styles.muted}>{duration}</TextBase>
      </View>
    </Pressable>
  );
});

/**
 * The voucher supplies only the code and name. The amount comes from the checkout's discount, so
 * the row shows what was taken off this cart.
 */
export interface AnalysisListPromocodeItemProps {
  promocodeDetails: ShopVoucher;
  discount: { amount?: number | null } | null;
}

export const AnalysisListPromocodeItem = memo(function AnalysisListPromocodeItem({
  promocodeDetails,
  discount,
}: AnalysisListPromocodeItemProps) {
  const amount = readAmount(discount?.amount);
  // A zero discount hides the figure but keeps the row, so the applied code stays visible. For an
  // amount of 5 the row prints a minus sign followed by formatMoney(5); the sign is added here, so
  // the amount is expected to be positive.
  const shown = amount !== 0;
  return (
    <View style={styles.cartRow} testID="cart-promo-row">
      <View style={styles.tick}>
        <IconSubmissionListItemSelect selected selectedColor={MAIN_COLORS.SEMITRANSPARENT} />
      </View>
      <View style={styles.cartTexts}>
        <TextBase style={styles.rowLabel}>
          {intl('SHOP_CART_PROMO_CODE_ITEM_LABEL')}{' '}
          <TextBase style={styles.bold}>{promocodeDetails.code ?? ''}</TextBase>
        </TextBase>
        <TextBase style={styles.muted}>{promocodeDetails.name ?? ''}</TextBase>
      </View>
      {shown ? (
        <TextBase style={styles.discount} testID="cart-promo-discount">
          -{formatMoney(amount)}
        </TextBase>
      ) : null}
    </View>
  );
});

/**
 * An empty shippingDescription stands for "none known", whether the query failed, is still running
 * or found no method.
 */
export interface AnalysisListDeliveryItemProps {
  shippingDescription: string;
  shippingPrice: number;
}

/**
 * Unlike the promo row's discount, the price is printed even when it is zero.
 */
export const AnalysisListDeliveryItem = memo(function AnalysisListDeliveryItem({
  shippingDescription,
  shippingPrice,
}: AnalysisListDeliveryItemProps) {
  return (
    <View style={styles.cartRow} testID="cart-delivery-row">
      <View style={styles.tick}>
        <IconSubmissionListItemSelect selected selectedColor={MAIN_COLORS.SEMITRANSPARENT} />
      </View>
      <View style={styles.cartTexts}>
        <TextBase style={styles.rowLabel}>{intl('SHOP_CART_DELIVERY_ITEM_LABEL')}</TextBase>
        <TextBase style={styles.muted}>
          {shippingDescription !== ''
            ? shippingDescription
            : intl('SHOP_CART_DELIVERY_ITEM_DESCRIPTION')}
        </TextBase>
      </View>
      <TextBase style={styles.amount}>{formatMoney(shippingPrice)}</TextBase>
    </View>
  );
});

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has loaded. Product rows have a fixed height of 54; the cart rows
 * use vertical padding instead and grow with their two texts.
 */
const styles = lazyStyles(() => ({
  list: { flex: 1 },
  scroll: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: MAIN_COLORS.BORDER },
  separator: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MAIN_COLORS.BORDER,
    marginLeft: 16,
  },
  productRow: {
    height: 54,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tick: { marginRight: 12 },
  productName: { fontSize: 17, color: MAIN_COLORS.FOREGROUND, width: '80%', flexShrink: 1 },
  right: { marginLeft: 12, flex: 1, alignItems: 'flex-end' },
  price: { fontSize: 17, color: MAIN_COLORS.TEXT, textAlign: 'right' },
  // The kit's muted grey, dark enough for small text on white.
  muted: { fontSize: 13, color: MAIN_COLORS.MUTED_TEXT },
  cartRow: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cartTexts: { flex: 1 },
  rowLabel: { fontSize: 17, color: MAIN_COLORS.FOREGROUND },
  bold: { fontWeight: '700' },
  // The shop's green, in the kit's darker text shade so it keeps its contrast on white.
  discount: { fontSize: 17, color: MAIN_COLORS.GRAPH_GOOD_TEXT, marginLeft: 12 },
  amount: { fontSize: 17, color: MAIN_COLORS.TEXT, marginLeft: 12 },
}));
