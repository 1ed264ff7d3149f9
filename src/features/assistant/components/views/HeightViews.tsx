// The body height in one measuring system per step: a two-tab header, the chosen value shown
// large and a wheel of values. The other system's tab moves the flow on to that system's step,
// which starts from the height chosen here, converted.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { intl } from '@/i18n';
import { ValuePicker, type ValuePickerHandle } from '@/platform/value-picker';
import { type TabRecord, Tabs } from '@/ui/controls/Tabs';
import { IconArrowDown } from '@/ui/kit/icons/IconArrowDown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import {
  HEIGHT_HANDOVER_MS,
  type HeightItem,
  IMPERIAL_HEIGHTS,
  imperialAnswer,
  METRIC_HEIGHTS,
  MetricsTabValue,
  rememberHeight,
  startingHeight,
} from './bodyHeight';

/**
 * Asks for a height through one generic view that two thin step components set up, one per
 * measuring system. Each component looks up the starting height of its run and supplies the list
 * of values, the conversion to a numeric answer and a way to remember a turn. The view reports its
 * value once after a short delay and again at each turn of the wheel. A tab never switches the
 * view in place: it answers the step, and the remembered height carries over through the run's
 * shared token.
 */
export type MetricsTab = TabRecord<MetricsTabValue>;

export const HeaderMetrics = memo(function HeaderMetrics({
  tab,
  handleTabChange,
}: {
  tab: MetricsTabValue;
  handleTabChange: (tab: MetricsTab) => void;
}) {
  // The names are translated once per mount, and the unchanging array spares `Tabs` a new prop at
  // each draw.
  const tabs = useMemo<MetricsTab[]>(
    () => [
      { id: MetricsTabValue.METRIC, name: intl('ASSISTANT_SCREEN_SYSTEM_METRICS'), count: 0 },
      { id: MetricsTabValue.IMPERIAL, name: intl('ASSISTANT_SCREEN_SYSTEM_IMPERIAL'), count: 0 },
    ],
    [],
  );
  return (
    <View style={styles.header}>
      <Tabs tabs={tabs} tab={tab} handleTabChange={handleTabChange} />
    </View>
  );
});

export const MetricValue = memo(function MetricValue({
  value,
  openPicker,
}: {
  value: string;
  openPicker?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${intl('ASSISTANT_HEIGHT_PICKER_LABEL')}: ${value}`}
      onPress={openPicker}
      style={styles.pill}
      testID="assistant-height-value"
    >
      <Text style={styles.value}>{value}</Text>
      <IconArrowDown color={MAIN_COLORS.FOREGROUND} />
    </Pressable>
  );
});

/**
 * `V` ties the list, the starting value and both callbacks to one type: numbers for the metric
 * step, strings for the imperial one. Only `answerOf` has to produce a number.
 */
interface HeightViewProps<V extends number | string> extends CustomViewProps {
  system: MetricsTabValue;
  items: readonly HeightItem<V>[];
  initial: V;
  answerOf: (value: V) => number;
  /** Keeps a height turned on the wheel for the other system's step. */
  remember: (value: V) => void;
}

function HeightView<V extends number | string>({
  system,
  items,
  initial,
  answerOf,
  remember,
  handleSetMessageToAssistant,
  sendAutoAnswer,
}: HeightViewProps<V>) {
  const [value, setValue] = useState<V>(initial);
  const latest = useRef({ value, report: handleSetMessageToAssistant, answerOf });
  // Refreshed at each draw because the timer below is set once and would otherwise keep the value
  // and callback of the first draw.
  latest.current = { value, report: handleSetMessageToAssistant, answerOf };
  const picker = useRef<ValuePickerHandle | null>(null);

  // The value shown is handed over shortly after the step opens; the hand-over is dropped when
  // the step goes away first, so it can never answer the step that follows.
  useEffect(() => {
    // A turn does not cancel this timer. If 170 is turned to 172 before it fires, 172 is reported
    // at the turn and once more here, never the outdated 170.
    const timer = setTimeout(() => {
      const now = latest.current;
      now.report(now.answerOf(now.value));
    }, HEIGHT_HANDOVER_MS);
    return () => clearTimeout(timer);
  }, []);

  const onTab = useCallback(
    (tab: MetricsTab) => {
      // A tap on the tab already shown does nothing. The other tab passes no height along; that
      // travels through `remember`.
      if (tab.id !== system) sendAutoAnswer();
    },
    [sendAutoAnswer, system],
  );
  const onWheel = useCallback(
    (next: number | string) => {
      // The wheel may report a number or a string, so both sides are compared as text and "170"
      // finds 170. The item's own value is used from here on, which keeps the type `V`; a value
      // not in the list is ignored.
      const item = items.find((each) => String(each.value) === String(next));
      if (!item) return;
      setValue(item.value);
      // Only turns are remembered. The delayed hand-over above does not call this, so an untouched
      // starting height leaves the run's memory as it was.
      remember(item.value);
      handleSetMessageToAssistant(answerOf(item.value));
    },
    [answerOf, handleSetMessageToAssistant, items, remember],
  );
  // Falls back to the bare value if the starting height has no item in the list.
  const label = items.find((item) => item.value === value)?.label ?? String(value);
  // On Android the wheel is invisible and the pill opens it through `focus()`. It has to stay
  // mounted there, or the ref would be null and the tap would do nothing.
  const android = Platform.OS === 'android';

  return (
    <View style={styles.root} testID={`assistant-height-${system}`}>
      <HeaderMetrics tab={system} handleTabChange={onTab} />
      <MetricValue value={label} openPicker={() => picker.current?.focus()} />
      <ValuePicker
        ref={picker}
        items={items}
        selectedValue={value}
        accessibilityLabel={intl('ASSISTANT_HEIGHT_PICKER_LABEL')}
        onValueChange={onWheel}
        style={android ? styles.hiddenWheel : styles.wheel}
        testID="assistant-height-wheel"
      />
    </View>
  );
}

/**
 * Metric values already are the answer, so 172 is sent as 172. Defined outside the component, it
 * keeps one identity and does not cause `onWheel` to be rebuilt.
 */
const metricAnswer = (cm: number) => cm;

/** The run a height step belongs to: the flow's token, which both systems' steps share. */
const runOf = (props: CustomViewProps) =>
  typeof props.assistant?.fsmToken === 'string' ? props.assistant.fsmToken : '';

export default function AssistantChoiceMetricSystem(props: CustomViewProps) {
  const run = runOf(props);
  // Looked up once per mount, so heights remembered during this step do not move its own starting
  // value.
  const [initial] = useState(() => startingHeight(run, MetricsTabValue.METRIC));
  const remember = useCallback(
    (value: number) => rememberHeight(run, { system: MetricsTabValue.METRIC, value }),
    [run],
  );
  return (
    <HeightView
      {...props}
      system={MetricsTabValue.METRIC}
      items={METRIC_HEIGHTS}
      initial={initial}
      answerOf={metricAnswer}
      remember={remember}
    />
  );
}

/**
 * Mirrors the metric step, but its values are strings, which `imperialAnswer` turns into the
 * number the flow receives.
 */
export function AssistantChoiceImperialSystem(props: CustomViewProps) {
  const run = runOf(props);
  const [initial] = useState(() => startingHeight(run, MetricsTabValue.IMPERIAL));
  const remember = useCallback(
    (value: string) => rememberHeight(run, { system: MetricsTabValue.IMPERIAL, value }),
    [run],
  );
  return (
    <HeightView
      {...props}
      system={MetricsTabValue.IMPERIAL}
      items={IMPERIAL_HEIGHTS}
      initial={initial}
      answerOf={imperialAnswer}
      remember={remember}
    />
  );
}

/**
 * `hiddenWheel` is positioned absolutely, so the transparent Android wheel takes no space below
 * the pill.
 */
const styles = lazyStyles(() => ({
  root: { alignItems: 'center', paddingHorizontal: 16 },
  header: { marginBottom: 24 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 24,
    backgroundColor: MAIN_COLORS.LIGHT_BORDER,
  },
  value: { fontSize: 34, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  wheel: { width: '100%', marginTop: 16 },
  hiddenWheel: { position: 'absolute', top: 80, left: 0, right: 0, bottom: 0, opacity: 0 },
}));
