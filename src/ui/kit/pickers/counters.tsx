// Numbers in small circular badges.
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { LabelEmphasis, LabelSmallEmphasis } from '../text/labels';
import { counterMediumContainer, smallRadius } from '../tokens';

export interface CounterProps {
  count?: number | string;
  /** The count has reached the screen's limit: the colours invert. */
  max?: boolean;
  disabled?: boolean;
  testID?: string;
}

// ACCENT1 text on the light fill, and white on an ACCENT1 fill, read under AA at 17 points; the
// darker accent reads on both.
const ACCENT_TEXT = MAIN_COLORS.ACCENT1_TEXT;

/** The fill, border and number colours of the medium counter. */
export function counterMediumColors(max: boolean, disabled: boolean) {
  let number: string = ACCENT_TEXT;
  if (max) number = MAIN_COLORS.BACKGROUND;
  else if (disabled) number = MAIN_COLORS.PANEL;
  return {
    fill: max ? ACCENT_TEXT : MAIN_COLORS.PANEL,
    border: disabled ? MAIN_COLORS.DISABLED : MAIN_COLORS.ACCENT1,
    number,
  };
}

export const CounterMedium = memo(function CounterMedium({
  count,
  max = false,
  disabled = false,
  testID,
}: CounterProps) {
  const colors = counterMediumColors(max, disabled);
  const ring = useMemo(
    () => [styles.medium, { backgroundColor: colors.fill, borderColor: colors.border }],
    [colors.fill, colors.border],
  );
  // A disabled counter below its limit is an empty ring: its number is drawn in the fill's colour,
  // so it is also left out for assistive technology.
  const empty = disabled && !max;
  return (
    <View style={ring} testID={testID}>
      <LabelEmphasis
        color={colors.number}
        style={empty ? styles.hidden : undefined}
        importantForAccessibility={empty ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={empty}
      >
        {String(count ?? '')}
      </LabelEmphasis>
    </View>
  );
});

export const CounterMediumCamera = memo(function CounterMediumCamera({
  count,
  max = false,
  testID,
}: CounterProps) {
  const ring = useMemo(
    () => [
      styles.medium,
      {
        backgroundColor: max ? MAIN_COLORS.NOTIFICATION_WARNING : MAIN_COLORS.FOREGROUND,
        borderColor: MAIN_COLORS.NOTIFICATION_WARNING,
      },
    ],
    [max],
  );
  return (
    <View style={ring} testID={testID}>
      <LabelEmphasis color={max ? MAIN_COLORS.FOREGROUND : MAIN_COLORS.NOTIFICATION_WARNING}>
        {String(count ?? '')}
      </LabelEmphasis>
    </View>
  );
});

export const CounterSmall = memo(function CounterSmall({
  count,
  disabled = false,
  testID,
}: CounterProps) {
  const badge = useMemo(() => [styles.small, { opacity: disabled ? 0.2 : 1 }], [disabled]);
  return (
    <View style={badge} testID={testID}>
      <LabelSmallEmphasis color={MAIN_COLORS.BACKGROUND}>{String(count ?? '')}</LabelSmallEmphasis>
    </View>
  );
});

const styles = lazyStyles(() => ({
  medium: { ...counterMediumContainer, borderWidth: 2 },
  small: {
    width: 24,
    height: 24,
    borderRadius: smallRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  hidden: { opacity: 0 },
}));
