// One test of a checkup: its rule chips, its pass status and its name. A press on the row or on a
// chip hands the test to the host.
import { memo, useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Label } from '@/ui/kit/text/labels';
import { useMsgText } from '@/ui/kit/text/Msg';

import { showsSkuStatus, skuStatusKey } from '../../helpers';
import type { VariableSkuMatchRule } from '../../state/variableSkuMatchesActions';
import type { CheckupProduct, CheckupSkuProgress } from '../../types';
import { CheckupItemSKU } from './CheckupItemSKU';
import { styles } from './styles';

export type HandlePressProduct = (
  product: CheckupProduct,
  skuInfo: CheckupSkuProgress | null,
  skuRules: string,
) => void;

export interface CheckupItemProps {
  item: CheckupProduct;
  description: string;
  skuRules: string;
  variableSkuMatches?: readonly VariableSkuMatchRule[] | null;
  skuInfo: CheckupSkuProgress | null;
  isLastSectionItem: boolean;
  handlePressProduct: HandlePressProduct;
}

export const CheckupItem = memo(function CheckupItem({
  item,
  description,
  skuRules,
  variableSkuMatches,
  skuInfo,
  isLastSectionItem,
  handlePressProduct,
}: CheckupItemProps) {
  const press = useCallback(
    () => handlePressProduct(item, skuInfo, skuRules),
    [handlePressProduct, item, skuInfo, skuRules],
  );
  const showStatus = showsSkuStatus(skuInfo);
  const status = useMsgText(showStatus ? skuStatusKey(skuInfo) : null);
  return (
    <View style={[styles.row, isLastSectionItem ? styles.lastRow : null]} testID="checkup-item">
      <CheckupItemSKU
        skuRules={skuRules}
        variableSkuMatches={variableSkuMatches}
        handlePress={press}
      />
      <TouchableOpacity
        activeOpacity={1}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={showStatus ? `${status} ${description}` : description}
      >
        {/* One text, so the name a screen reader gives the row is exactly what it shows. */}
        <Label numberOfLines={null}>
          {showStatus ? <Text style={styles.status}>{`${status}\n`}</Text> : null}
          {description}
        </Label>
      </TouchableOpacity>
    </View>
  );
});
