// How far the running sync is: a bar and its percentage.
import { memo } from 'react';
import { View } from 'react-native';

import { formatPercent } from '@/common/utils/numberForms';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** `progress` is 0 to 1. */
export const SyncProgressBar = memo(function SyncProgressBar({ progress }: { progress: number }) {
  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <View style={styles.root}>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={formatPercent(percent)}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        style={styles.track}
      >
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
      <LabelMinor color={MAIN_COLORS.TEXT2}>{formatPercent(percent)}</LabelMinor>
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: { gap: 6 },
  track: { height: 6, borderRadius: 3, backgroundColor: MAIN_COLORS.DISABLED, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: MAIN_COLORS.ACCENT1 },
}));
