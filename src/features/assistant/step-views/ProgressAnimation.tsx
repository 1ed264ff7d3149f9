// Four labelled bars that fill one after the other, each from its own start delay; when the last
// is full `handleNext` is called once. Every timer ends with the view.
import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useLatest } from '@/common/hooks/callbacks';
import { formatPercent } from '@/common/utils/numberForms';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinorEmphasis, Msg, TitleMedium } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { PROGRESS_INDICATORS, type ProgressIndicator } from './finishTables';

/** How long the fill takes to follow a step of its counter. */
export const FILL_ANIMATION_MS = 100;

/**
 * One row with its own timers. `count` is the source for the percentage, the text colour and the
 * accessibility value, while `width` only follows it to smooth the bar.
 */
const Indicator = memo(function Indicator({
  indicator,
  activeColor,
  onFull,
}: {
  indicator: ProgressIndicator;
  activeColor: string;
  onFull: () => void;
}) {
  const [count, setCount] = useState(0);
  const width = useSharedValue(0);
  // The parent passes a new arrow function on each of its renders. Reading it through
  // `full.current` at the end reaches the newest one without making `onFull` a dependency, which
  // would restart the row from its delay.
  const full = useLatest(onFull);

  useEffect(() => {
    // The effect counts in a local variable because the interval's closure would see only the
    // `count` of the render that created it. `setCount` just publishes the value.
    let n = 0;
    let ticker: ReturnType<typeof setInterval> | null = null;
    const start = setTimeout(() => {
      // A fill takes 100 steps, so the step in milliseconds is duration × 1000 / 100, which is
      // duration × 10. A duration of 3 s ticks every 30 ms, one of 1 s every 10 ms.
      ticker = setInterval(() => {
        n = Math.min(100, n + 1);
        setCount(n);
        if (n >= 100) {
          // The interval is stopped before the callback runs, so a row reports being full once per
          // run of the effect.
          if (ticker) clearInterval(ticker);
          ticker = null;
          full.current();
        }
      }, indicator.duration * 10);
    }, indicator.delay * 1000);
    // Either timer may be the live one: before the delay has passed there is only `start`,
    // afterwards only `ticker`. Both are cleared so that no state is set after unmounting.
    return () => {
      clearTimeout(start);
      if (ticker) clearInterval(ticker);
    };
  }, [indicator, full]);

  useEffect(() => {
    // With steps of 10 or 30 ms the 100 ms animation is given a new target before it ends, so the
    // bar glides slightly behind the number instead of jumping.
    width.value = withTiming(count, { duration: FILL_ANIMATION_MS });
  }, [count, width]);

  // Before it starts a row takes the labels' own readable grey.
  const color = count === 0 ? undefined : activeColor;
  // The clamp keeps the percentage within 0 to 100 whatever the animated value holds.
  const fill = useAnimatedStyle(() => ({
    width: `${Math.min(100, Math.max(0, width.value))}%`,
  }));
  return (
    <View
      style={styles.indicator}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={intl(indicator.text)}
      accessibilityValue={{ min: 0, max: 100, now: count }}
    >
      <View style={styles.row}>
        <LabelMinorEmphasis color={color} numberOfLines={null} style={styles.rowText}>
          <Msg msgString={indicator.text} />
        </LabelMinorEmphasis>
        <LabelMinorEmphasis color={color} style={styles.count}>
          {formatPercent(count)}
        </LabelMinorEmphasis>
      </View>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, fill]} />
      </View>
    </View>
  );
});

export const ProgressAnimation = memo(function ProgressAnimation({
  handleNext,
  activeColor = MAIN_COLORS.TEXT,
}: {
  handleNext: () => void;
  /** The colour of a row's texts once it has started; muted grey before. */
  activeColor?: string;
}) {
  // Keeps the newest `handleNext` within reach of a row that finishes many renders later.
  const next = useLatest(handleNext);
  const sent = useRef(false);
  // The last row is taken by its place in the table, not by its timing, so the entry that ends
  // latest has to stay at the end. With the present values it ends at about 8.6 + 1 = 9.6 s, the
  // one before it at 5.2 + 3 = 8.2 s. The table must not be empty, since `.id` is read without a
  // check.
  const last = PROGRESS_INDICATORS[PROGRESS_INDICATORS.length - 1].id;
  return (
    <View style={styles.box}>
      <TitleMedium accessibilityRole="header" style={styles.title}>
        <Msg msgString="ASSISTANT_ASSISTANT_REMEMBER_FINISH_SCREEN_TITLE" />
      </TitleMedium>
      {PROGRESS_INDICATORS.map((indicator) => (
        <Indicator
          key={indicator.id}
          indicator={indicator}
          activeColor={activeColor}
          onFull={() => {
            // Earlier rows report here too and are ignored. `sent` outlives the effects of the
            // rows, so a row that ran again could not move the step on twice.
            if (indicator.id !== last || sent.current) return;
            sent.current = true;
            next.current();
          }}
        />
      ))}
    </View>
  );
});

const styles = lazyStyles(() => ({
  box: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 20 },
  title: { textAlign: 'center', marginBottom: 12 },
  indicator: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  // A long text wraps; the counter keeps its room.
  rowText: { flex: 1, marginRight: 8 },
  count: { flexShrink: 0 },
  track: {
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: MAIN_COLORS.DISABLED,
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: MAIN_COLORS.NOTIFICATION_SUCCESS },
}));
