// One row of the reference ranges screen: the biomarker's title, its shown range and its optimal
// range; with custom ranges on a tap opens the editor for it.
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import { type FeatureWithPid, REF_STATUS } from '@/common/constants';
import { boundInUnitText } from '@/common/utils/unitPrecision';
import type { UnitWithFactor } from '@/common/utils/units';
import type { RootState } from '@/data/store/types';
import { getLastUsedUnitsWithFactor } from '@/features/lab-reports';
import { refStatusIcon } from '@/ui/kit/icons/status/statusIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor, LabelMinorEmphasis } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { commonBounds, customBounds, type RangeItem } from './customRanges';

/**
 * The row's fixed height. The first row's top margin of 24 comes on top of it, so that row takes
 * 84; code that works out offsets has to count both.
 */
export const ROW_HEIGHT = 60;

type Bounds = [number | undefined, number | undefined];

/**
 * Checks the shape only: `[3, null]` passes, and the missing bound is dealt with later, when the
 * text is made.
 */
const twoValues = (ref: unknown): boolean => Array.isArray(ref) && ref.length === 2;

/** A range in the unit: both bounds divided by its factor, with 2 decimals, then the unit. */
export function rangeText([low, high]: Bounds, unit: UnitWithFactor | undefined): string | null {
  // One missing bound drops the whole text, so half a range is never shown. Zero is a real bound
  // and passes.
  if (low === undefined || high === undefined) return null;
  const number = (value: number) => boundInUnitText(value, unit, 2);
  // Without a unit title the text would end in a space, which `trimEnd` removes.
  return `${number(low)} – ${number(high)} ${String(unit?.title ?? '')}`.trimEnd();
}

/**
 * A null text means that this range is not drawn; the row itself still is.
 */
export interface RowModel {
  title: string;
  shown: string | null;
  optimal: string | null;
  /** Custom ranges on and both custom bounds present. */
  isCustom: boolean;
}

/**
 * Works out all that the row shows without touching the store or the screen. A null result means
 * the item has no common range, and then there is no row at all.
 */
export function rowModel(
  item: RangeItem,
  isUseCustomRefs: boolean,
  unit: UnitWithFactor | undefined,
): RowModel | null {
  const common = item.common?.[0];
  if (!common) return null;
  // An empty paid list counts as absent and falls back to the ordinary one.
  const optimalList = item.paidOptimal?.length ? item.paidOptimal : item.optimal;
  const commonCounts = twoValues(common.ref);
  // The optimal range also needs a well-formed common one: a common `ref` without exactly two
  // values hides both texts.
  const optimalCounts = commonCounts && twoValues(optimalList?.[0]?.ref);
  const [commonLow, commonHigh] = commonBounds(item);
  const [customLow, customHigh] = customBounds(item);
  // Each bound falls back by itself: a custom low of 4 over a common 3–6 shows 4–6. `??` keeps a
  // custom bound of 0, which `||` would replace.
  const shown: Bounds = isUseCustomRefs
    ? [customLow ?? commonLow, customHigh ?? commonHigh]
    : [commonLow, commonHigh];
  const optimalRef = optimalList?.[0]?.ref;
  // Bounds that aren't numbers become `undefined`, which makes `rangeText` return null instead of
  // a text with a broken number.
  const optimal: Bounds = Array.isArray(optimalRef)
    ? [
        typeof optimalRef[0] === 'number' ? optimalRef[0] : undefined,
        typeof optimalRef[1] === 'number' ? optimalRef[1] : undefined,
      ]
    : [undefined, undefined];
  // `isCustom` needs both custom bounds, so the mixed 4–6 above is shown but keeps the look of a
  // common range.
  return {
    title: item.title,
    shown: commonCounts ? rangeText(shown, unit) : null,
    optimal: optimalCounts ? rangeText(optimal, unit) : null,
    isCustom: isUseCustomRefs && customLow !== undefined && customHigh !== undefined,
  };
}

export interface ReferenceRangeListItemProps {
  item: RangeItem;
  index: number;
  isUseCustomRefs: boolean;
  itemInEditState: RangeItem | null;
  editItem: (item: RangeItem, index: number) => void;
  feature: FeatureWithPid;
}

export const ReferenceRangeListItem = memo(function ReferenceRangeListItem({
  item,
  index,
  isUseCustomRefs,
  itemInEditState,
  editItem,
  feature,
}: ReferenceRangeListItemProps) {
  const lastUsed = useSelector((state: RootState) =>
    getLastUsedUnitsWithFactor(state, item.biomarkerId, feature),
  );
  // The last used unit wins, then the item's first. With no units at all the numbers are shown
  // without a title.
  const model = rowModel(item, isUseCustomRefs, lastUsed ?? item.units[0]);
  // This return has to stay below `useSelector`, so that the hook runs on every render.
  if (!model) return null;
  // Compared by biomarker, so the row stays marked even if its item was rebuilt after editing
  // began.
  const editing = itemInEditState?.biomarkerId === item.biomarkerId;
  // Three looks: a full custom range, a row that can be tapped but has none, and a row with custom
  // ranges off.
  const titleColor = model.isCustom
    ? MAIN_COLORS.ACCENT1_TEXT
    : isUseCustomRefs
      ? MAIN_COLORS.FOREGROUND
      : MAIN_COLORS.BOLD_TEXT;
  const rangeColor = model.isCustom ? MAIN_COLORS.ACCENT1_TEXT : MAIN_COLORS.BOLD_TEXT;
  // With custom ranges off the row has no press handler and is also reported as disabled. When a
  // full custom range is shown, the optimal one stays visible but struck through.
  return (
    <Pressable
      onPress={isUseCustomRefs ? () => editItem(item, index) : undefined}
      disabled={!isUseCustomRefs}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isUseCustomRefs, selected: editing }}
      style={[styles.row, index === 0 && styles.first, editing && styles.editing]}
      testID={`ref-range-row-${String(item.biomarkerId)}`}
    >
      {model.isCustom ? (
        <LabelMinorEmphasis color={titleColor}>{model.title}</LabelMinorEmphasis>
      ) : (
        <LabelMinor color={titleColor}>{model.title}</LabelMinor>
      )}
      <View style={styles.ranges}>
        {model.shown ? (
          <View style={styles.range}>
            {refStatusIcon[REF_STATUS.GOOD]}
            <LabelMinor color={rangeColor} style={styles.rangeText}>
              {model.shown}
            </LabelMinor>
          </View>
        ) : null}
        {model.optimal ? (
          <View style={styles.range}>
            {refStatusIcon[REF_STATUS.OPTIMAL]}
            <LabelMinor
              color={MAIN_COLORS.BOLD_TEXT}
              style={[styles.rangeText, model.isCustom && styles.struck]}
            >
              {model.optimal}
            </LabelMinor>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The height is fixed and the content centred in it, so a row without range texts takes the same
 * space as a full one.
 */
const styles = lazyStyles(() => ({
  row: { height: ROW_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  first: { marginTop: 24 },
  editing: { backgroundColor: MAIN_COLORS.ACTIVE_AREA },
  ranges: { flexDirection: 'row', marginTop: 2 },
  range: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  rangeText: { marginLeft: 4 },
  struck: { textDecorationLine: 'line-through' },
}));
