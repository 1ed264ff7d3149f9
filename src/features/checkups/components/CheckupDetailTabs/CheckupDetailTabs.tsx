// The detail screen's tab chips (biomarkers, description, rules) and the rules tab. A chip whose
// tab has nothing to show is hidden.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { I18nKey } from '@/i18n/keys';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { FONT_SIZE, font17, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import type { VariableSkuMatchRule } from '../../state/variableSkuMatchesActions';
import { type CheckupTab, CheckupTabs, matchingRules } from './detailSections';

/**
 * These are the values that decide whether a tab has anything to show; the row takes them once and
 * hands them on to each chip.
 */
interface TabContentProps {
  bioMarkersCount: number;
  description: string;
  skuRules?: string | null;
}

export interface CheckupDetailTabProps extends TabContentProps {
  tabId: CheckupTab;
  text: I18nKey;
  activeTab: CheckupTab;
  setActiveTab: (tab: CheckupTab) => void;
}

/**
 * A description counts as empty only when it is exactly '', so one made of spaces still shows its
 * chip. For the rules, null, undefined and '' all hide the chip. An id that is neither of the
 * first two is treated as the rules tab, so a new tab needs its own line before the last return.
 */
function hasContent(
  tabId: CheckupTab,
  { bioMarkersCount, description, skuRules }: TabContentProps,
) {
  if (tabId === CheckupTabs.BIOMARKERS) return bioMarkersCount > 0;
  if (tabId === CheckupTabs.DESCRIPTION) return description !== '';
  return !!skuRules;
}

export const CheckupDetailTab = memo(function CheckupDetailTab({
  tabId,
  text,
  activeTab,
  setActiveTab,
  ...content
}: CheckupDetailTabProps) {
  const label = useMsgText(text);
  const press = useCallback(() => setActiveTab(tabId), [setActiveTab, tabId]);
  // The check stands after the hooks, which must run on every render even when the chip turns out
  // hidden. Hiding a chip does not change `activeTab`: nothing here picks another tab, so the host
  // has to choose one that has content.
  if (!hasContent(tabId, content)) return null;
  const active = activeTab === tabId;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      hitSlop={20}
      onPress={press}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={[styles.chip, active ? styles.chipActive : null]}
    >
      <Text style={[styles.chipText, active ? styles.chipTextActive : null]}>{label}</Text>
    </TouchableOpacity>
  );
});

export interface CheckupDetailTabsProps extends TabContentProps {
  activeTab: CheckupTab;
  setActiveTab: (tab: CheckupTab) => void;
}

/**
 * The order here is the order of the chips on the screen.
 */
const TABS: readonly { tabId: CheckupTab; text: I18nKey }[] = [
  { tabId: CheckupTabs.BIOMARKERS, text: 'CHECKUPS_CHECKUP_DETAIL_SCREEN_INCLUDES' },
  { tabId: CheckupTabs.DESCRIPTION, text: 'CHECKUPS_CHECKUP_DETAIL_SCREEN_DESCRIPTION' },
  { tabId: CheckupTabs.RULES, text: 'CHECKUPS_CHECKUP_DETAIL_SCREEN_RULES' },
];

/**
 * `tab` is spread after `props`, so each chip gets its own id and text, while the active tab, the
 * setter and the content values are the same for all.
 */
export const CheckupDetailTabs = memo(function CheckupDetailTabs(props: CheckupDetailTabsProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((tab) => (
        <CheckupDetailTab key={tab.tabId} {...props} {...tab} />
      ))}
    </View>
  );
});

export interface RenderRulesProps {
  rule: VariableSkuMatchRule;
  isLast: boolean;
}

/**
 * A name that is not a string is shown as empty text, but the row and its description still
 * appear. The last rule has no bottom border, since the line only separates neighbours.
 */
export const RenderRules = memo(function RenderRules({ rule, isLast }: RenderRulesProps) {
  return (
    <View style={[styles.rule, isLast ? null : styles.ruleBorder]} testID="checkup-rule">
      <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={null}>
        {typeof rule.name === 'string' ? rule.name : ''}
      </Label>
      {rule.description ? <Text style={styles.ruleDescription}>{rule.description}</Text> : null}
    </View>
  );
});

export interface ContentTabRulesProps {
  skuRules?: string | null;
  variableSkuMatches?: readonly VariableSkuMatchRule[] | null;
}

/**
 * With no matching rule nothing is rendered, not even the title. The chip for this tab looks only
 * at `skuRules`, whereas this content also depends on `variableSkuMatches`.
 */
export const ContentTabRules = memo(function ContentTabRules({
  skuRules,
  variableSkuMatches,
}: ContentTabRulesProps) {
  const rules = matchingRules(skuRules, variableSkuMatches);
  if (rules.length === 0) return null;
  // `rule_id` is the React key, so it has to be unique among the matching rules. `isLast` is
  // worked out from the filtered list: of three matches, index 2 is the one without a border.
  return (
    <View>
      <Text style={styles.rulesTitle}>
        <Msg msgString="CHECKUPS_CHECKUP_DETAIL_SCREEN_RULES_SKU_TITLE" />
      </Text>
      {rules.map((rule, index) => (
        <RenderRules key={rule.rule_id} rule={rule} isLast={index === rules.length - 1} />
      ))}
    </View>
  );
});

/**
 * The chips wrap onto further lines on narrow screens, and `gap` keeps 13 between them both across
 * and down, with no margin left over for a hidden chip.
 */
const styles = lazyStyles(() => ({
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: 13 },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
  chipActive: { backgroundColor: MAIN_COLORS.MUTED_TEXT },
  chipText: {
    fontSize: FONT_SIZE.SMALL,
    fontWeight: WEIGHT_TYPES.BOLD,
    color: MAIN_COLORS.FOREGROUND,
  },
  chipTextActive: { color: MAIN_COLORS.BACKGROUND },
  rulesTitle: { ...font17, color: MAIN_COLORS.FOREGROUND, marginTop: 16 },
  rule: { paddingVertical: 12 },
  ruleBorder: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  ruleDescription: { ...font17, color: '#595959', marginTop: 4 },
}));
