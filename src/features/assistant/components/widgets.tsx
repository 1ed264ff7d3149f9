// The standard step widgets: buttons, value picker, check rows, date and time, time of day and
// free text. A widget only reports its value through `handleSetMessageToAssistant`.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';

import { dayjs } from '@/common/utils/dates';
import { formatDecimal } from '@/common/utils/numberForms';
import { cleanTypedText } from '@/common/utils/typedText';
import { intl } from '@/i18n';
// Reached by its own path, so the wheel library stays in the assistant's chunk.
import { DateTimeWheel } from '@/platform/date-picker/DateTimeWheel';
import { ValuePicker, type ValuePickerHandle } from '@/platform/value-picker';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { calcRelativeDate, displayDate, getRangePickerByStep } from '../helpers';
import type { AssistantEnumItem, AssistantStep } from '../types';
import { AccentCheckbox, FullButton } from './blocks';

/**
 * Left as unknown because the widgets report different kinds of value: numbers, texts, lists of
 * ticked values and Date objects.
 */
type Report = (value: unknown) => void;

interface StepWidgetProps {
  assistant: AssistantStep;
  handleSetMessageToAssistant: Report;
}

/** How long the date and time widgets wait before they report their first value. */
export const FIRST_REPORT_MS = 1000;

/**
 * Gives an empty list when enum is missing or not an array, and drops null or primitive entries,
 * so callers can read an item's fields without checking it first.
 */
const options = (step: AssistantStep): AssistantEnumItem[] =>
  Array.isArray(step?.extra?.enum)
    ? step.extra.enum.filter((item) => item && typeof item === 'object')
    : [];

/**
 * A field of another type becomes undefined, so it is left out and not drawn as text.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

export const AssistantButtons = memo(function AssistantButtons({
  assistant,
  loading = false,
  handleSetMessageToAssistant,
}: StepWidgetProps & { loading?: boolean }) {
  const [selected, setSelected] = useState<unknown>(undefined);
  const list = options(assistant);
  // Has to come after useState: hooks must run in the same order at each render, even when the
  // list is empty.
  if (list.length === 0) return null;
  return (
    <View style={styles.list}>
      {list.map((item, index) => (
        <FullButton
          key={`${String(item.value)}-${index}`}
          title={asText(item.title)}
          subtitle={asText(item.subtitle)}
          emoji={asText(item.emoji)}
          isActiveSelected={selected === item.value}
          disabled={loading}
          handleChoose={() => {
            // Marks the pressed button and reports in the same press. Pressing the same button
            // again reports again.
            setSelected(item.value);
            handleSetMessageToAssistant(item.value);
          }}
        />
      ))}
    </View>
  );
});

const isWhole = (n: number) => Number.isInteger(n);
/**
 * Zero counts as missing here, as do NaN, infinity and texts. A range with a bound of 0 therefore
 * gives no rows, and a default of 0 falls back to the middle of the range.
 */
const present = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/** The picker's items: the range first, then the options. */
export function pickerItems(step: AssistantStep): Array<{ label: string; value: number | string }> {
  const extra = step?.extra ?? {};
  const items: Array<{ label: string; value: number | string }> = [];
  if (present(extra.minimum) && present(extra.maximum)) {
    const stepSize = typeof extra.step === 'number' ? extra.step : undefined;
    // Decides the number of decimals from the step, not from each value: with a step of 0.5 the
    // value 35 reads "35.0", with a step of 1 it reads "35".
    const decimal = stepSize !== undefined && !isWhole(stepSize);
    const unit = typeof extra.unit === 'string' ? extra.unit : '';
    for (const value of getRangePickerByStep(extra.minimum, extra.maximum, stepSize)) {
      const text = formatDecimal(decimal && isWhole(value) ? value.toFixed(1) : value);
      // The space stays even when the unit is empty. AssistantValuePicker cuts the label at its
      // first space to get the bare number, so the separator must not change on one side alone.
      items.push({ label: `${text} ${unit}`, value });
    }
  }
  for (const item of options(step)) {
    // Options whose value is neither a number nor a text cannot be picked and get no row.
    if (typeof item.value === 'number' || typeof item.value === 'string') {
      items.push({ label: asText(item.title) ?? String(item.value), value: item.value });
    }
  }
  return items;
}

/** The starting value: the first option, else the default, else the middle of the range; 0 for none. */
export function pickerStart(step: AssistantStep): number | string {
  const extra = step?.extra ?? {};
  let start: number | string = 0;
  if (present(extra.minimum) && present(extra.maximum)) {
    // The middle is rounded down to a whole number: 18 to 90 starts at 54, 35 to 36 at 35.
    start = present(extra.default)
      ? extra.default
      : Math.floor((extra.maximum + extra.minimum) / 2);
  }
  // Overrides the range and its default. If the first option's value is neither a number nor a
  // text, the start found so far stays; later options are not tried.
  const first = options(step)[0];
  if (first && (typeof first.value === 'number' || typeof first.value === 'string')) {
    start = first.value;
  }
  return start;
}

/** A picked value as the number it is answered as; a text that reads as no number stays text. */
const asNumber = (value: number | string) => {
  // Number('') is 0, so an empty text is excluded below and stays text. "61" becomes 61, and "abc"
  // gives NaN and stays "abc".
  const n = Number(value);
  return typeof value === 'number' || (value !== '' && Number.isFinite(n)) ? n : value;
};

export const AssistantValuePicker = memo(function AssistantValuePicker({
  assistant,
  handleSetMessageToAssistant,
}: StepWidgetProps) {
  // Rebuilt when the step object changes, not at each turn of the wheel.
  const items = useMemo(() => pickerItems(assistant), [assistant]);
  const [chosen, setChosen] = useState<number | string>(0);
  // Holds the latest callback, so the effect below can call it without depending on it. As a
  // dependency, a parent passing a new function at each render would cause the start value to be
  // reported again.
  const report = useRef(handleSetMessageToAssistant);
  report.current = handleSetMessageToAssistant;
  // On Android the wheel itself is invisible, and the visible button opens it by calling focus
  // through this ref.
  const picker = useRef<ValuePickerHandle | null>(null);
  // The start value is reported once per step shown: a record of the same step sent again
  // keeps the wheel where it is and reports nothing.
  const [first] = useState(assistant);
  useEffect(() => {
    const start = pickerStart(first);
    setChosen(start);
    // A start of 0 means none was found, so the step stays unanswered until the user picks.
    if (start !== 0 && start !== '') report.current(asNumber(start));
  }, [first]);
  const unit = typeof assistant?.extra?.unit === 'string' ? assistant.extra.unit : '';
  const chosenItem = items.find((item) => item.value === chosen);
  // Takes the number from the label and not from the value, to keep its decimals: "35.0 kg" shows
  // as "35.0", where String(35) would give "35". The unit is drawn separately.
  const shown =
    chosenItem && typeof chosen === 'number'
      ? chosenItem.label.replace(/ .*$/, '')
      : String(chosen);
  return (
    <View style={styles.centered}>
      {Platform.OS === 'android' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl('ASSISTANT_VALUE_PICKER_OPEN')}
          onPress={() => picker.current?.focus()}
          style={styles.valueButton}
        >
          <Text style={styles.bigValue}>{`${shown} ▾`}</Text>
          <Text style={styles.unit}>{unit}</Text>
        </Pressable>
      ) : (
        <Text style={styles.bigValue}>{`${shown} ${unit}`.trim()}</Text>
      )}
      <ValuePicker
        ref={picker}
        items={items}
        selectedValue={chosen}
        accessibilityLabel={intl('ASSISTANT_VALUE_PICKER_LABEL')}
        onValueChange={(value) => {
          // The picker may hand back text, so the value is converted once and the same result is
          // kept and reported.
          const n = asNumber(value);
          setChosen(n);
          handleSetMessageToAssistant(n);
        }}
        style={Platform.OS === 'android' ? styles.hiddenWheel : styles.wheel}
      />
    </View>
  );
});

export const AssistantChoosePicker = memo(function AssistantChoosePicker({
  assistant,
  handleSetMessageToAssistant,
}: StepWidgetProps) {
  // Keeps whole items in the order they were ticked, which is also the order of the answer.
  // Changes are made from the setter's current list, so two quick ticks do not overwrite each
  // other.
  const [ticked, setTicked] = useState<AssistantEnumItem[]>([]);
  const report = useRef(handleSetMessageToAssistant);
  report.current = handleSetMessageToAssistant;
  // Reported when the view opens and at each tick, never again for a record of the same step.
  useEffect(() => {
    // An item without a value is reported as an empty text. The first run reports an empty list,
    // and it does so even when there are no options and nothing is drawn.
    report.current(ticked.map((item) => item.value ?? ''));
  }, [ticked]);
  const list = options(assistant);
  if (list.length === 0) return null;
  return (
    <View style={styles.list}>
      {list.map((item, index) => {
        // Items are matched by value, not by position, so two rows with the same value are ticked
        // and unticked together.
        const isSelected = ticked.some((other) => other.value === item.value);
        return (
          <AccentCheckbox
            key={`${String(item.value)}-${index}`}
            title={asText(item.title)}
            subtitle={asText(item.subtitle)}
            emoji={asText(item.emoji)}
            image={asText(item.image)}
            isSelected={isSelected}
            handleChoose={() =>
              setTicked((now) =>
                now.some((other) => other.value === item.value)
                  ? now.filter((other) => other.value !== item.value)
                  : [...now, item],
              )
            }
          />
        );
      })}
    </View>
  );
});

/** The moment clamped into the bounds the wheel offers. */
export function clampMoment(moment: Date, min?: Date, max?: Date): Date {
  // With crossed bounds no moment could satisfy both, so the moment is returned as it is.
  if (min && max && min.getTime() > max.getTime()) return moment;
  // Returns a copy, so changing the result cannot shift the bound itself. A moment exactly on a
  // bound is left alone.
  if (min && moment.getTime() < min.getTime()) return new Date(min);
  if (max && moment.getTime() > max.getTime()) return new Date(max);
  return moment;
}

/** Reports `value` once, `FIRST_REPORT_MS` after the widget is first shown. */
function useFirstReport(current: { value: unknown }, report: Report) {
  // Refreshed at each render, so the timer calls the callback of the latest render and not the one
  // from when it was set.
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    // Reads the holder when the timer fires, not when it is set. If the wheel is turned after 400
    // ms, the turned value is reported at once and again at 1000 ms, never the outdated start.
    const timer = setTimeout(() => latest.current(current.value), FIRST_REPORT_MS);
    // A widget removed before the delay is over reports nothing. The holder must be the same
    // object across renders, since a new one would restart the wait.
    return () => clearTimeout(timer);
  }, [current]);
}

export const AssistantDateTimePicker = memo(function AssistantDateTimePicker({
  handleSetMessageToAssistant,
  minDateRelative,
  maxDateRelative,
}: {
  handleSetMessageToAssistant: Report;
  minDateRelative?: string;
  maxDateRelative?: string;
}) {
  // Worked out once, from a single "now", so both bounds refer to the same instant and do not
  // creep forward while the widget is open. Later changes of the two props have no effect.
  const [bounds] = useState(() => {
    const now = new Date();
    return {
      min: calcRelativeDate(minDateRelative, now),
      max: calcRelativeDate(maxDateRelative, now),
      now,
    };
  });
  // The wheel shows only moments inside its bounds, so the answer starts inside them too.
  const [moment, setMoment] = useState(() => clampMoment(bounds.now, bounds.min, bounds.max));
  // One object for the life of the widget, with its content replaced at each render.
  // useFirstReport depends on that fixed identity to keep its timer running.
  const [holder] = useState(() => ({ value: moment as unknown }));
  holder.value = moment;
  useFirstReport(holder, handleSetMessageToAssistant);
  return (
    <View style={styles.centered}>
      <Text style={styles.bigValue}>{displayDate(moment)}</Text>
      <DateTimeWheel
        mode="datetime"
        value={moment}
        minimumDate={bounds.min}
        maximumDate={bounds.max}
        accessibilityLabel={intl('ASSISTANT_DATE_TIME_PICKER_LABEL')}
        onChange={(date) => {
          // The wheel may pass a moment outside the bounds, so it is clamped before it is both
          // shown and reported; the two cannot differ.
          const next = clampMoment(date, bounds.min, bounds.max);
          setMoment(next);
          handleSetMessageToAssistant(next);
        }}
      />
    </View>
  );
});

/** A time of day as answered: local hours and minutes, then ":00+00:00", never converted. */
export const timeAnswer = (date: Date) => `${dayjs(date).format('HH:mm')}:00+00:00`;

/** The starting time: "HH:mm" on the current day, or 07:00. */
export function startTime(initialTime?: string, today: Date = new Date()): Date {
  // Accepts one or two digits for the hour and exactly two for the minutes, with blanks around
  // them: "7:05" matches, "07:05:00" does not and gives 07:00.
  const match =
    typeof initialTime === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(initialTime.trim()) : null;
  const hours = match ? Number(match[1]) : 7;
  const minutes = match ? Number(match[2]) : 0;
  // Copied first, because setHours changes the date in place and would otherwise alter the
  // caller's object.
  const date = new Date(today);
  // The pattern lets "25:00" and "10:75" through. setHours would roll these over into a later hour
  // or the next day, so they fall back to 07:00.
  if (hours > 23 || minutes > 59) date.setHours(7, 0, 0, 0);
  else date.setHours(hours, minutes, 0, 0);
  return date;
}

export const AssistantTimePicker = memo(function AssistantTimePicker({
  handleSetMessageToAssistant,
  initialTime,
}: {
  handleSetMessageToAssistant: Report;
  initialTime?: string;
}) {
  const [time, setTime] = useState(() => startTime(initialTime));
  // Holds the formatted answer, not the Date, because the delayed report passes the content on
  // unchanged.
  const [holder] = useState(() => ({ value: timeAnswer(time) as unknown }));
  holder.value = timeAnswer(time);
  useFirstReport(holder, handleSetMessageToAssistant);
  return (
    <View style={styles.centered}>
      <Text style={styles.bigValue}>{dayjs(time).format('HH:mm')}</Text>
      <DateTimeWheel
        mode="time"
        value={time}
        accessibilityLabel={intl('ASSISTANT_TIME_PICKER_LABEL')}
        onChange={(date) => {
          // The Date is kept for the wheel, while the answer is its text: 21:15 local goes out as
          // "21:15:00+00:00".
          setTime(date);
          handleSetMessageToAssistant(timeAnswer(date));
        }}
      />
    </View>
  );
});

export const DEFAULT_MAX_LENGTH = 300;

/**
 * A limit that is missing, not a number, zero or negative gives the default of 300.
 */
export const inputMaxLength = (step: AssistantStep) => {
  const max = step?.extra?.maxLength;
  return typeof max === 'number' && max > 0 ? max : DEFAULT_MAX_LENGTH;
};

export const AssistantInput = memo(function AssistantInput({
  assistant,
  handleSetMessageToAssistant,
}: StepWidgetProps) {
  const [text, setText] = useState('');
  const max = inputMaxLength(assistant);
  // An empty placeholder is falsy, so the accessibility label then falls back to the general one
  // and the field keeps a name.
  const placeholder = asText(assistant?.extra?.placeholder) ?? '';
  return (
    <View style={styles.inputBox}>
      <TextInput
        value={text}
        onChangeText={(next) => {
          // Cleaned before it is stored, so the field, the counter and the answer hold the same
          // text. Typed characters that are stripped do not count towards the shown length.
          const clean = cleanTypedText(next);
          setText(clean);
          handleSetMessageToAssistant(clean);
        }}
        maxLength={max}
        multiline
        autoCorrect={false}
        autoCapitalize="sentences"
        blurOnSubmit={false}
        placeholder={placeholder}
        placeholderTextColor="#6B6B6B"
        accessibilityLabel={placeholder || intl('ASSISTANT_INPUT_LABEL')}
        style={styles.input}
      />
      <Text style={styles.counter}>{`${text.length} / ${max}`}</Text>
    </View>
  );
});

/**
 * The hidden wheel is one unit high and fully transparent but still mounted, because the Android
 * button needs an existing picker to focus.
 */
const styles = lazyStyles(() => ({
  list: { paddingHorizontal: 16 },
  centered: { alignItems: 'center', paddingHorizontal: 16 },
  bigValue: { fontSize: 28, fontWeight: '600', color: MAIN_COLORS.FOREGROUND, marginBottom: 12 },
  unit: { fontSize: 17, color: MAIN_COLORS.TEXT3, marginLeft: 8 },
  valueButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 8,
    backgroundColor: '#F2F2F2',
  },
  wheel: { width: '100%', opacity: 1 },
  hiddenWheel: { width: '100%', opacity: 0, height: 1 },
  inputBox: { paddingHorizontal: 16 },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    borderRadius: 8,
    padding: 12,
    fontSize: 16,
    color: MAIN_COLORS.FOREGROUND,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 13, color: '#6B6B6B' },
}));
