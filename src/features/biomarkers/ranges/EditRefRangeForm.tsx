// The custom reference-range editor under the ranges list: a low and a high bound typed in a
// chosen unit, with the common range as placeholders, saved or cleared by the screen. The bounds
// are taken in the unit shown: it changes only when the person picks another one, never by
// itself from a typed number. A bound the typed value reader refuses, or one out of order, says
// why beside its field and keeps the save icon disabled.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import type { FeatureWithPid } from '@/common/constants';
import type { UnitWithFactor } from '@/common/utils/units';
import type { RootState } from '@/data/store/types';
import { getLastUsedUnitsWithFactor } from '@/features/lab-reports';
import { intl } from '@/i18n';
import { IconAddTestClose } from '@/ui/controls/icons';
import { invalidFieldProps } from '@/ui/kit/feedback/invalidField';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor, LabelMinorEmphasis, ProblemSentences } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { LabReportUnitsPicker } from '../detail/blocks/LabReportUnitsPicker';
import {
  type BoundText,
  customBounds,
  defaultUnit,
  type EditorVariant,
  IMPOSSIBLE_BOUND_PROBLEM,
  isFilled,
  placeholders,
  type RangeItem,
  savedBounds,
  storedTexts,
  validity,
} from './customRanges';

/** An invalid bound: a dark orange that keeps 4.5:1 on white. */
const INVALID_TEXT = '#A65300';
/**
 * Exported so that a test can advance its timers by exactly this delay.
 */
export const FOCUS_DELAY_MS = 300;
const MAX_LENGTH = 22;
/**
 * From this window width on, both fields and the reset icon share one line; below it the high
 * field moves to a line of its own.
 */
const WIDE_WINDOW = 375;

/**
 * Draws the icon only: the press, the label and the disabled state belong to the `Pressable`
 * around it, so `disabled` here changes nothing but the colours.
 */
export function IconCustomRefsReset({ disabled = false }: { disabled?: boolean }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Circle
        cx={13}
        cy={13}
        r={13}
        fill={disabled ? MAIN_COLORS.DISABLED : MAIN_COLORS.FOREGROUND}
      />
      <Path
        d="M8 11.5a5.5 5.5 0 1 1 1.2 5.3M8 7.5v4h4"
        stroke={disabled ? MAIN_COLORS.BORDER : MAIN_COLORS.BACKGROUND}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function IconSave({ disabled }: { disabled: boolean }) {
  const color = disabled ? MAIN_COLORS.DISABLED : MAIN_COLORS.ACCENT1_TEXT;
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8 13.5l3.5 3.5L18 10" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The editor stores nothing itself. Saving ends in exactly one of the two custom-range callbacks,
 * and `onClose` is called by the close button alone, so a parent that wants the editor gone after
 * a save has to close it in its own callback.
 */
export interface EditRefRangeFormProps {
  item: RangeItem;
  feature: FeatureWithPid;
  onClose: () => void;
  onSaveCustomRefs: (
    low: number | undefined,
    high: number | undefined,
    item: RangeItem,
    unit: UnitWithFactor | undefined,
  ) => void;
  onClearCustomRefs: (item: RangeItem, unit: UnitWithFactor | undefined) => void;
}

/**
 * Holds the editor's state: the unit, the two texts and the picker. Whatever follows from them,
 * such as the problems and whether save is allowed, is worked out again on each render, so it
 * can't fall behind the texts.
 */
function useRangeEditor(variant: EditorVariant, props: EditRefRangeFormProps) {
  const { item, feature } = props;
  const lastUsed = useSelector((state: RootState) =>
    getLastUsedUnitsWithFactor(state, item.biomarkerId, feature),
  );
  const fallback = useMemo(() => defaultUnit(variant, item, lastUsed), [variant, item, lastUsed]);

  // The fallback is only the starting value. If the last used unit changes while the editor is
  // open, the unit shown stays, and the numbers already typed keep their meaning.
  const [unit, setUnit] = useState<UnitWithFactor | undefined>(fallback);
  // An `undefined` text is a field without a text, as after a reset; an empty string is one the
  // person emptied. Both look the same on screen, but only the second counts towards
  // `emptiedByTyping`.
  const [texts, setTexts] = useState<[BoundText, BoundText]>(() =>
    storedTexts(variant, item, fallback),
  );
  const [pickerShown, setPickerShown] = useState(false);
  // Tells a deliberate emptying from fields that were never filled, so that save can clear the
  // range in the first case without being enabled on a fresh, empty editor.
  const [emptiedByTyping, setEmptiedByTyping] = useState(false);

  // A new item: its unit and stored bounds.
  const shownId = useRef(item.biomarkerId);
  useEffect(() => {
    // The comparison is by biomarker, not by object: a rebuilt item of the same biomarker leaves
    // the typed texts and the picked unit alone.
    if (shownId.current === item.biomarkerId) return;
    shownId.current = item.biomarkerId;
    // `fallback` was computed for the new item in this same render, so the unit and the texts
    // below belong together.
    setUnit(fallback);
    const stored = storedTexts(variant, item, fallback);
    // On a change of item the stored texts are taken as a pair: if either is missing, both fields
    // start empty and show their placeholders.
    setTexts(stored[0] !== undefined && stored[1] !== undefined ? stored : [undefined, undefined]);
    setEmptiedByTyping(false);
  }, [fallback, item, variant]);

  const [low, high] = texts;

  // Builds the whole pair from the new text and the other field's current one, because the flag
  // depends on both.
  const type = (index: 0 | 1, text: string) => {
    const next: [BoundText, BoundText] = index === 0 ? [text, high] : [low, text];
    setTexts(next);
    // Both texts must be empty strings. Typing 4 in the low field and deleting it, with the high
    // field never touched, gives `''` and `undefined`, and the flag stays false.
    setEmptiedByTyping(next[0] === '' && next[1] === '');
  };

  const stored = storedTexts(variant, item, fallback);
  // A stored bound is looked for both in the item and in its texts. It lets a person reset a
  // stored range of 4–5 and still save, which clears it.
  const hasStoredLow = customBounds(item)[0] !== undefined || stored[0] !== undefined;
  const valid = validity(item, unit, low, high, { hasStoredLow, emptiedByTyping });

  return {
    unit,
    low,
    high,
    valid,
    type,
    // Empties the fields without calling the parent: the stored range stays until save is pressed.
    // The flag is dropped as well, so a reset where nothing was stored leaves nothing to save.
    reset: () => {
      setTexts([undefined, undefined]);
      setEmptiedByTyping(false);
    },
    save: () => {
      // The same condition disables the icon; here it also holds for a call that doesn't come
      // through the icon.
      if (!valid.canSave) return;
      // One filled field is enough to save. With a common range of 3–6 and only a low of 4 typed,
      // the callback gets 4 and 6. With neither filled, save means clear.
      if (isFilled(low) || isFilled(high)) {
        const [savedLow, savedHigh] = savedBounds(item, unit, low, high);
        props.onSaveCustomRefs(savedLow, savedHigh, item, unit);
      } else props.onClearCustomRefs(item, unit);
    },
    pickerShown,
    openPicker: () => setPickerShown(true),
    closePicker: () => setPickerShown(false),
    pickUnit: (id?: number | string) => {
      if (id !== undefined) {
        // Ids are compared as strings, so the number 1 and the text "1" pick the same unit. An id
        // the item doesn't have changes nothing and just closes the picker.
        const picked = item.units.find((candidate) => String(candidate.id) === String(id));
        // Only the unit changes, the texts are not converted: a typed 3.5 stays 3.5 and is from
        // now on read in the picked unit.
        if (picked) setUnit(picked);
      }
      setPickerShown(false);
    },
  };
}

function RangeEditor({ variant, ...props }: EditRefRangeFormProps & { variant: EditorVariant }) {
  const editor = useRangeEditor(variant, props);
  const { width } = useWindowDimensions();
  // The texts live in the hook, not in the inputs, so they survive a rotation that crosses this
  // width and remounts the fields in the other layout.
  const wide = width >= WIDE_WINDOW;
  const lowInput = useRef<TextInput>(null);
  // The low field takes the focus a moment after the editor appears, unless a field took it first:
  // a later focus would move the keys typed into the high field to the low one.
  const autofocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clearing a timer that has already fired, or was never set, does nothing, so every focus of
  // either field may call this, including the one the timer itself causes.
  const dropAutofocus = () => clearTimeout(autofocus.current);
  // The empty dependency list runs this once per mount: a change of item in a mounted editor
  // doesn't pull the focus back to the low field. The cleanup stops the timer if the editor closes
  // within the delay.
  useEffect(() => {
    autofocus.current = setTimeout(() => lowInput.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(autofocus.current);
  }, []);

  // The placeholders follow the unit shown, so picking another one changes them while the typed
  // texts stay.
  const [lowPlaceholder, highPlaceholder] = placeholders(props.item, editor.unit);
  // Depends on the texts alone: a stored range whose fields have been emptied leaves nothing to
  // reset, though save may still clear it.
  const resetDisabled = !isFilled(editor.low) && !isFilled(editor.high);
  const fewUnits = props.item.units.length < 2;
  const colour = (isValid: boolean) => ({
    color: isValid ? MAIN_COLORS.ACCENT1_TEXT : INVALID_TEXT,
  });
  const minLabel = intl('BIOMARKER_REF_RANGES_FORM_MIN');
  const maxLabel = intl('BIOMARKER_REF_RANGES_FORM_MAX');

  // Called as a plain function and not used as a component. A component defined here would be a
  // new type on each render, so every keystroke would remount the input and lose the focus.
  const field = (index: 0 | 1) => {
    const problem = index === 0 ? editor.valid.lowProblem : editor.valid.highProblem;
    // One id serves the message's `nativeID`, its test ID and the marks on the input, so it has to
    // stay the same in all three for the field to point at its message.
    const messageId = index === 0 ? 'ref-range-low-problem' : 'ref-range-high-problem';
    const marks = invalidFieldProps(problem !== null, messageId);
    return (
      <View style={styles.fieldBox}>
        <View style={styles.field}>
          <LabelMinor color={MAIN_COLORS.BOLD_TEXT} style={styles.fieldLabel}>
            {index === 0 ? minLabel : maxLabel}
          </LabelMinor>
          <TextInput
            ref={index === 0 ? lowInput : undefined}
            value={(index === 0 ? editor.low : editor.high) ?? ''}
            onChangeText={(text) => editor.type(index, text)}
            onFocus={dropAutofocus}
            placeholder={index === 0 ? lowPlaceholder : highPlaceholder}
            placeholderTextColor={MAIN_COLORS.BOLD_TEXT}
            keyboardType="decimal-pad"
            autoCorrect={false}
            maxLength={MAX_LENGTH}
            accessibilityLabel={index === 0 ? minLabel : maxLabel}
            style={[
              styles.input,
              colour(index === 0 ? editor.valid.lowValid : editor.valid.highValid),
            ]}
            testID={index === 0 ? 'ref-range-low' : 'ref-range-high'}
            {...marks}
          />
        </View>
        {problem ? (
          <LabelMinor
            nativeID={messageId}
            color={INVALID_TEXT}
            accessibilityLiveRegion="polite"
            style={styles.problem}
            testID={messageId}
          >
            <ProblemSentences
              problem={intl(problem)}
              detail={
                problem === IMPOSSIBLE_BOUND_PROBLEM
                  ? intl('COMMON_POSSIBLE_VALUES_RANGE', editor.valid.possible)
                  : null
              }
            />
          </LabelMinor>
        ) : null}
      </View>
    );
  };
  // Built once and placed in whichever layout is used, so both share the same state and label.
  const reset = (
    <Pressable
      onPress={editor.reset}
      disabled={resetDisabled}
      accessibilityRole="button"
      accessibilityLabel={intl('BIOMARKER_REF_RANGES_FORM_RESET')}
      accessibilityState={{ disabled: resetDisabled }}
      hitSlop={10}
      testID="ref-range-reset"
    >
      <IconCustomRefsReset disabled={resetDisabled} />
    </Pressable>
  );

  // The narrow panel is 32 taller, the minimum height of the extra line that holds the high field.
  return (
    <View style={[styles.panel, { minHeight: wide ? 116 : 148 }]} testID="ref-range-editor">
      <View style={styles.line}>
        <LabelMinorEmphasis color={MAIN_COLORS.FOREGROUND} style={styles.grow}>
          {props.item.title}
        </LabelMinorEmphasis>
        <Pressable
          onPress={props.onClose}
          accessibilityRole="button"
          accessibilityLabel={intl('GLOBAL_CLOSE')}
          hitSlop={10}
        >
          <IconAddTestClose color={MAIN_COLORS.TEXT2} />
        </Pressable>
      </View>
      {wide ? (
        <View style={styles.line}>
          {field(0)}
          {field(1)}
          {reset}
        </View>
      ) : (
        <>
          <View style={styles.line}>
            {field(0)}
            {reset}
          </View>
          <View style={styles.line}>{field(1)}</View>
        </>
      )}
      <View style={styles.line}>
        <LabelMinor color={MAIN_COLORS.BOLD_TEXT}>
          {intl('BIOMARKER_REF_RANGES_FORM_UNITS')}
        </LabelMinor>
        <Pressable
          onPress={editor.openPicker}
          disabled={fewUnits}
          accessibilityRole="button"
          accessibilityLabel={`${intl('BIOMARKER_REF_RANGES_FORM_UNITS')} ${String(editor.unit?.title ?? '')}`}
          accessibilityState={{ disabled: fewUnits }}
          style={styles.grow}
          testID="ref-range-unit"
        >
          <LabelMinorEmphasis color={fewUnits ? MAIN_COLORS.BOLD_TEXT : MAIN_COLORS.ACCENT1_TEXT}>
            {String(editor.unit?.title ?? '')}
          </LabelMinorEmphasis>
        </Pressable>
        <Pressable
          onPress={editor.save}
          disabled={!editor.valid.canSave}
          accessibilityRole="button"
          accessibilityLabel={intl('GLOBAL_SAVE')}
          accessibilityState={{ disabled: !editor.valid.canSave }}
          hitSlop={10}
          testID="ref-range-save"
        >
          <IconSave disabled={!editor.valid.canSave} />
        </Pressable>
      </View>
      <LabReportUnitsPicker
        biomarkerUnits={props.item.units}
        selectedUnitId={editor.unit?.id}
        showPicker={editor.pickerShown}
        closePicker={editor.closePicker}
        onValueChange={editor.pickUnit}
      />
    </View>
  );
}

/** For an item without a custom range, or one kept as typed. */
export const EditRefRangeFormEnhanced = memo(function EditRefRangeFormEnhanced(
  props: EditRefRangeFormProps,
) {
  // Without a common range there would be no placeholder and no bound to borrow, so nothing is
  // drawn. The hooks are all inside `RangeEditor`, which lets this return come first without
  // changing their order.
  if (!props.item.common?.length) return null;
  return <RangeEditor {...props} variant="enhanced" />;
});

/** For a custom range known only in the base unit. */
export const EditRefRangeForm = memo(function EditRefRangeForm(props: EditRefRangeFormProps) {
  if (!props.item.common?.length) return null;
  // The variant decides how the stored bounds become texts: here a base range of 63–99 in a unit
  // of factor 18 opens as 3.50 and 5.50.
  return <RangeEditor {...props} variant="base" />;
});
/**
 * A line has a minimum height, not a fixed one, so it can grow when a problem sentence appears
 * under a field. Both field boxes take `flex: 1` and so share the wide line equally.
 */
const styles = lazyStyles(() => ({
  panel: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MAIN_COLORS.LIGHT_BORDER,
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 32, marginVertical: 2 },
  grow: { flex: 1, marginHorizontal: 8 },
  fieldBox: { flex: 1, marginRight: 8 },
  field: { flexDirection: 'row', alignItems: 'center' },
  problem: { marginTop: 2 },
  fieldLabel: { flexShrink: 0 },
  input: { flex: 1, minWidth: 48, fontSize: 17, paddingVertical: 4, marginLeft: 8 },
}));
