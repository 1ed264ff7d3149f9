// The product's own page parts: the title, the price with the sample and the result time, the
// description and preparation tabs, the biomarkers it measures, and the cart button under it all.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { biomarkersSelectors } from '@/data/selectors/biomarkersSelectors';
import { intl } from '@/i18n';
import { HorizontalItemsToggler, type TogglerItem } from '@/ui/controls/HorizontalItemsToggler';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { IconClock, IconLabTests } from '@/ui/kit/icons/library';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MD } from '@/ui/kit/markdown/MD';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase } from '@/ui/kit/text/body';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomOverlay } from '@/ui/layout/Container';

import type { ShopCheckout, ShopProduct } from '../../graphql/types';
import {
  formatProductPrice,
  getProductBiomarkerIds,
  getProductDefaultVarianDuration,
  getProductMetaData,
  isProductInCart,
} from '../../helpers/products';
import type { CheckoutLineInput } from '../../useCheckoutFetch';

/** The namespace of the laboratory's texts of a product. */
export const LAB_META_CLIENT = 'lab';

/**
 * These ids are also the metadata keys: Body passes the selected one to getProductMetaData, so
 * renaming an id changes which text is looked up.
 */
type TabId = 'description' | 'preparation';

/**
 * A title longer than five lines is cut off with an ellipsis.
 */
export const Header = memo(function Header({ title }: { title: string }) {
  return (
    <TextBase accessibilityRole="header" numberOfLines={5} style={styles.header}>
      {title}
    </TextBase>
  );
});

/**
 * The selected tab is the only state kept here. It picks the markdown text and decides whether the
 * biomarkers are listed, which happens under the description alone and only when the product has
 * some.
 */
export const Body = memo(function Body({ product }: { product: ShopProduct }) {
  const navigation = useDi('navigation');
  // Entries are looked up by biomarker id further down, to turn the product's ids into titles.
  const entries = useSelector(biomarkersSelectors.getBiomarkerEntries);
  const [tab, setTab] = useState<TabId>('description');
  // Built once per mount, so the toggler gets the same array on every render; the captions are
  // therefore read once as well.
  const tabs = useMemo<TogglerItem<TabId>[]>(
    () => [
      { id: 'description', name: intl('SHOP_MODAL_DESCRIPTION_LABEL') },
      { id: 'preparation', name: intl('SHOP_MODAL_PREPARATION_LABEL') },
    ],
    [],
  );
  const onSelectTab = useCallback((item: TogglerItem<TabId>) => setTab(item.id), []);
  const biomaterials = getProductMetaData(LAB_META_CLIENT, 'biomaterials', product.meta);
  // Read again on each render with the current tab as the key, so switching tabs swaps the text
  // without a request.
  const text = getProductMetaData(LAB_META_CLIENT, tab, product.meta);
  const biomarkerIds = getProductBiomarkerIds(product);
  // The ids come from product data and are typed unknown. Only text or a number is passed on as {
  // id }; for other values the article screen is pushed without parameters.
  const openArticle = useCallback(
    (id: unknown) =>
      navigation.pushTo(
        SCREENS.LIBRARY_BIOMARKER_ARTICLE,
        typeof id === 'string' || typeof id === 'number' ? { id } : undefined,
      ),
    [navigation],
  );

  return (
    <View>
      <View style={styles.priceRow}>
        <TextBase numberOfLines={2} style={styles.price} testID="product-price">
          {formatProductPrice(product)}
        </TextBase>
      </View>
      <View style={styles.facts}>
        <View style={[styles.fact, styles.factGap]}>
          <IconLabTests />
          <TextBase numberOfLines={3} style={styles.factText}>
            {intl('SHOP_PRODUCT_SCREEN_SAMPLE_TYPE', { value: biomaterials })}
          </TextBase>
        </View>
        <View style={styles.fact}>
          <IconClock />
          <TextBase numberOfLines={3} style={styles.factText}>
            {intl('SHOP_PRODUCT_SCREEN_DELIVERY_IN_TIME', {
              value: `\n${getProductDefaultVarianDuration(product)}`,
            })}
          </TextBase>
        </View>
      </View>
      <View style={styles.tabs}>
        <HorizontalItemsToggler items={tabs} selectedItemId={tab} onSelectItem={onSelectTab} />
      </View>
      <View style={styles.text}>
        <MD>{text}</MD>
        {tab === 'description' && biomarkerIds.length > 0 ? (
          <View testID="product-biomarkers">
            <TextBase accessibilityRole="header" style={styles.listTitle}>
              {intl('SHOP_PRODUCT_SCREEN_ANALYSIS_LIST_TITLE')}
            </TextBase>
            {biomarkerIds.map((id, index) => {
              // Checks own keys only, so an id such as "constructor" cannot pick up a member
              // inherited from Object.prototype.
              const entry = Object.prototype.hasOwnProperty.call(entries, String(id))
                ? entries[String(id)]
                : undefined;
              // A biomarker with no entry, or whose title is not text, keeps its row with a blank
              // label; screen readers then get the id instead.
              const title = typeof entry?.title === 'string' ? entry.title : '';
              // The index is part of the key because ids may repeat: 7 at positions 0 and 2 gives
              // "7-0" and "7-2".
              return (
                <ListItemWithIcon
                  key={`${String(id)}-${index}`}
                  height={54}
                  paddingLeft={0}
                  paddingRight={0}
                  label1={<TextBase style={styles.rowLabel}>{title}</TextBase>}
                  accessibilityLabel={title === '' ? String(id) : title}
                  last={index === biomarkerIds.length - 1}
                  onPress={() => openArticle(id)}
                />
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The footer holds no cart data of its own: the checkout comes in, and changes go out through the
 * two callbacks. addLines accepts a missing checkout id, while deleteLine needs a real one. Both
 * must return a promise, since its settling is what allows the next press.
 */
export interface FooterProps {
  checkout: ShopCheckout | null;
  product: ShopProduct;
  loading: boolean;
  addLines: (checkoutId: string | null | undefined, lines: CheckoutLineInput[]) => Promise<unknown>;
  deleteLine: (checkoutId: string, lineId: string) => Promise<unknown>;
  onError: (error: unknown) => void;
}

/**
 * Shows either the remove or the add button, depending on whether the checkout holds the product's
 * first variant. The switch happens when a new checkout arrives as a prop, not at the press.
 */
export function Footer({ checkout, product, loading, addLines, deleteLine, onError }: FooterProps) {
  const { width } = useWindowDimensions();
  const variantId = product.variants?.[0]?.id;
  // Finds the cart line of that first variant; its id is what a removal needs. Without a checkout
  // or lines the search runs over an empty list and gives undefined.
  const line =
    typeof variantId === 'string'
      ? (checkout?.lines ?? []).find((candidate) => candidate?.variant?.id === variantId)
      : undefined;
  // Both conditions are needed: if the product counts as in the cart but no line matches the first
  // variant, there would be no line to delete, so the add button is shown.
  const inCart = isProductInCart(product, checkout) && !!line;
  const checkoutId = checkout?.id;

  // One change at a time, whatever the input (touch, keyboard, assistive activation): a second
  // press before the first change is answered sends nothing.
  const busy = useRef(false);
  // Runs a change unless another is under way. The flag is a ref because it must change at once: a
  // state value would still read false for a second press handled before the next render.
  const once = useCallback(
    (change: () => Promise<unknown>) => {
      if (busy.current) return;
      busy.current = true;
      // The catch comes before finally, so a rejection is reported through onError and the flag is
      // then released; without that release the button would stay dead after one failure.
      change()
        .catch(onError)
        .finally(() => {
          busy.current = false;
        });
    },
    [onError],
  );
  // A refused add or removal leaves the button as it was; the failure is reported.
  const onAdd = useCallback(() => {
    if (typeof variantId !== 'string') return;
    // Adds one piece. The checkout id may be undefined here, when the user has no checkout yet,
    // and is passed on as it is.
    once(() => addLines(checkoutId, [{ variantId, quantity: 1 }]));
  }, [addLines, checkoutId, variantId, once]);
  const onDelete = useCallback(() => {
    // Nothing is sent without both ids. The line's id is copied to a constant because TypeScript
    // does not carry the check on line.id into the callback.
    if (!checkoutId || !line?.id) return;
    const lineId = line.id;
    once(() => deleteLine(checkoutId, lineId));
  }, [deleteLine, checkoutId, line, once]);

  // Placed after the hooks so that their order never changes. A product without a usable variant
  // id cannot be put in the cart, so it gets no button.
  if (typeof variantId !== 'string') return null;
  // Leaves 16 on each side: a window 390 wide gives a button of 358. The width comes from
  // useWindowDimensions, so it follows a rotation.
  const buttonWidth = width - 32;
  return (
    <BottomOverlay>
      {inCart ? (
        <ButtonPrimary
          outline
          width={buttonWidth}
          height={48}
          loading={loading}
          msgString="SHOP_CART_REMOVE_FROM_CART_BUTTON"
          onPress={onDelete}
          testID="product-remove"
        />
      ) : (
        <ButtonPrimary
          width={buttonWidth}
          height={48}
          loading={loading}
          loadingColor={MAIN_COLORS.BACKGROUND}
          onPress={onAdd}
          accessibilityLabel={`${intl('SHOP_CART_ADD_TO_CART_BUTTON')} ${formatProductPrice(product)}`.trim()}
          testID="product-add"
        >
          <View style={styles.addRow}>
            <TextBase style={styles.addText}>{intl('SHOP_CART_ADD_TO_CART_BUTTON')}</TextBase>
            <TextBase style={[styles.addText, styles.addPrice]}>
              {/* The blank keeps the caption and the price apart for screen readers. */}
              {` ${formatProductPrice(product)}`}
            </TextBase>
          </View>
        </ButtonPrimary>
      )}
    </BottomOverlay>
  );
}

/**
 * addPrice is taken out of the layout and pinned 16 from the right, so the caption stays centred
 * on the whole button however long the price is. The maxWidth of factText makes long sample and
 * time texts wrap, so the two facts can share a row.
 */
const styles = lazyStyles(() => ({
  header: {
    fontSize: 30,
    lineHeight: 36,
    fontWeight: '700',
    color: MAIN_COLORS.FOREGROUND,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  priceRow: { paddingHorizontal: 16 },
  price: { fontSize: 28, lineHeight: 28, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  facts: { flexDirection: 'row', padding: 16 },
  fact: { flexDirection: 'row', alignItems: 'flex-start' },
  factGap: { marginRight: 8 },
  factText: {
    marginLeft: 10,
    fontSize: 14,
    lineHeight: 18,
    maxWidth: 120,
    color: MAIN_COLORS.TEXT,
  },
  tabs: { marginTop: 12, marginBottom: 8 },
  text: { paddingHorizontal: 16, paddingBottom: 100 },
  listTitle: {
    fontSize: 21,
    fontWeight: '700',
    color: MAIN_COLORS.FOREGROUND,
    marginTop: 28,
    marginBottom: 16,
  },
  rowLabel: { fontSize: 17, color: MAIN_COLORS.FOREGROUND },
  addRow: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  addText: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.BACKGROUND },
  addPrice: { position: 'absolute', right: 16 },
}));
