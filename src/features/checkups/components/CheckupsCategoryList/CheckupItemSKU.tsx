// The chips of the rules that made a personalised test recommended. Each rule id is looked up in
// the loaded rules; an id without a rule is reported and left out.
import { memo } from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { parseJsonString } from '@/common/utils/text';

import type { VariableSkuMatchRule } from '../../state/variableSkuMatchesActions';
import { styles } from './styles';

export interface CheckupItemSKUProps {
  skuRules: string;
  /** Null until the rules have been loaded: then no chip is drawn and nothing is reported. */
  variableSkuMatches?: readonly VariableSkuMatchRule[] | null;
  handlePress: () => void;
}

/** The rule ids of a rules text; null when it is empty or not a JSON list. */
export function ruleIdsOf(skuRules: string): unknown[] | null {
  const ids = parseJsonString<unknown>(skuRules, null);
  return Array.isArray(ids) ? ids : null;
}

export const CheckupItemSKU = memo(function CheckupItemSKU({
  skuRules,
  variableSkuMatches = [],
  handlePress,
}: CheckupItemSKUProps) {
  const ids = ruleIdsOf(skuRules);
  if (!ids) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      testID="checkup-rule-chips"
    >
      {ids.map((id, index) => {
        if (variableSkuMatches === null) return null;
        const rule = variableSkuMatches.find((candidate) => candidate?.rule_id === id);
        if (!rule) {
          logFirebaseEvent('app_error', {
            string_1: 'checkup_missing_rule',
            int_1: id,
          });
          return null;
        }
        const name = typeof rule.name === 'string' ? rule.name : '';
        return (
          <TouchableOpacity
            key={`${String(id)}-${index}`}
            activeOpacity={1}
            hitSlop={20}
            onPress={handlePress}
            accessibilityRole="button"
            accessibilityLabel={name}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{name}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});
