// A category's tests on its checkup screen: the personalised tests, the recommended tests in
// rule order with the medical exams under them, each with the profile's pass status, and the
// bar with the export and the way to ordering. Opening it loads (or creates) the shop checkout.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { getBiomarkers } from '@/data/selectors/biomarkersSelectors';
import { getProductMetaData, SHOP_META_CLIENT, useCheckoutFetch } from '@/features/shop';

import type { CheckupState } from '../../checkupStates';
import { checkupTestTitle, diffRules, getListSku, getSkuKeys } from '../../helpers';
import type { VariableSkuMatchRule } from '../../state/variableSkuMatchesActions';
import type { CheckupProduct, CheckupSkuProgress } from '../../types';
import { ActionViewMode } from '../ActionBars/ActionViewMode';
import { CheckupItem, type HandlePressProduct } from './CheckupItem';
import { styles } from './styles';

export interface CheckupsCategoryListProps {
  personalizedProductsVar: readonly CheckupProduct[];
  availableProductsVar: readonly CheckupProduct[];
  medicalExamsVar: readonly CheckupProduct[];
  notAvailableProductsVar: readonly CheckupProduct[];
  variableSkuMatches: readonly VariableSkuMatchRule[] | null;
  checkUpState: CheckupState | null;
  handlePressProduct: HandlePressProduct;
  extId: string;
  isShowOrderBtn: boolean;
  exportCheckups: () => void;
  /** The key of the host's callbacks (`getCategory`), handed on to the order screen. */
  callbackKey?: string;
}

/** A product's rules text: "rules" of the app's namespace in its checkup item's metadata. */
export const skuRulesOf = (product: CheckupProduct): string =>
  getProductMetaData(SHOP_META_CLIENT, 'rules', product.metaProduct);

interface RowsProps {
  products: readonly CheckupProduct[];
  skus: readonly CheckupSkuProgress[];
  variableSkuMatches?: readonly VariableSkuMatchRule[] | null;
  handlePressProduct: HandlePressProduct;
}

function Rows({ products, skus, variableSkuMatches, handlePressProduct }: RowsProps) {
  const biomarkers = useSelector(getBiomarkers);
  return (
    <>
      {products.map((product, index) => (
        <CheckupItem
          key={`${String(product.id)}-${index}`}
          item={product}
          description={checkupTestTitle(product, biomarkers)}
          skuRules={skuRulesOf(product)}
          variableSkuMatches={variableSkuMatches}
          skuInfo={skus.find((sku) => sku.id === product.id) ?? null}
          isLastSectionItem={index === products.length - 1}
          handlePressProduct={handlePressProduct}
        />
      ))}
    </>
  );
}

const NO_SKUS: CheckupSkuProgress[] = [];

export const CheckupsCategoryList = memo(function CheckupsCategoryList({
  personalizedProductsVar,
  availableProductsVar,
  medicalExamsVar,
  notAvailableProductsVar,
  variableSkuMatches,
  checkUpState,
  handlePressProduct,
  extId,
  isShowOrderBtn,
  exportCheckups,
  callbackKey,
}: CheckupsCategoryListProps) {
  useCheckoutFetch({ enabled: true, defaultErrorHandling: false });

  const recommended = useMemo(
    () => [...availableProductsVar].sort(diffRules),
    [availableProductsVar],
  );
  const skus = useMemo(() => {
    if (!checkUpState) return NO_SKUS;
    return getListSku(checkUpState.meta, getSkuKeys(checkUpState.meta));
  }, [checkUpState]);

  return (
    <View>
      {personalizedProductsVar.length > 0 ? (
        <View style={styles.block} testID="checkup-personalized">
          <Rows
            products={personalizedProductsVar}
            skus={skus}
            variableSkuMatches={variableSkuMatches}
            handlePressProduct={handlePressProduct}
          />
        </View>
      ) : null}
      {recommended.length > 0 ? (
        <View style={styles.block} testID="checkup-recommended">
          <Rows products={recommended} skus={skus} handlePressProduct={handlePressProduct} />
          {medicalExamsVar.length > 0 ? (
            <>
              <View style={styles.examsRule} />
              <Rows
                products={medicalExamsVar}
                skus={skus}
                handlePressProduct={handlePressProduct}
              />
            </>
          ) : null}
        </View>
      ) : null}
      <ActionViewMode
        extId={extId}
        isShowOrderBtn={isShowOrderBtn}
        exportCheckups={exportCheckups}
        availableProduct={recommended}
        personalizedProducts={personalizedProductsVar}
        notAvailableProducts={notAvailableProductsVar}
        medicalExamsProducts={medicalExamsVar}
        callbackKey={callbackKey}
      />
    </View>
  );
});
