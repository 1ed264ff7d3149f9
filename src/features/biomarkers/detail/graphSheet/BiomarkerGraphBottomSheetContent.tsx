// The content of the chart's bottom sheet: one selected result with Back and Next through the
// interval's results, its date and value, the ranges that applied on that date and whom they are
// for, and its note with a link to the lab report. The host owns the sheet, the chart and the
// selected index.
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type ComponentRef, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type FeatureWithPid, REF_STATUS } from '@/common/constants';
import { getDateLabelEnhanced } from '@/common/utils/dates';
import { getRefIntervalLabel } from '@/common/utils/unitPrecision';
import type { RefsCollection } from '@/data/selectors/referenceRangesSelectors';
import { intl } from '@/i18n';
import { refStatusIcon } from '@/ui/kit/icons/status';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis, LabelMinor } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { hitSlop10 } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font21, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import { IconComment } from '../blocks/icons';
import { LINK_COLOR, MUTED_READABLE } from '../blocks/textColors';
import { type LabelResult, type LabelUnit, SimpleRefStatusIconWithValue } from '../labels';
import {
  getRangesAtDate,
  getSheetRangeRows,
  getWhomLine,
  type SheetPregnancy,
  type SheetProfile,
} from './sheetLogic';

/**
 * A missing, null or empty comment all count as no note.
 */
export interface SheetResult extends LabelResult {
  comment?: string | null;
}

/** The unit the screen shows values in, as the screen holds it. */
export interface SheetUnit {
  /**
   * `title` and `valueType` are unknown here because they are not checked on the way in; the
   * component narrows them before it formats a value.
   */
  id?: number | string;
  title?: unknown;
  valueType?: unknown;
  factor?: number;
}

export interface BiomarkerGraphBottomSheetContentProps {
  /** The interval's results, oldest first. */
  data: readonly SheetResult[];
  /**
   * An index into `data`. A negative one means nothing is selected, and one past the end finds no
   * result; in both cases nothing is drawn.
   */
  valueIndex: number;
  /**
   * The component keeps no index of its own: the host must store the new one and pass it back, or
   * the sheet stays where it is.
   */
  onValueChange: (index: number) => void;
  /**
   * Called on every step that moves the selection. Logging just the first of them is up to the
   * function passed in.
   */
  logFirstChartPrevNextEvent: () => void;
  currentUnit?: SheetUnit | null;
  feature?: FeatureWithPid;
  /**
   * Hides the note area and makes the edit callback do nothing.
   */
  isHealthKitImported: boolean;
  onPressBottomSheetEditSubmission: (result: SheetResult) => void;
  pregnancies?: readonly SheetPregnancy[] | null;
  profile?: SheetProfile | null;
  showRefs: boolean;
  refsCollection?: Partial<RefsCollection> | null;
  usingCustomRefs: boolean;
}

/**
 * Built once at module level, so the label gets the same style object on every render.
 */
const VALUE_STYLE = { ...font21, fontWeight: WEIGHT_TYPES.BOLD };

/**
 * A Back or Next text button. At the end of the list it stays visible but greyed out, and the off
 * state is given to the press handling and to screen readers separately, so both must be kept in
 * step.
 */
function StepButton({
  labelKey,
  enabled,
  onPress,
}: {
  labelKey: 'GLOBAL_BACK' | 'GLOBAL_NEXT';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl(labelKey)}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={hitSlop10}
      onPress={onPress}
    >
      <LabelEmphasis color={enabled ? LINK_COLOR : MAIN_COLORS.BORDER}>
        <Msg msgString={labelKey} />
      </LabelEmphasis>
    </Pressable>
  );
}

/**
 * One line of the range table: icon and name on the left, the finished range text on the right.
 * `status` is a key of `REF_STATUS`; it picks the icon and names the row for tests.
 */
function RangeRow({
  status,
  labelKey,
  range,
  color,
  border,
}: {
  status: 'GOOD' | 'OPTIMAL';
  labelKey: Parameters<typeof intl>[0];
  range: string;
  color: string;
  /**
   * Draws the line under this row, wanted when another row follows.
   */
  border: boolean;
}) {
  return (
    <View style={[styles.rangeRow, border && styles.rangeBorder]} testID={`sheet-range-${status}`}>
      <View style={styles.rangeLabel}>
        {refStatusIcon[REF_STATUS[status]]}
        <LabelMinor color={MAIN_COLORS.FOREGROUND} style={styles.rangeName} numberOfLines={null}>
          <Msg msgString={labelKey} />
        </LabelMinor>
      </View>
      <LabelMinor color={color}>{range}</LabelMinor>
    </View>
  );
}

/**
 * The selected result is derived from `data` and `valueIndex` on every render, and everything else
 * follows from it: its date picks the ranges, the ranges decide whether the whom line appears, and
 * its comment picks the note's wording. Steps and edits go out through callbacks.
 */
export function BiomarkerGraphBottomSheetContent({
  data,
  valueIndex,
  onValueChange,
  logFirstChartPrevNextEvent,
  currentUnit,
  feature,
  isHealthKitImported,
  onPressBottomSheetEditSubmission,
  pregnancies,
  profile,
  showRefs,
  refsCollection,
  usingCustomRefs,
}: BiomarkerGraphBottomSheetContentProps) {
  // The type promises an array; the check keeps a missing list from throwing at runtime.
  const list = Array.isArray(data) ? data : [];
  const result = list.length > 0 && valueIndex >= 0 ? list[valueIndex] : undefined;
  const lastIndex = list.length - 1;
  // With four results, index 0 allows only Next and index 3 only Back. With one result both are
  // false and the row of buttons disappears.
  const canGoBack = valueIndex > 0;
  const canGoNext = valueIndex < lastIndex;
  const scrollRef = useRef<ComponentRef<typeof BottomSheetScrollView>>(null);

  // A new selection starts at the top of the scroll area.
  useEffect(() => {
    // The ref is null while the scroll area is not drawn, as with no unit or no selection, hence
    // the optional calls.
    scrollRef.current?.scrollTo?.({ y: 0, animated: false });
  }, [valueIndex]);

  const back = useCallback(() => {
    // Repeats the button's own limit, so a stray call cannot move the index from 0 to -1, which
    // would empty the sheet, nor log a step that did not happen.
    if (valueIndex <= 0) return;
    logFirstChartPrevNextEvent();
    onValueChange(valueIndex - 1);
  }, [valueIndex, logFirstChartPrevNextEvent, onValueChange]);
  const next = useCallback(() => {
    // The same limit at the other end: with four results, a step from index 3 to 4 would find no
    // result.
    if (valueIndex >= lastIndex) return;
    logFirstChartPrevNextEvent();
    onValueChange(valueIndex + 1);
  }, [valueIndex, lastIndex, logFirstChartPrevNextEvent, onValueChange]);
  // Shared by the edit link and the add link; the host receives the whole result and finds the lab
  // report from it.
  const editNote = useCallback(() => {
    if (!isHealthKitImported && result) onPressBottomSheetEditSubmission(result);
  }, [isHealthKitImported, result, onPressBottomSheetEditSubmission]);

  // The result may still be undefined here: the hooks below must run on every render, so the early
  // return has to wait until after them.
  const date = result?.date;
  // Value type 2 is a yes/no unit, whose title holds both answers; it has no range to show.
  const isBoolean = currentUnit?.valueType === 2;
  // Narrows the loosely typed unit to what the labels accept: a title that is not text becomes
  // empty, and a value type that is not a number is dropped. Without a unit this is undefined and
  // the whole scroll area is left out, because no value could be written.
  const labelUnit = useMemo<LabelUnit | undefined>(
    () =>
      currentUnit
        ? {
            id: currentUnit.id,
            title: typeof currentUnit.title === 'string' ? currentUnit.title : '',
            factor: currentUnit.factor,
            valueType:
              typeof currentUnit.valueType === 'number' ? currentUnit.valueType : undefined,
          }
        : undefined,
    [currentUnit],
  );
  // First the ranges valid on the result's date are picked, then they are turned into rows. Null
  // means no range section at all, for example with a yes/no unit.
  const rows = useMemo(
    () =>
      result
        ? getSheetRangeRows(getRangesAtDate(refsCollection, date), {
            showRefs,
            usingCustomRefs,
            isBoolean,
          })
        : null,
    [result, refsCollection, date, showRefs, usingCustomRefs, isBoolean],
  );
  // Says whom the ranges are for, so it is worked out only when there are rows. It takes the
  // result's date, since age and pregnancy are judged for that day and not for today.
  const whom = useMemo(
    () => (rows ? getWhomLine(date, profile, pregnancies) : null),
    [rows, date, profile, pregnancies],
  );

  // Must stay below the last hook: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!result) return null;
  // Both rows go through the same unit, so the normal and the optimal range are written alike.
  const rangeText = (bounds: readonly (number | null | undefined)[]) =>
    getRefIntervalLabel(bounds, labelUnit, true);
  const note = typeof result.comment === 'string' ? result.comment : '';

  // The step buttons sit outside the scroll area and stay in place while the ranges and the note
  // scroll. A custom range is told apart by its colour, and the normal row gets its line only if
  // an optimal row follows. The add-note sentence is three messages inside one `Text`, so the link
  // in the middle wraps with the words around it.
  return (
    <View style={styles.content} testID="graph-sheet-content">
      {canGoBack || canGoNext ? (
        <View style={styles.steps}>
          <StepButton labelKey="GLOBAL_BACK" enabled={canGoBack} onPress={back} />
          <StepButton labelKey="GLOBAL_NEXT" enabled={canGoNext} onPress={next} />
        </View>
      ) : null}
      {labelUnit ? (
        <BottomSheetScrollView ref={scrollRef} showsVerticalScrollIndicator={false}>
          <View style={styles.dateRow}>
            <Title>{typeof date === 'number' ? getDateLabelEnhanced(date) : ''}</Title>
            <SimpleRefStatusIconWithValue
              biomarkerId={result.biomarkerId ?? ''}
              currentUnit={labelUnit}
              feature={feature}
              submissionEntry={result}
              labelColor={MAIN_COLORS.FOREGROUND}
              labelStyle={VALUE_STYLE}
            />
          </View>
          {rows ? (
            <>
              {whom ? (
                <LabelEmphasis
                  color={MAIN_COLORS.FOREGROUND}
                  numberOfLines={null}
                  style={styles.whom}
                >
                  <Msg msgString={whom.key} params={whom.params} />
                </LabelEmphasis>
              ) : null}
              <RangeRow
                status="GOOD"
                labelKey={rows.normalKey}
                range={rangeText(rows.normal)}
                color={rows.isCustom ? MAIN_COLORS.ACCENT4 : MUTED_READABLE}
                border={Boolean(rows.optimal)}
              />
              {rows.optimal ? (
                <RangeRow
                  status="OPTIMAL"
                  labelKey="BIOMARKER_BIOMARKER_INFO_DATA_TABLE_REFS_OPTIMAL"
                  range={rangeText(rows.optimal)}
                  color={MUTED_READABLE}
                  border={false}
                />
              ) : null}
            </>
          ) : null}
          {isHealthKitImported ? null : (
            <View style={styles.note} testID="sheet-note">
              {note !== '' ? (
                <>
                  <View style={styles.noteTitle}>
                    <View style={styles.rangeLabel}>
                      <IconComment />
                      <LabelEmphasis color={MAIN_COLORS.FOREGROUND} style={styles.iconGap}>
                        <Msg msgString="BIOMARKER_BIOMARKER_INFO_POPUP_EDIT_NOTE_TITLE" />
                      </LabelEmphasis>
                    </View>
                    <Pressable
                      accessibilityRole="link"
                      accessibilityLabel={intl('BIOMARKER_BIOMARKER_INFO_POPUP_EDIT_NOTE_TEXT')}
                      hitSlop={hitSlop10}
                      onPress={editNote}
                    >
                      <LabelMinor color={LINK_COLOR}>
                        <Msg msgString="BIOMARKER_BIOMARKER_INFO_POPUP_EDIT_NOTE_TEXT" />
                      </LabelMinor>
                    </Pressable>
                  </View>
                  <LabelMinor
                    color={MAIN_COLORS.FOREGROUND}
                    numberOfLines={null}
                    style={styles.noteText}
                  >
                    {note}
                  </LabelMinor>
                </>
              ) : (
                <View style={styles.rangeLabel}>
                  <IconComment />
                  <Text style={[styles.addNote, styles.iconGap]}>
                    <Msg msgString="BIOMARKER_BIOMARKER_INFO_POPUP_ADD_NOTE_TEXT_1" />
                    <Text
                      accessibilityRole="link"
                      accessibilityLabel={intl('BIOMARKER_BIOMARKER_INFO_POPUP_ADD_NOTE_TEXT_2')}
                      onPress={editNote}
                      style={styles.link}
                    >
                      <Msg msgString="BIOMARKER_BIOMARKER_INFO_POPUP_ADD_NOTE_TEXT_2" />
                    </Text>
                    <Msg msgString="BIOMARKER_BIOMARKER_INFO_POPUP_ADD_NOTE_TEXT_3" />
                  </Text>
                </View>
              )}
            </View>
          )}
        </BottomSheetScrollView>
      ) : null}
    </View>
  );
}

/**
 * Read only inside component bodies, which run after the module has loaded, so it can stand at the
 * end. `rangeLabel` also lays out the note's icon and text, so a change to it shows in both
 * places.
 */
const styles = lazyStyles(() => ({
  content: { flex: 1, paddingHorizontal: 16 },
  steps: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
  dateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  whom: { marginTop: 28, marginBottom: 4 },
  rangeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  rangeBorder: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  rangeLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  iconGap: { marginLeft: 8 },
  // A range's name wraps (long in some languages) and leaves room for the range beside it.
  rangeName: { marginLeft: 8, marginRight: 8, flexShrink: 1 },
  note: { marginTop: 20, marginBottom: 16 },
  noteTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  noteText: { marginTop: 8 },
  addNote: { fontSize: 15, lineHeight: 20, color: MUTED_READABLE, flexShrink: 1 },
  link: { color: LINK_COLOR, textDecorationLine: 'underline' },
}));
