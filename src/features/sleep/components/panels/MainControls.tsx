// The top of the sleep monitor: the bedtime chip, the round start button of night mode and the
// alarm chip, with the status line and the countdown to the bedtime under them.
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { CONTROLS_REFRESH_MS, type ControlsStatus, controlsStatus } from './controlsStatus';
import { GradientCompilation } from './GradientCompilation';
import {
  IconSleep,
  IconSleepBtn,
  IconSleepCrossed,
  IconWakeUp,
  IconWakeUpCrossed,
} from './PanelGlyphs';
import { PANEL_PRESSED } from './panelStyles';

/**
 * A time that is null, undefined or empty counts as not set, both for its chip and, in the case of
 * the bedtime, for the countdown.
 */
export interface MainControlsProps {
  asleepTime: string | null | undefined;
  awakeTime: string | null | undefined;
  goToAsleepTimeSetter: () => void;
  goToAwakeTimeSetter: () => void;
  goToSleepTime: () => void;
}

/**
 * The ring, the colour layers and the pressable's own box all take this one number, so they stay
 * concentric when it changes.
 */
const BUTTON_SIZE = 152;

function TimeChip({
  time,
  kind,
  onPress,
}: {
  time: string | null | undefined;
  kind: 'asleep' | 'awake';
  onPress: () => void;
}) {
  const notSet = useMsgText('SLEEP_PANEL_MONITOR_CONTROLS_TIME_NOT_SET_TEXT');
  // `||` and not `??`, so that an empty time also falls back to the not-set text.
  const text = time || notSet;
  // The glyph is chosen by the same truthiness test as the text, so the two agree: `asleep` with
  // null gives the crossed moon next to the not-set text. The capital letter makes JSX treat the
  // variable as a component.
  const Glyph =
    kind === 'asleep'
      ? time
        ? IconSleep
        : IconSleepCrossed
      : time
        ? IconWakeUp
        : IconWakeUpCrossed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      testID={`sleep-chip-${kind}`}
    >
      <Glyph />
      <Text style={styles.chipText}>{text}</Text>
    </Pressable>
  );
}

export const MainControls = memo(function MainControls({
  asleepTime,
  awakeTime,
  goToAsleepTimeSetter,
  goToAwakeTimeSetter,
  goToSleepTime,
}: MainControlsProps) {
  // The first render has a blank status and no countdown; the effect below fills both in right
  // after mounting.
  const [view, setView] = useState<ControlsStatus>({ status: '', countdown: null });
  const startLabel = useMsgText('SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_BTN_TEXT');

  useEffect(() => {
    // `controlsStatus` is called without a time, so each run reads the clock anew. The closure
    // holds the two times, which is why they are the effect's dependencies.
    const update = () => setView(controlsStatus(asleepTime, awakeTime));
    // Without this first call the line would stay blank until the timer's first tick, 5000 ms
    // later.
    update();
    // Each tick stores a new object and so renders this component again, even when the texts are
    // unchanged. `GradientCompilation` is memoised and gets a constant size, so the ticks do not
    // render it again.
    const timer = setInterval(update, CONTROLS_REFRESH_MS);
    // When a time changes, the old timer must go before the new one starts; otherwise both would
    // run and the old times would keep overwriting the new status.
    return () => clearInterval(timer);
  }, [asleepTime, awakeTime]);

  // Inside the start button the order is the stacking order: ring, colour layers, then the label
  // on top. The colour layers ignore touches, so a tap reaches the button. The countdown line
  // takes up no space when there is none.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <TimeChip time={asleepTime} kind="asleep" onPress={goToAsleepTimeSetter} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={startLabel}
          onPress={goToSleepTime}
          style={({ pressed }) => [styles.start, pressed && styles.pressed]}
          testID="sleep-start"
        >
          <IconSleepBtn size={BUTTON_SIZE} style={StyleSheet.absoluteFill} />
          <GradientCompilation size={BUTTON_SIZE} />
          <Text style={styles.startText}>{startLabel}</Text>
        </Pressable>
        <TimeChip time={awakeTime} kind="awake" onPress={goToAwakeTimeSetter} />
      </View>
      <Text style={styles.status} testID="sleep-status">
        {view.status}
      </Text>
      {view.countdown ? (
        <Text style={[styles.status, styles.countdown]} testID="sleep-countdown">
          {view.countdown}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The start button becomes a circle through a radius of half its size, 152 / 2 = 76, and clips its
 * layers to it. `pressed` and `countdown` come later in their style arrays, so their background
 * and top margin win over those of `chip` and `status`.
 */
const styles = lazyStyles(() => ({
  block: { paddingHorizontal: 16, paddingTop: 96 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  chipText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  pressed: { backgroundColor: PANEL_PRESSED },
  start: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  status: { color: '#FFFFFF', fontSize: 15, lineHeight: 20, textAlign: 'center', marginTop: 16 },
  countdown: { fontWeight: '700', marginTop: 4 },
}));
