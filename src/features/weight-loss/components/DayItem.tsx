// One day of the programme strip: a circle with the day's number, drawn by its state.
import { memo, useCallback } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** Every day takes this width in the strip. */
export const DAY_ITEM_WIDTH = 60;

export interface DayItemProps {
  day: number;
  isCurrent: boolean;
  /** The day comes after the current day. */
  isDisabled: boolean;
  isSelected: boolean;
  onPress: (day: number) => void;
}

export const DayItem = memo(function DayItem({
  day,
  isCurrent,
  isDisabled,
  isSelected,
  onPress,
}: DayItemProps) {
  const label = useMsgText('FEATURE_FAT_PANEL_DAY_BUTTON_LABEL', { value: day });
  const press = useCallback(() => onPress(day), [day, onPress]);
  const circle = [
    styles.circle,
    (isCurrent || isSelected) && styles.large,
    isCurrent && styles.current,
    isSelected && styles.selected,
    isSelected && isCurrent && styles.selectedCurrent,
  ];
  const number = [
    styles.number,
    isCurrent && styles.currentNumber,
    isDisabled && styles.disabledNumber,
    isSelected && styles.selectedNumber,
    isSelected && isCurrent && styles.selectedCurrentNumber,
  ];
  return (
    <View style={styles.item}>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={label}
        // A later day cannot be chosen yet: it takes no tap and reads as unavailable.
        disabled={isDisabled}
        aria-disabled={isDisabled}
        // The selected day: a button's own state in the browser, the selected state on phones.
        accessibilityState={{ selected: isSelected }}
        {...(Platform.OS === 'web' ? { 'aria-pressed': isSelected } : {})}
        testID={`fat-day-${day}`}
      >
        <View style={circle}>
          <Text style={number}>{day}</Text>
        </View>
      </Pressable>
      {/* Under the button, which is named "Day N" already: a screen reader skips it. */}
      {isSelected ? (
        <Text style={styles.caption} aria-hidden>
          <Msg msgString="UTILS_DATES_DAY" />
        </Text>
      ) : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  item: { width: DAY_ITEM_WIDTH, alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    marginVertical: 4,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  large: { width: 48, height: 48, marginVertical: 0 },
  // The current day's green mark; its number uses the darker green that small text needs.
  current: { backgroundColor: MAIN_COLORS.KIWI_LIGHTEST },
  selected: { borderWidth: 1, borderColor: MAIN_COLORS.FOREGROUND },
  selectedCurrent: { backgroundColor: MAIN_COLORS.FOREGROUND },
  number: { fontSize: 21, fontWeight: '500', color: MAIN_COLORS.FOREGROUND },
  currentNumber: { color: MAIN_COLORS.GRAPH_GOOD_TEXT },
  disabledNumber: { color: MAIN_COLORS.BORDER },
  selectedNumber: { fontSize: 26, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  selectedCurrentNumber: { color: MAIN_COLORS.BACKGROUND },
  caption: {
    marginTop: 2,
    fontSize: 11,
    fontWeight: '700',
    textTransform: 'uppercase',
    color: MAIN_COLORS.FOREGROUND,
  },
}));
