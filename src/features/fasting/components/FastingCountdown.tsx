// The running count inside the timer ring: the time as HH:MM:SS and, for a count-down, the share
// of the phase done. Reaching 0 is reported once per arrival, not on every redraw at 0.
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { WEIGHT_TYPES } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { calcPercentCycleProgram, formatSecondsToHumanTime } from '../rules';

export interface FastingCountdownProps {
  /** Seconds left of a count-down, or seconds passed of a count-up. */
  timestamp: number | undefined;
  timerCallback: () => void;
  startTime: number;
  endTime: number;
  /** Colour of the share done; a text colour. */
  color: string;
  /** A count-up: no share line. */
  positiveCountdown?: boolean;
}

export function FastingCountdown({
  timestamp,
  timerCallback,
  startTime,
  endTime,
  color,
  positiveCountdown = false,
}: FastingCountdownProps) {
  const reachedZero = useRef(false);
  const callback = useRef(timerCallback);
  callback.current = timerCallback;

  useEffect(() => {
    if (timestamp === 0) {
      if (reachedZero.current) return;
      reachedZero.current = true;
      callback.current();
    } else {
      reachedZero.current = false;
    }
  }, [timestamp]);

  const known = typeof timestamp === 'number' && Number.isFinite(timestamp);
  return (
    <View style={styles.column}>
      <Text style={styles.time} accessibilityRole="timer">
        {known ? formatSecondsToHumanTime(timestamp) : ''}
      </Text>
      {positiveCountdown ? null : (
        <Text style={styles.share}>
          <Msg msgString="FEATURE_FASTING_PANEL_STATUS_FAT_COMPLETE" />{' '}
          <Text style={{ color }}>
            {known ? calcPercentCycleProgram(timestamp, startTime, endTime) : ''}
          </Text>
        </Text>
      )}
    </View>
  );
}

const styles = lazyStyles(() => ({
  column: { alignItems: 'center' },
  time: {
    fontSize: 36,
    lineHeight: 44,
    fontWeight: WEIGHT_TYPES.BLACK,
    color: MAIN_COLORS.FOREGROUND,
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
  },
  share: { fontSize: 13, lineHeight: 16, color: MAIN_COLORS.TEXT2, textAlign: 'center' },
}));
