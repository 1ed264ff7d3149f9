// The shop's product search: the search row with its cancel button, the results by title and by
// biomarker (with the term marked), and the cart bar. Leaving or clearing a search of more than
// two characters, and opening a result, are logged through the secure analytics event.
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { logFirebaseSecureEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { intl } from '@/i18n';
import { SearchInputField } from '@/ui/controls/SearchInputField';
import { IconSubmissionListItemSelect } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase } from '@/ui/kit/text/body';
import { Highlighter } from '@/ui/kit/text/Highlighter';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { AnalysisCartButton } from '../../components/AnalysisCartButton';
import { CART_BUTTON_TYPE } from '../../components/cartButton';
import type { ShopCheckout } from '../../graphql/types';
import {
  getFilteredSearchResults,
  getLabelWithBiomarkersAndSynonyms,
  getProductDefaultVarianDuration,
  getProductDefaultVariantPrice,
  type SearchableProduct,
  type SearchSection,
} from '../../helpers/products';

/** Results show from this many characters of the term on. */
export const MIN_SEARCH_LENGTH = 2;

/** Logs a search the user leaves or clears, when its trimmed term is longer than two. */
export function logLeftSearch(term: string): void {
  // Trimming counts for the length test alone: " ab " has two characters left and is not logged,
  // while "abc" has three and is.
  if (term.trim().length <= MIN_SEARCH_LENGTH) return;
  // The term goes out as typed, outer blanks included. `int_1` is 0 for a search that was left or
  // cleared and 1 for one that ended in an opened result.
  logFirebaseSecureEvent('search', { esearch_term: term, int_1: 0 });
}

export interface AnalysisSearchProps {
  /**
   * Null is treated like a cart without lines: no row is marked and the cart bar stays hidden.
   */
  checkout: ShopCheckout | null;
  onCancel: () => void;
  /**
   * The whole searchable list; the filtering by term happens in this component.
   */
  products: readonly SearchableProduct[];
}

/**
 * The typed term is the component's one piece of state. The sections are worked out from it and
 * the products, the in-cart marks and the cart bar from the checkout. The term is used untrimmed,
 * so " d" is a two-character search in which the blank must match as well.
 */
export function AnalysisSearch({ checkout, onCancel, products }: AnalysisSearchProps) {
  const [term, setTerm] = useState('');
  // Null stands for "nothing typed", which differs from sections without hits. A single character
  // is already filtered here, but the result is not shown until the term reaches
  // `MIN_SEARCH_LENGTH`.
  const sections = useMemo(
    () => (term === '' ? null : getFilteredSearchResults(term, products)),
    [term, products],
  );
  // A line without a variant id becomes an empty string. `AnalysisSearchList` depends on this when
  // it picks its own fallback for products without variants.
  const addedVariantIds = useMemo(
    () =>
      (Array.isArray(checkout?.lines) ? checkout.lines : []).map((line) => line?.variant?.id ?? ''),
    [checkout],
  );

  // `term` has to be a dependency: with a stale callback the log would carry an earlier term.
  const clear = useCallback(() => {
    logLeftSearch(term);
    setTerm('');
  }, [term]);
  // The search is logged before the parent is told, since the parent may then take this component
  // off the screen.
  const cancel = useCallback(() => {
    logLeftSearch(term);
    onCancel();
  }, [term, onCancel]);

  // A search returns both sections even when they are empty, so their data has to be looked at to
  // tell "not found" from a hit.
  const found = !!sections && sections.some((section) => section.data.length > 0);
  // Counts checkout lines, not pieces: one line with a quantity of three still gives 1.
  const lines = Array.isArray(checkout?.lines) ? checkout.lines.length : 0;
  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <SearchInputField
            value={term}
            updateText={setTerm}
            clearText={clear}
            placeholder={intl('SHOP_SHOP_SEARCH_SCREEN_SEARCH_INPUT_PLACEHOLDER')}
            autoFocus
            testID="shop-search-input"
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={intl('GLOBAL_CANCEL')}
          onPress={cancel}
          style={styles.cancel}
          testID="shop-search-cancel"
        >
          <TextBase style={styles.cancelText}>{intl('GLOBAL_CANCEL')}</TextBase>
        </TouchableOpacity>
      </View>
      <View style={styles.results}>
        {term.length >= MIN_SEARCH_LENGTH && sections ? (
          found ? (
            <AnalysisSearchList addedVariantIds={addedVariantIds} term={term} sections={sections} />
          ) : (
            <TextBase style={styles.notFound} testID="shop-search-not-found">
              {intl('SHOP_SHOP_SEARCH_SCREEN_NOT_FOUND')}
            </TextBase>
          )
        ) : null}
      </View>
      <AnalysisCartButton
        checkout={checkout}
        type={CART_BUTTON_TYPE.CATALOG}
        disabled={lines === 0}
        show={lines > 0}
      />
    </View>
  );
}

export interface AnalysisSearchListProps {
  /**
   * These are ids of variants, not of products; a row is compared by its product's first variant.
   */
  addedVariantIds: readonly string[];
  term: string;
  sections: readonly SearchSection[];
}

export function AnalysisSearchList({ addedVariantIds, term, sections }: AnalysisSearchListProps) {
  const navigation = useDi('navigation');
  // The callback changes with the term, so the log names the search that led to the tapped row.
  const onItemPress = useCallback(
    (product: SearchableProduct) => {
      // The id is passed twice: the product screen reads the top-level one to find its product,
      // and the other goes along in `screen_view_params`.
      navigation.navigate(SCREENS.SHOP_PRODUCT, {
        id: product.id,
        screen_view_params: { id: product.id },
      });
      // There is no length check here, unlike in `logLeftSearch`: opening a result of the
      // two-character search "ab" is logged, while leaving that search is not.
      logFirebaseSecureEvent('search', { esearch_term: term, int_1: 1 });
    },
    [navigation, term],
  );
  return (
    <SectionList
      sections={sections as SearchSection[]}
      keyboardShouldPersistTaps="always"
      keyExtractor={(item, index) => `${item.id}-${index}`}
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={Separator}
      renderSectionHeader={({ section }) =>
        section.source === 'biomarkers' && section.data.length > 0 ? (
          <TextBase accessibilityRole="header" style={styles.sectionHeader}>
            {intl('SHOP_SHOP_SEARCH_SCREEN_SEARCH_BIOMARKERS_SECTION', { value: term })}
          </TextBase>
        ) : null
      }
      renderItem={({ item, section }) => (
        <AnalysisSearchListItem
          product={item}
          inCart={addedVariantIds.includes(item.variants?.[0]?.id ?? '\u0000')}
          term={term}
          source={section.source}
          onPress={onItemPress}
        />
      )}
    />
  );
}

/**
 * Defined outside the list so that its identity is stable; a component created during render would
 * be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export interface AnalysisSearchListItemProps {
  product: SearchableProduct;
  inCart: boolean;
  term: string;
  /**
   * Decides the layout: a title hit is marked in the title, a biomarker hit in a second line below
   * it.
   */
  source: SearchSection['source'];
  onPress: (product: SearchableProduct) => void;
}

/**
 * `memo` skips rows whose props are unchanged. This works because `onPress` takes the product as
 * its argument, so one stable callback can serve all the rows.
 */
export const AnalysisSearchListItem = memo(function AnalysisSearchListItem({
  product,
  inCart,
  term,
  source,
  onPress,
}: AnalysisSearchListItemProps) {
  const title = product.description ?? '';
  // Keeps the same array for the same term, so the highlighter does not get a new prop on each
  // render.
  const words = useMemo(() => [term], [term]);
  // Built for biomarker hits alone. For "thyro" it can name a synonym with its biomarker, such as
  // "Thyrotropin (TSH)", which shows why a product with an unrelated title was found.
  const label =
    source === 'biomarkers' ? getLabelWithBiomarkersAndSynonyms(product.biomarkers, term) : '';
  // The title in a biomarker row is plain text, as the match lies in the label. `autoEscape` makes
  // the highlighter take characters such as "(" literally instead of as a pattern.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: inCart }}
      onPress={() => onPress(product)}
      style={styles.row}
      testID={`shop-search-row-${source}`}
    >
      {inCart ? (
        <View style={styles.tick} testID="shop-search-in-cart">
          <IconSubmissionListItemSelect selected />
        </View>
      ) : null}
      <View style={styles.middle}>
        {source === 'products' ? (
          <Highlighter
            textToHighlight={title}
            searchWords={words}
            autoEscape
            numberOfLines={4}
            style={styles.title}
            highlightStyle={styles.hit}
          />
        ) : (
          <>
            <TextBase numberOfLines={4} style={styles.title}>
              {title}
            </TextBase>
            <Highlighter
              textToHighlight={label}
              searchWords={words}
              autoEscape
              numberOfLines={4}
              style={styles.label}
              highlightStyle={styles.hit}
            />
          </>
        )}
      </View>
      <View style={styles.right}>
        <TextBase style={styles.price}>{getProductDefaultVariantPrice(product)}</TextBase>
        <TextBase style={styles.duration}>{getProductDefaultVarianDuration(product)}</TextBase>
      </View>
    </Pressable>
  );
});

/**
 * `hit` sets nothing but the colour, so it can mark text in the title (size 17) and in the label
 * (size 15) alike. `middle` takes the width left over by the tick and the price column, so long
 * titles wrap instead of pushing the price out.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  field: { flex: 1 },
  cancel: { marginLeft: 12, paddingVertical: 8 },
  cancelText: { fontSize: 17, color: MAIN_COLORS.ACCENT1_TEXT },
  results: { flex: 1 },
  notFound: {
    fontSize: 28,
    lineHeight: 33,
    color: MAIN_COLORS.MUTED_TEXT,
    textAlign: 'center',
    marginTop: 40,
    paddingHorizontal: 24,
  },
  sectionHeader: {
    fontSize: 17,
    fontWeight: '700',
    // The kit's muted grey: the lighter "#909090" fails contrast on white.
    color: MAIN_COLORS.MUTED_TEXT,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  separator: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MAIN_COLORS.BORDER,
    marginLeft: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  tick: { marginRight: 12 },
  middle: { flex: 1 },
  title: { fontSize: 17, color: MAIN_COLORS.FOREGROUND },
  label: { fontSize: 15, color: MAIN_COLORS.MUTED_TEXT, marginTop: 2 },
  hit: { color: MAIN_COLORS.ACCENT1_TEXT },
  right: { marginLeft: 12, alignItems: 'flex-end' },
  price: { fontSize: 17, color: MAIN_COLORS.TEXT },
  duration: { fontSize: 13, color: MAIN_COLORS.MUTED_TEXT },
}));
