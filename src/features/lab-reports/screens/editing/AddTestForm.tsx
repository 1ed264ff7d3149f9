// The entry bar under a lab report in edit mode: a test name with search, the value, the unit
// button and the submit button. The host holds the texts and choices; the form decides focus,
// what is editable, when it may be submitted and how the unit is labelled.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { formatDecimal } from '@/common/utils/numberForms';
import { biomarkerBooleanFormatter } from '@/features/biomarkers';
import { I18N_KEYS, intl } from '@/i18n';
import { IconAddTestClose } from '@/ui/controls/icons';
import { IconAddTestArrowRight } from '@/ui/kit/icons/IconAddTestArrowRight';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor, LabelMinorEmphasis, LabelSmall, ProblemSentences } from '@/ui/kit/text';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { FONT_SIZE } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { SubmissionEntry, SubmissionUnit } from '../../state/submissionsSlice';
import {
  BOOLEAN_VALUE_TYPE,
  entryProblemRange,
  entrySubmitProblem,
  MAX_VALUE_LENGTH,
} from './entry';
import { IconAddTestEdit, IconAddTestSubmit } from './icons';
import type { AddTestFormProps, EntryBiomarker } from './types';

/** The biomarker field takes the focus this long after the form appears empty. */
export const BIOMARKER_AUTOFOCUS_MS = 500;
/**
 * A label change takes 150 ms out and 100 ms in, 250 ms in all, with the text swapped between the
 * two while it can't be seen.
 */
const FADE_OUT_MS = 150;
const FADE_IN_MS = 100;
/** Muted text that still meets the contrast ratio on white. */
const MUTED = MAIN_COLORS.TEXT3;
/** The reason of a greyed submit button: the alert colour, 4.5:1 on the background. */
const PROBLEM_TEXT = MAIN_COLORS.NOTIFICATION_STRESS_TEXT;

/** The text of the unit button. */
export function unitLabelOf(
  unit: SubmissionUnit | null | undefined,
  booleanBiomarker: boolean,
  value: string,
): string {
  // For a yes/no biomarker the title holds both answers, so value '1' with 'Negative|Positive'
  // gives 'Positive'. If the formatter returns null or undefined, the whole title is shown
  // instead.
  if (unit) {
    const title = typeof unit.title === 'string' ? unit.title : '';
    if (!booleanBiomarker) return title;
    return biomarkerBooleanFormatter(value, title) ?? title;
  }
  // With no unit the button shows a prompt. A yes/no biomarker has no value field, so its button
  // takes the prompt that the value field otherwise shows as its placeholder.
  return booleanBiomarker
    ? intl(I18N_KEYS.LAB_REPORTS_ADD_TEST_FORM_VALUE_PLACEHOLDER)
    : intl(I18N_KEYS.LAB_REPORTS_ADD_TEST_FORM_BOOLEAN_VALUE_PLACEHOLDER);
}

/** The colour of the unit button's text. */
export function unitColorOf(biomarker: unknown, unit: unknown): string {
  // A missing biomarker wins over the unit: the text looks disabled even if a unit is still set.
  if (!biomarker) return MAIN_COLORS.DISABLED;
  return unit ? MAIN_COLORS.FOREGROUND : MUTED;
}

/** A result as the edit title shows it: the value and unit, or the yes/no answer. */
export function entryValueText(entry: SubmissionEntry | null | undefined): string {
  const unit = entry?.originalUnit;
  const original = entry?.originalValue ?? '';
  // Value '5.6' with unit 'mmol/L' gives '5.6 mmol/L'. The value goes through String first because
  // formatDecimal is handed text here.
  if (unit?.valueType === 1) return `${formatDecimal(String(original))} ${unit.title ?? ''}`;
  if (unit?.valueType === BOOLEAN_VALUE_TYPE) {
    return biomarkerBooleanFormatter(original, unit.title) ?? '';
  }
  // No entry, no unit or another value type gives an empty text, so the edit title then ends after
  // its colon.
  return '';
}

/**
 * The title counts as well as the id: going from 'Glucose' to its synonym 'Blood sugar', both with
 * id 11, is a new choice and sends the focus to the value again. Ids are compared as text, so 11
 * and '11' are equal.
 */
const sameBiomarker = (a: EntryBiomarker, b: EntryBiomarker): boolean =>
  String(a.id) === String(b.id) && a.title === b.title;

/**
 * Two missing units are the same, a missing one and a present one are not. Titles are left out, so
 * a unit that only changes its title swaps the label without a fade.
 */
const sameUnit = (a: SubmissionUnit | null | undefined, b: SubmissionUnit | null | undefined) =>
  (!a && !b) || (!!a && !!b && String(a.id) === String(b.id));

type Field = 'biomarker' | 'value';

function AddTestFormView({
  biomarkerValue,
  value,
  biomarkerSelected,
  unit,
  booleanBiomarker,
  unitsDisabled,
  entryInEditState,
  synonymOriginalTitle,
  searchHandler,
  onValueChange,
  onUnitPress,
  clearHandler,
  onSubmit,
}: AddTestFormProps) {
  const biomarkerRef = useRef<TextInput>(null);
  const valueRef = useRef<TextInput>(null);
  // Both flags are set from the first props because the effect that follows later changes compares
  // with the previous props, and on mount it finds no difference. A form opened with a biomarker
  // would otherwise keep its value field locked.
  const [isValueEditable, setValueEditable] = useState(() => !!biomarkerSelected);
  const [canBeCleared, setCanBeCleared] = useState(() => biomarkerValue !== '');
  // Focus is asked for through state, not called directly, because the field may still be
  // read-only in the current render. The request is committed together with the flag that unlocks
  // the field, and the effect below acts after that.
  const [focusRequest, setFocusRequest] = useState<{ field: Field; n: number } | null>(null);
  const requestFocus = useCallback((field: Field) => {
    // Each request is a new object with a higher n, so asking for the same field twice in a row
    // focuses it twice.
    setFocusRequest((last) => ({ field, n: (last?.n ?? 0) + 1 }));
  }, []);

  // The name field takes the focus a moment after the form appears, unless the focus was sent to a
  // field before: a later focus would move the keys typed into the value to the name.
  const autofocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clearing an id that is undefined or has already fired does nothing, so this can be called at
  // any time.
  const dropAutofocus = useCallback(() => clearTimeout(autofocus.current), []);

  // Focus once the render that makes the field editable is on screen.
  useEffect(() => {
    if (!focusRequest) return;
    // The timer is dropped before focusing, so a biomarker chosen 200 ms after mounting keeps the
    // focus on the value when the 500 ms would have run out.
    dropAutofocus();
    (focusRequest.field === 'value' ? valueRef : biomarkerRef).current?.focus();
  }, [focusRequest, dropAutofocus]);

  useEffect(() => {
    // With a biomarker on mount no timer is started. A yes/no biomarker has no value field, so the
    // ref is null and nothing is focused.
    if (biomarkerSelected) {
      valueRef.current?.focus();
      return undefined;
    }
    autofocus.current = setTimeout(() => biomarkerRef.current?.focus(), BIOMARKER_AUTOFOCUS_MS);
    // As the cleanup, this stops the timer when the form goes away before it fires.
    return dropAutofocus;
    // Only when the form appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The unit label fades out, takes its new text and fades back in.
  const label = unitLabelOf(unit, booleanBiomarker, value);
  // The text on screen is kept apart from the computed label, so the old text can stay while it
  // fades out.
  const [shownLabel, setShownLabel] = useState(label);
  const opacity = useSharedValue(1);
  const fadeIn = useCallback(
    (text: string) => {
      setShownLabel(text);
      opacity.value = withTiming(1, { duration: FADE_IN_MS });
    },
    [opacity],
  );

  // The props of the last effect run, kept in a ref so that storing them causes no render.
  const previous = useRef({ biomarkerSelected, entryInEditState, unit, value });
  useEffect(() => {
    const before = previous.current;
    // Stored before the comparisons, so that a change is acted on once; later runs caused by
    // shownLabel or a new handler then see no difference.
    previous.current = { biomarkerSelected, entryInEditState, unit, value };
    // A first or different biomarker unlocks the value field. This is tested first, so an edit
    // that ends while another biomarker arrives leads to the value, not to the name.
    if (
      biomarkerSelected &&
      (!before.biomarkerSelected || !sameBiomarker(before.biomarkerSelected, biomarkerSelected))
    ) {
      setValueEditable(true);
      setCanBeCleared(true);
      requestFocus('value');
    } else if (before.biomarkerSelected && before.entryInEditState && !entryInEditState) {
      setValueEditable(false);
      setCanBeCleared(false);
      requestFocus('biomarker');
    }
    // A yes/no label depends on the value too: going from '1' to '0' under the same unit has to
    // fade. For a numeric biomarker the value has its own field, and typing must not make the unit
    // blink.
    if (!sameUnit(before.unit, unit) || (booleanBiomarker && before.value !== value)) {
      // The callback runs on the UI thread, so scheduleOnRN brings the new text back to React. A
      // second change during the fade replaces the animation, the first callback gets finished as
      // false, and only the latest label is faded in.
      opacity.value = withTiming(0, { duration: FADE_OUT_MS }, (finished) => {
        if (finished) scheduleOnRN(fadeIn, label);
      });
    } else if (label !== shownLabel) {
      setShownLabel(label);
    }
  }, [
    biomarkerSelected,
    entryInEditState,
    unit,
    value,
    booleanBiomarker,
    label,
    shownLabel,
    opacity,
    fadeIn,
    requestFocus,
  ]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // Resets the form's own flags only; texts, biomarker and unit belong to the host. The host must
  // let go of the biomarker as well, because the value field is unlocked again only when a
  // biomarker arrives after none or differs from the last.
  const clearForm = useCallback(() => {
    setValueEditable(false);
    setCanBeCleared(false);
    requestFocus('biomarker');
  }, [requestFocus]);

  const changeBiomarkerText = useCallback(
    (text: string) => {
      // Deleting the whole name also empties the value, so a number typed for the old test can't
      // carry over to the next. An already empty value causes no call. The search still receives
      // the empty text below.
      if (text === '') {
        clearForm();
        if (value !== '') onValueChange('');
      }
      setCanBeCleared(text !== '');
      searchHandler(text);
    },
    [clearForm, onValueChange, searchHandler, value],
  );

  // Shared by the cross in the name field and the one that ends an edit; clearHandler leaves the
  // host to drop its texts and choices.
  const clear = useCallback(() => {
    clearForm();
    clearHandler();
  }, [clearForm, clearHandler]);

  // Null means the entry may be sent; otherwise it is the message key of the reason. In English
  // '5.6' with a biomarker and a unit gives null, while '5,6' and '-3' are refused.
  const problem = entrySubmitProblem(biomarkerSelected, unit, value);
  const canSubmit = problem === null;
  // A fresh form (nothing typed, no biomarker picked) tells no reason yet: it has nothing wrong.
  const fresh = !biomarkerSelected && (biomarkerValue ?? '') === '' && (value ?? '') === '';
  // Hiding the reason doesn't enable the button: a fresh form is still disabled, just without a
  // message. One typed letter in the name is enough to show it.
  const submitProblem = fresh ? null : problem;
  const problemRange = fresh ? null : entryProblemRange(biomarkerSelected, unit, value);
  const submit = useCallback(() => {
    // Repeats the button's disabled state, so that onSubmit can't be reached with a refused entry
    // by any other caller of submit.
    if (!canSubmit) return;
    // The form locks the value and asks for the name field itself, because the effect above does
    // this only at the end of an edit, not after adding a new test.
    clearForm();
    onSubmit();
  }, [canSubmit, clearForm, onSubmit]);

  const biomarkerPlaceholder = useMsgText(
    I18N_KEYS.LAB_REPORTS_ADD_TEST_FORM_BIOMARKER_PLACEHOLDER,
  );
  const valuePlaceholder = useMsgText(I18N_KEYS.LAB_REPORTS_ADD_TEST_FORM_VALUE_PLACEHOLDER);
  const unitButtonLabel = useMsgText(I18N_KEYS.BIOMARKER_BIOMARKER_VIEW_UNIT_SELECT);
  // The button has only an icon, so this text is what a screen reader says: save during an edit,
  // add otherwise.
  const submitLabel = useMsgText(entryInEditState ? I18N_KEYS.GLOBAL_SAVE : I18N_KEYS.GLOBAL_ADD);
  const clearLabel = useMsgText(I18N_KEYS.GLOBAL_CANCEL);
  const closeLabel = useMsgText(I18N_KEYS.GLOBAL_CLOSE);

  // The chevron is also greyed while no biomarker is picked, whereas the button's own disabled
  // state follows unitsDisabled alone.
  const chevronDisabled = !biomarkerSelected || unitsDisabled;
  // During an edit the test's name is fixed: the name field is read-only and only value and unit
  // can change.
  const editing = !!entryInEditState;

  // For a yes/no biomarker the value input isn't rendered and the unit button fills its row. The
  // submit button's aria-describedby must match the nativeID of the message at the bottom, and is
  // set only while that message is shown, so it never points to a missing element.
  return (
    <View style={styles.container}>
      {entryInEditState ? (
        <View style={styles.editRow}>
          <View style={styles.editText}>
            <LabelMinorEmphasis color={MAIN_COLORS.FOREGROUND}>
              <Msg msgString={I18N_KEYS.LAB_REPORTS_ADD_TEST_FORM_EDIT_TEST_TITLE} />
            </LabelMinorEmphasis>
            <View style={styles.editValueRow}>
              <View style={styles.editTitle}>
                <LabelMinor color={MAIN_COLORS.TEXT}>{entryInEditState.title ?? ''}</LabelMinor>
              </View>
              <LabelMinor
                color={MAIN_COLORS.TEXT}
              >{`: ${entryValueText(entryInEditState)}`}</LabelMinor>
            </View>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={clear}
            hitSlop={10}
            style={styles.clear}
            testID="add-test-form-close-edit"
          >
            <IconAddTestClose color={MAIN_COLORS.TEXT3} />
          </TouchableOpacity>
        </View>
      ) : null}
      {biomarkerSelected?.isSynonym ? (
        <View style={styles.synonym}>
          <LabelSmall color={MUTED} numberOfLines={2}>
            <Msg
              msgString={I18N_KEYS.LAB_REPORTS_ADD_TEST_FORM_SYNONYM_STATE}
              params={{ value: synonymOriginalTitle ?? '' }}
            />
          </LabelSmall>
        </View>
      ) : null}
      <View style={styles.box}>
        <View style={styles.fields}>
          <View style={styles.biomarkerRow}>
            <TextInput
              ref={biomarkerRef}
              testID="add-test-form-biomarker"
              accessibilityLabel={biomarkerPlaceholder}
              style={styles.input}
              value={biomarkerValue}
              onChangeText={changeBiomarkerText}
              placeholder={biomarkerPlaceholder}
              placeholderTextColor={MUTED}
              autoCorrect={false}
              clearButtonMode="never"
              editable={!editing}
              keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
            />
            {canBeCleared ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={clearLabel}
                onPress={clear}
                hitSlop={10}
                style={styles.clear}
                testID="add-test-form-clear"
              >
                <IconAddTestClose color={MAIN_COLORS.TEXT3} />
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.divider} />
          <View style={styles.valueRow}>
            {booleanBiomarker ? null : (
              <TextInput
                ref={valueRef}
                testID="add-test-form-value"
                accessibilityLabel={valuePlaceholder}
                style={[styles.input, styles.valueInput]}
                value={value}
                onChangeText={onValueChange}
                placeholder={valuePlaceholder}
                placeholderTextColor={isValueEditable ? MUTED : MAIN_COLORS.DISABLED}
                keyboardType="numeric"
                maxLength={MAX_VALUE_LENGTH}
                autoCorrect={false}
                contextMenuHidden
                editable={isValueEditable}
              />
            )}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${unitButtonLabel}: ${shownLabel}`}
              accessibilityState={{ disabled: unitsDisabled }}
              disabled={unitsDisabled}
              onPress={onUnitPress}
              style={
                booleanBiomarker ? [styles.unitButton, styles.unitButtonWide] : styles.unitButton
              }
              testID="add-test-form-unit"
            >
              <Animated.View style={[styles.unitLabel, fade]}>
                <LabelMinor color={unitColorOf(biomarkerSelected, unit)}>{shownLabel}</LabelMinor>
              </Animated.View>
              <IconAddTestArrowRight disabled={chevronDisabled} />
            </TouchableOpacity>
          </View>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={submitLabel}
          accessibilityState={{ disabled: !canSubmit }}
          {...(submitProblem ? ({ 'aria-describedby': 'add-test-form-problem' } as object) : {})}
          disabled={!canSubmit}
          onPress={submit}
          style={styles.submit}
          testID="add-test-form-submit"
        >
          {editing ? (
            <IconAddTestEdit disabled={!canSubmit} />
          ) : (
            <IconAddTestSubmit disabled={!canSubmit} />
          )}
        </TouchableOpacity>
      </View>
      {submitProblem ? (
        // The greyed submit button comes with its reason once the person has begun.
        <LabelSmall
          nativeID="add-test-form-problem"
          color={PROBLEM_TEXT}
          accessibilityLiveRegion="polite"
          style={styles.problem}
          testID="add-test-form-problem"
        >
          <ProblemSentences
            problem={intl(submitProblem)}
            detail={problemRange ? intl('COMMON_POSSIBLE_VALUES_RANGE', problemRange) : null}
          />
        </LabelSmall>
      ) : null}
    </View>
  );
}

/**
 * With memo the form skips renders when its props are shallowly equal, which helps only if the
 * host passes handlers that keep their identity.
 */
export const AddTestForm = memo(AddTestFormView);

/**
 * The unit button is capped at 55% so that a long unit leaves room for the number; unitButtonWide
 * lifts the cap with an undefined maxWidth. The box aligns to its end, which keeps the submit
 * button beside the lower, value row.
 */
const styles = lazyStyles(() => ({
  // The 16-wide cross in a 24-square target (the browser knows no hit slop), in the same place.
  clear: { padding: 4, margin: -4 },
  problem: { marginTop: 6, paddingHorizontal: 4 },
  container: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: MAIN_COLORS.BACKGROUND },
  editRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  editText: { flex: 1 },
  editValueRow: { flexDirection: 'row', alignItems: 'center' },
  editTitle: { maxWidth: '80%' },
  synonym: { marginBottom: 6, paddingHorizontal: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.BORDER,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    overflow: 'hidden',
  },
  fields: { flex: 1 },
  biomarkerRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 16,
    fontSize: FONT_SIZE.NORMAL,
    color: MAIN_COLORS.FOREGROUND,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: MAIN_COLORS.BORDER,
    marginLeft: 16,
  },
  valueRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  valueInput: { flex: 1, minWidth: 0 },
  unitButton: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    height: 44,
    paddingHorizontal: 8,
    maxWidth: '55%',
    overflow: 'hidden',
  },
  unitButtonWide: { flex: 1, maxWidth: undefined, paddingLeft: 16 },
  unitLabel: { flexShrink: 1, minWidth: 0, marginRight: 4 },
  submit: { padding: 9 },
}));
