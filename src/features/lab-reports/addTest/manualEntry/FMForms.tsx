// The two manual-entry forms: one value (a number or yes/no) and a blood-pressure pair. Each
// reads its first state once, when it opens, and hands the finished submission to its container.
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, type TextInput, View } from 'react-native';

import { DIASTOLIC_BIOMARKER_ID, SYSTOLIC_BIOMARKER_ID } from '@/common/constants';
import { getSubmissionShiftedDate } from '@/common/utils/dates/submission';
import type { PossibleRangeParams } from '@/common/utils/possibleRanges';
import { readTypedValue } from '@/common/utils/typedNumbers';
import type { UnitWithFactor } from '@/common/utils/units';
import type { Biomarker } from '@/features/biomarkers';
import { intl } from '@/i18n';
import { MissingFieldsHint } from '@/ui/kit/feedback/MissingFieldsHint';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { DatePicker } from '@/ui/kit/pickers';
import {
  LabelMinor,
  LabelMinorEmphasis,
  LabelSmall,
  ProblemSentences,
  TextNormal,
  Title,
} from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { SheetTextInput } from '@/ui/motion/sheets/SheetTextInput';

import {
  entryProblemRange,
  entrySubmitProblem,
  pressureProblemRange,
  pressureSubmitProblem,
} from '../../screens/editing/entry';
import type { Submission } from '../../state/submissionsSlice';
import { FMBooleanValueToggler, FMUnitsList } from './FMControls';
import {
  buildEntry,
  buildSubmission,
  editSubmission,
  getInitialStateValues,
  getSelectableUnits,
  type MeasurementMode,
  placeholder,
  storedValueText,
} from './frequentMeasurements';

/**
 * The earliest day the picker offers: 1 Jan 1900 in local time, the first day a measurement is
 * stored under (its stored moment, the day's 12:01:30 moved by the UTC offset, falls on that day).
 * A day before it is refused by the picker, never moved to it when stored.
 */
const PICKER_MINIMUM = new Date(1900, 0, 1);
const FOCUS_DELAY_MS = 350;
const PRESSURE_MAX_LENGTH = 3;

export interface FMFormProps {
  onCreate: (submission: Submission) => void;
  onUpdate: (submission: Submission, isDeletion: boolean) => void;
  onDelete: (submission: Submission) => void;
  isSaveInProgress: boolean;
  biomarkerTitle: string;
  openedSubmission: Submission | null | undefined;
  selectedPid: string;
  locale?: string;
  mode: MeasurementMode;
  onClose: () => void;
}

/**
 * Puts the cursor in the form's first field once the sheet has opened, unless a field of the form
 * or its date has had the focus meanwhile (the person chose one, or the form moved on by itself):
 * that one keeps it. Each field's focus handler, and the date's, calls the function given back.
 */
function useFocusLater(ref: React.RefObject<TextInput | null>, enabled: boolean): () => void {
  const focused = useRef(false);
  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setTimeout(() => {
      if (!focused.current) ref.current?.focus();
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [enabled, ref]);
  return useCallback(() => {
    focused.current = true;
  }, []);
}

interface FrameProps {
  title: string;
  multiline: boolean;
  canSave: boolean;
  onDone: () => void;
  onClose: () => void;
  dateValue: Date;
  setDate: (date: Date) => void;
  /** The person took the date in hand: the form's own cursor then leaves the fields alone. */
  onDateTake: () => void;
  footer: ReactNode;
  children: ReactNode;
  /** The fields still empty, named as the form shows them: said below the inputs. */
  missing?: readonly string[];
  /** Why a typed value is refused (a text key), said below the inputs while it stands. */
  problem?: string | null;
  /** The possible range, said after the problem of a value no body can have. */
  problemRange?: PossibleRangeParams | null;
}

/** Header with cancel and done, the title, the date picker, the form's inputs and its footer. */
function FormFrame({
  title,
  multiline,
  canSave,
  onDone,
  onClose,
  dateValue,
  setDate,
  onDateTake,
  footer,
  children,
  missing = [],
  problem = null,
  problemRange = null,
}: FrameProps) {
  const maximumDate = useMemo(() => new Date(), []);
  return (
    <View style={styles.form} testID="frequent-measurement-form">
      <View style={styles.header}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={intl('GLOBAL_CANCEL')}
          hitSlop={10}
        >
          <LabelMinorEmphasis color={MAIN_COLORS.TEXT}>{intl('GLOBAL_CANCEL')}</LabelMinorEmphasis>
        </Pressable>
        <Title
          style={styles.title}
          numberOfLines={multiline ? 3 : 1}
          adjustsFontSizeToFit
          accessibilityRole="header"
        >
          {title}
        </Title>
        <Pressable
          onPress={onDone}
          disabled={!canSave}
          accessibilityRole="button"
          accessibilityLabel={intl('GLOBAL_DONE')}
          accessibilityState={{ disabled: !canSave }}
          {...(problem ? ({ 'aria-describedby': 'frequent-measurement-problem' } as object) : {})}
          hitSlop={10}
          testID="frequent-measurement-done"
        >
          <LabelMinorEmphasis
            color={canSave ? MAIN_COLORS.ACCENT1_TEXT : MAIN_COLORS.DISABLED_TEXT}
          >
            {intl('GLOBAL_DONE')}
          </LabelMinorEmphasis>
        </Pressable>
      </View>
      <View style={styles.date}>
        <DatePicker
          isVisible
          initialDate={dateValue}
          minimumDate={PICKER_MINIMUM}
          maximumDate={maximumDate}
          setDate={(date) => setDate(getSubmissionShiftedDate(date))}
          onTake={onDateTake}
          testID="frequent-measurement-date"
        />
      </View>
      {children}
      {problem ? (
        // A value no body can have keeps done off, and the form says why in words.
        <LabelSmall
          nativeID="frequent-measurement-problem"
          color={MAIN_COLORS.NOTIFICATION_STRESS_TEXT}
          accessibilityLiveRegion="polite"
          style={styles.missing}
          center
          testID="frequent-measurement-problem"
        >
          <ProblemSentences
            problem={intl(problem)}
            detail={problemRange ? intl('COMMON_POSSIBLE_VALUES_RANGE', problemRange) : null}
          />
        </LabelSmall>
      ) : null}
      {/* Done stays off until every field holds a value: the form says which one is empty. */}
      {canSave || missing.length === 0 ? null : (
        <MissingFieldsHint
          fields={missing}
          style={styles.missing}
          testID="frequent-measurement-missing"
        />
      )}
      {footer}
    </View>
  );
}

function DeleteFooter({
  mode,
  onDelete,
  disabledText,
}: {
  mode: MeasurementMode;
  onDelete: () => void;
  disabledText: boolean;
}) {
  if (mode !== 'edit') return null;
  if (disabledText)
    return (
      <TextNormal style={styles.footerText}>
        {intl('FEATURE_FREQUENT_MEASUREMENT_FORM_DELETE_DISABLED_LABEL')}
      </TextNormal>
    );
  return (
    <Pressable
      onPress={onDelete}
      accessibilityRole="button"
      accessibilityLabel={intl('GLOBAL_DELETE')}
      style={styles.deleteButton}
      testID="frequent-measurement-delete"
    >
      <LabelMinorEmphasis color={MAIN_COLORS.ACCENT1_TEXT}>
        {intl('GLOBAL_DELETE')}
      </LabelMinorEmphasis>
    </Pressable>
  );
}

const hasWhiteSpace = (title: unknown) => typeof title === 'string' && /\s/.test(title);

export interface FMBiomarkerSimpleProps extends FMFormProps {
  biomarker: Biomarker;
  allUnits: readonly UnitWithFactor[];
  biomarkerTestsResults: readonly { date?: number; originalUnit?: { id?: unknown } }[] | undefined;
}

export const FMBiomarkerSimple = memo(function FMBiomarkerSimple(props: FMBiomarkerSimpleProps) {
  const { biomarker, allUnits, openedSubmission, mode, selectedPid } = props;
  const biomarkerId = Number(biomarker.id);
  const [initial] = useState(() =>
    getInitialStateValues(
      biomarkerId,
      allUnits,
      mode,
      openedSubmission,
      props.biomarkerTestsResults,
    ),
  );
  const [isBoolean] = useState(() => initial.selectedUnit?.valueType === 2);
  const [dateValue, setDateValue] = useState(initial.dateValue);
  const [selectedUnit, setSelectedUnit] = useState(initial.selectedUnit);
  const [value, setValue] = useState<string | null>(initial.value);
  const input = useRef<TextInput>(null);
  const onFieldFocus = useFocusLater(input, !isBoolean);

  const selectable = useMemo(() => getSelectableUnits(allUnits), [allUnits]);
  // An emptied or refused text disables done in both modes: an edit never saves a 0 nobody typed.
  const number = readTypedValue(value);
  const typed = (value ?? '').trim() !== '';
  // The one rule of a typed result: a number in the biomarker's possible range, in the unit chosen.
  const problem = typed ? entrySubmitProblem(biomarker, selectedUnit, value) : null;
  const problemRange = typed ? entryProblemRange(biomarker, selectedUnit, value) : null;
  const canSave = !props.isSaveInProgress && number !== null && problem === null;

  const done = () => {
    if (!selectedUnit || number === null || problem !== null) return;
    const entry = buildEntry(biomarker, selectedUnit, number);
    if (mode === 'edit') {
      if (openedSubmission)
        props.onUpdate(editSubmission(openedSubmission, [biomarkerId], [entry], dateValue), false);
      return;
    }
    if (selectedPid) props.onCreate(buildSubmission(selectedPid, dateValue, [entry]));
  };
  const remove = () => {
    if (openedSubmission) props.onDelete({ ...openedSubmission, isDeleted: true });
  };
  // Enter in the field does what done does, while done may be pressed.
  const submit = () => {
    if (canSave) done();
  };

  return (
    <FormFrame
      title={props.biomarkerTitle}
      multiline={hasWhiteSpace(biomarker.title)}
      canSave={canSave}
      problem={problem}
      problemRange={problemRange}
      missing={typed ? [] : [props.biomarkerTitle || String(biomarker.title ?? '')]}
      onDone={done}
      onClose={props.onClose}
      dateValue={dateValue}
      setDate={setDateValue}
      onDateTake={onFieldFocus}
      footer={
        <DeleteFooter
          mode={mode}
          onDelete={remove}
          disabledText={openedSubmission?.externalDatasource === 'on-boarding'}
        />
      }
    >
      {isBoolean ? (
        <FMBooleanValueToggler currentValue={value} onChange={setValue} units={allUnits} />
      ) : (
        <SheetTextInput
          ref={input as never}
          value={value ?? ''}
          onChangeText={setValue}
          onSubmitEditing={submit}
          blurOnSubmit={false}
          onFocus={onFieldFocus}
          placeholder={placeholder(biomarkerId, selectedUnit)}
          placeholderTextColor={MAIN_COLORS.MUTED_TEXT}
          keyboardType="decimal-pad"
          autoCorrect={false}
          accessibilityLabel={props.biomarkerTitle || String(biomarker.title ?? '')}
          style={[styles.input, styles.inputActive]}
          testID="frequent-measurement-value"
        />
      )}
      {!isBoolean && selectedUnit && selectable.length > 1 ? (
        <FMUnitsList selectedUnit={selectedUnit} selectUnit={setSelectedUnit} units={selectable} />
      ) : null}
    </FormFrame>
  );
});

export interface FMBiomarkerBloodPressureProps extends FMFormProps {
  systolicBiomarker: Biomarker | undefined;
  diastolicBiomarker: Biomarker | undefined;
  diastolicUnits: readonly UnitWithFactor[];
}

function initialPressure(mode: MeasurementMode, opened: Submission | null | undefined) {
  const find = (id: number) => opened?.entries?.find((entry) => Number(entry?.biomarkerId) === id);
  const systolic = find(SYSTOLIC_BIOMARKER_ID);
  const diastolic = find(DIASTOLIC_BIOMARKER_ID);
  if (mode === 'edit' && opened && systolic && diastolic)
    return {
      systolic: storedValueText(systolic.originalValue),
      diastolic: storedValueText(diastolic.originalValue),
      date: new Date((opened.date ?? 0) * 1000),
    };
  return { systolic: null, diastolic: null, date: getSubmissionShiftedDate() };
}

export const FMBiomarkerBloodPressure = memo(function FMBiomarkerBloodPressure(
  props: FMBiomarkerBloodPressureProps,
) {
  const { mode, openedSubmission, selectedPid, systolicBiomarker, diastolicBiomarker } = props;
  const [initial] = useState(() => initialPressure(mode, openedSubmission));
  const [systolicValue, setSystolic] = useState<string | null>(initial.systolic);
  const [diastolicValue, setDiastolic] = useState<string | null>(initial.diastolic);
  const [dateValue, setDateValue] = useState(initial.date);
  const [isInput1Active, setInput1Active] = useState(true);
  const [isInput2Active, setInput2Active] = useState(false);
  const [selectedUnit] = useState<UnitWithFactor | null>(() => props.diastolicUnits[0] ?? null);
  const first = useRef<TextInput>(null);
  const second = useRef<TextInput>(null);
  const onFieldFocus = useFocusLater(first, true);

  const systolic = readTypedValue(systolicValue);
  const diastolic = readTypedValue(diastolicValue);
  // The pair is judged against its biomarkers' ranges only once both are loaded; until then done
  // stays off, so no value is taken unjudged.
  const loaded = systolicBiomarker !== undefined && diastolicBiomarker !== undefined;
  const typedPair = [
    systolicBiomarker,
    diastolicBiomarker,
    selectedUnit,
    systolicValue,
    diastolicValue,
  ] as const;
  const problem = loaded ? pressureSubmitProblem(...typedPair) : null;
  const problemRange = loaded ? pressureProblemRange(...typedPair) : null;
  const canSave =
    !props.isSaveInProgress &&
    loaded &&
    systolic !== null &&
    diastolic !== null &&
    problem === null;

  const done = () => {
    if (!canSave || !selectedUnit || !systolicBiomarker || !diastolicBiomarker) return;
    if (systolic === null || diastolic === null) return;
    const pair = [
      buildEntry(systolicBiomarker, selectedUnit, systolic),
      buildEntry(diastolicBiomarker, selectedUnit, diastolic),
    ];
    if (mode === 'edit') {
      // The pair replaces the old pair; the submission's other entries stay.
      if (openedSubmission)
        props.onUpdate(
          editSubmission(
            openedSubmission,
            [SYSTOLIC_BIOMARKER_ID, DIASTOLIC_BIOMARKER_ID],
            pair,
            dateValue,
          ),
          false,
        );
      return;
    }
    if (selectedPid) props.onCreate(buildSubmission(selectedPid, dateValue, pair));
  };
  const remove = () => {
    if (openedSubmission) props.onDelete({ ...openedSubmission, isDeleted: true });
  };
  // Enter in either field does what done does, while done may be pressed.
  const submit = () => {
    if (canSave) done();
  };
  const changeSystolic = (text: string) => {
    setSystolic(text);
    if (text.length >= PRESSURE_MAX_LENGTH) second.current?.focus();
  };

  const systolicLabel = intl('FEATURE_FREQUENT_MEASUREMENT_FORM_SYSTOLIC_LABEL');
  const diastolicLabel = intl('FEATURE_FREQUENT_MEASUREMENT_FORM_DIASTOLIC_LABEL');
  return (
    <FormFrame
      title={props.biomarkerTitle}
      multiline={hasWhiteSpace(diastolicBiomarker?.title)}
      canSave={canSave}
      problem={problem}
      problemRange={problemRange}
      missing={[
        ...((systolicValue ?? '').trim() === '' ? [systolicLabel] : []),
        ...((diastolicValue ?? '').trim() === '' ? [diastolicLabel] : []),
      ]}
      onDone={done}
      onClose={props.onClose}
      dateValue={dateValue}
      setDate={setDateValue}
      onDateTake={onFieldFocus}
      footer={<DeleteFooter mode={mode} onDelete={remove} disabledText={false} />}
    >
      <View style={styles.pair}>
        <View style={styles.pairItem}>
          <LabelMinor color={MAIN_COLORS.BOLD_TEXT} center>
            {systolicLabel}
          </LabelMinor>
          <SheetTextInput
            ref={first as never}
            value={systolicValue ?? ''}
            onChangeText={changeSystolic}
            onSubmitEditing={submit}
            blurOnSubmit={false}
            onFocus={() => {
              onFieldFocus();
              setInput1Active(true);
            }}
            onBlur={() => setInput1Active(false)}
            placeholder="120"
            placeholderTextColor={MAIN_COLORS.MUTED_TEXT}
            keyboardType="number-pad"
            autoCorrect={false}
            maxLength={PRESSURE_MAX_LENGTH}
            accessibilityLabel={systolicLabel}
            style={[styles.input, isInput1Active && styles.inputActive]}
            testID="frequent-measurement-systolic"
          />
        </View>
        <View style={styles.pairItem}>
          <LabelMinor color={MAIN_COLORS.BOLD_TEXT} center>
            {diastolicLabel}
          </LabelMinor>
          <SheetTextInput
            ref={second as never}
            value={diastolicValue ?? ''}
            onChangeText={setDiastolic}
            onSubmitEditing={submit}
            blurOnSubmit={false}
            onFocus={() => {
              onFieldFocus();
              setInput2Active(true);
            }}
            onBlur={() => setInput2Active(false)}
            placeholder="80"
            placeholderTextColor={MAIN_COLORS.MUTED_TEXT}
            keyboardType="number-pad"
            autoCorrect={false}
            maxLength={PRESSURE_MAX_LENGTH}
            accessibilityLabel={diastolicLabel}
            style={[styles.input, isInput2Active && styles.inputActive]}
            testID="frequent-measurement-diastolic"
          />
        </View>
      </View>
    </FormFrame>
  );
});

const styles = lazyStyles(() => ({
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  missing: { marginTop: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  date: { alignItems: 'center', marginTop: 8 },
  input: {
    fontSize: 34,
    textAlign: 'center',
    color: MAIN_COLORS.FOREGROUND,
    borderBottomWidth: 2,
    borderBottomColor: MAIN_COLORS.LIGHT_BORDER,
    paddingVertical: 8,
    marginTop: 12,
    minWidth: 120,
    alignSelf: 'center',
  },
  inputActive: { borderBottomColor: MAIN_COLORS.ACCENT1 },
  pair: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  pairItem: { flex: 1, marginHorizontal: 8 },
  footerText: { textAlign: 'center', marginTop: 16, color: MAIN_COLORS.BOLD_TEXT },
  deleteButton: { alignSelf: 'center', marginTop: 16, padding: 12 },
}));
