// The tests of a checkup as selectable rows for ordering: the personalised tests first, then the
// orderable tests (split into still to take and passed when the profile's progress is given),
// then the tests that cannot be ordered. The host owns the selection; a row reports its press.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getBiomarkers } from '@/data/selectors/biomarkersSelectors';
import { formatMoney, getProductCurrencyCode } from '@/features/shop';
import type { I18nKey } from '@/i18n/keys';
import { IconSubmissionListItemSelect } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis, LabelMinor, LabelSmall } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  buildSections,
  listHeaderTexts,
  rowValues,
  skuLists,
  skuStatusKey,
} from '../../checkupsList';
import type { CheckupState } from '../../checkupStates';
import type { CheckupProduct, CheckupSkuProgress } from '../../types';
import { CheckupArticleLink } from '../CheckupArticleLink/CheckupArticleLink';

export type HandlePressOrderProduct = (
  product: CheckupProduct,
  sku: CheckupSkuProgress | null,
) => void;

export interface CheckupSelectedItemProps {
  item: CheckupProduct;
  description: string;
  price: number;
  isNotAvailableProduct: boolean;
  isSelectedTopic: boolean;
  isLastSectionItem: boolean;
  skuInfo: CheckupSkuProgress | null;
  handlePressProduct: HandlePressOrderProduct;
}

/** The price in the product's currency, written as every shop amount is. */
const priceText = (item: CheckupProduct, price: number) =>
  formatMoney(price, getProductCurrencyCode(item));

export const CheckupSelectedItem = memo(function CheckupSelectedItem({
  item,
  description,
  price,
  isNotAvailableProduct,
  isSelectedTopic,
  isLastSectionItem,
  skuInfo,
  handlePressProduct,
}: CheckupSelectedItemProps) {
  const status = useMsgText(skuInfo ? skuStatusKey(skuInfo) : null);
  const press = useCallback(
    () => handlePressProduct(item, skuInfo),
    [handlePressProduct, item, skuInfo],
  );
  const label = isNotAvailableProduct ? description : `${description}, ${priceText(item, price)}`;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={isNotAvailableProduct}
      onPress={press}
      accessibilityRole="checkbox"
      accessibilityLabel={skuInfo ? `${status}. ${label}` : label}
      accessibilityState={{ checked: isSelectedTopic, disabled: isNotAvailableProduct }}
      aria-checked={isSelectedTopic}
      testID={`order-test-${item.id ?? ''}`}
    >
      <View
        style={[
          styles.row,
          isLastSectionItem ? null : styles.rowBorder,
          isNotAvailableProduct ? styles.dimmed : null,
        ]}
      >
        <View style={styles.texts}>
          {skuInfo ? (
            <LabelSmall color={MAIN_COLORS.MUTED_TEXT} style={styles.status}>
              {status}
            </LabelSmall>
          ) : null}
          <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={null} style={styles.description}>
            {description}
          </Label>
          {isNotAvailableProduct ? null : (
            <LabelEmphasis color={MAIN_COLORS.FOREGROUND} style={styles.price}>
              {priceText(item, price)}
            </LabelEmphasis>
          )}
        </View>
        {isNotAvailableProduct ? null : (
          <View style={styles.mark}>
            <IconSubmissionListItemSelect selected={isSelectedTopic} />
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
});

export interface CheckupListHeaderProps {
  mode: 'view' | 'order';
  isMainCategory: boolean;
  categoryOfCheckup: string;
  navigateToArticle: (discussionId: string) => void;
}

export const CheckupListHeader = memo(function CheckupListHeader({
  mode,
  isMainCategory,
  categoryOfCheckup,
  navigateToArticle,
}: CheckupListHeaderProps) {
  if (isMainCategory) {
    if (mode === 'order') return null;
    return (
      <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={null} style={styles.defaultText}>
        <Msg msgString="CHECKUPS_STATUS_DEFAULT_TEXT" />
      </Label>
    );
  }
  const texts = listHeaderTexts(categoryOfCheckup);
  return (
    <View style={styles.header}>
      {texts.title ? (
        <LabelEmphasis color={MAIN_COLORS.FOREGROUND} numberOfLines={null}>
          <Msg msgString={texts.title} />
        </LabelEmphasis>
      ) : null}
      {texts.link && texts.articleId ? (
        <CheckupArticleLink
          articleId={texts.articleId}
          link={texts.link}
          navigateToArticle={navigateToArticle}
        />
      ) : null}
      <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={null} style={styles.subtitle}>
        <Msg msgString={texts.subtitle} />
      </Label>
    </View>
  );
});

export interface CheckupsListProps {
  selectedItems: readonly CheckupProduct[];
  availableProduct: readonly CheckupProduct[];
  personalizedProducts: readonly CheckupProduct[];
  notAvailableProducts: readonly CheckupProduct[];
  checkUpState: CheckupState | null;
  isMainCategory: boolean;
  categoryOfCheckup: string;
  handlePressProduct: HandlePressOrderProduct;
  navigateToArticle: (discussionId: string) => void;
}

function Rows({
  products,
  selected,
  entries,
  handlePressProduct,
}: {
  products: readonly CheckupProduct[];
  selected: readonly CheckupProduct[];
  entries: readonly CheckupSkuProgress[];
  handlePressProduct: HandlePressOrderProduct;
}) {
  const biomarkers = useSelector(getBiomarkers);
  return products.map((product, index) => (
    <CheckupSelectedItem
      key={product.id ?? index}
      item={product}
      {...rowValues(product, selected, entries, biomarkers)}
      isLastSectionItem={index === products.length - 1}
      handlePressProduct={handlePressProduct}
    />
  ));
}

function SectionHeader({ title, date }: { title: I18nKey; date: string }) {
  const till = useMsgText('CHECKUPS_CHECKUPS_SCREEN_LIST_HEADER_TILL_DATE');
  return (
    <View style={styles.sectionHeader}>
      <TitleSectionHeader numberOfLines={2} style={styles.sectionTitle}>
        <Msg msgString={title} />
      </TitleSectionHeader>
      {date ? <LabelMinor color={MAIN_COLORS.MUTED_TEXT}>{`${till} ${date}`}</LabelMinor> : null}
    </View>
  );
}

export const CheckupsList = memo(function CheckupsList({
  selectedItems,
  availableProduct,
  personalizedProducts,
  notAvailableProducts,
  checkUpState,
  isMainCategory,
  categoryOfCheckup,
  handlePressProduct,
  navigateToArticle,
}: CheckupsListProps) {
  const lists = useMemo(() => skuLists(checkUpState), [checkUpState]);
  const sections = useMemo(
    () => buildSections(availableProduct, checkUpState, lists),
    [availableProduct, checkUpState, lists],
  );
  return (
    <View testID="checkups-list">
      <CheckupListHeader
        mode="order"
        isMainCategory={isMainCategory}
        categoryOfCheckup={categoryOfCheckup}
        navigateToArticle={navigateToArticle}
      />
      {personalizedProducts.length > 0 ? (
        <View style={styles.block} testID="checkups-list-personalized">
          <Rows
            products={personalizedProducts}
            selected={selectedItems}
            entries={lists.all}
            handlePressProduct={handlePressProduct}
          />
        </View>
      ) : null}
      <View style={styles.block}>
        {sections.map((section, index) => (
          <View key={`${section.title}-${index}`} style={styles.section}>
            {section.title && section.data.length > 0 ? (
              <SectionHeader title={section.title} date={section.date} />
            ) : null}
            <Rows
              products={section.data}
              selected={selectedItems}
              entries={lists.all}
              handlePressProduct={handlePressProduct}
            />
          </View>
        ))}
      </View>
      {notAvailableProducts.length > 0 ? (
        <>
          <TitleSectionHeader numberOfLines={2} style={styles.unavailableCaption}>
            <Msg msgString="CHECKUPS_CHECKUPS_LIST_STATUS_UNAVAILABlE" />
          </TitleSectionHeader>
          <View style={styles.block} testID="checkups-list-unavailable">
            <Rows
              products={notAvailableProducts}
              selected={selectedItems}
              entries={lists.all}
              handlePressProduct={handlePressProduct}
            />
          </View>
          <View style={styles.spacerWithUnavailable} />
        </>
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
});

const styles = lazyStyles(() => ({
  defaultText: { fontSize: 18 },
  header: { marginBottom: 12 },
  subtitle: { marginTop: 4 },
  block: {
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderRadius: 16,
    paddingLeft: 16,
    marginBottom: 12,
    overflow: 'hidden',
  },
  section: { paddingBottom: 25 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 16,
    paddingRight: 16,
  },
  sectionTitle: { flex: 1, marginRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingRight: 16 },
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MAIN_COLORS.BORDER },
  dimmed: { opacity: 0.5 },
  texts: { flex: 1, maxWidth: 320 },
  status: { marginBottom: 4 },
  description: {},
  price: { fontSize: 15, marginTop: 6 },
  mark: { marginLeft: 12 },
  unavailableCaption: { fontWeight: '600', marginTop: 30, marginBottom: 12 },
  spacerWithUnavailable: { height: 200, marginTop: 27, marginBottom: 50 },
  spacer: { height: 260 },
}));
