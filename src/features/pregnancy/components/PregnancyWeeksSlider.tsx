// The strip of the weeks 1 to 40: the week under the window's centre is the selected one while the
// user scrolls, the strip snaps from week to week, and it opens centred on the current week.
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelSmall } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  isOverScrolled,
  LAST_STRIP_WEEK,
  offsetOfWeek,
  STRIP_SCROLL_THROTTLE_MS,
  STRIP_WEEKS,
  stripSideInset,
  WEEK_ITEM_WIDTH,
  weekAtOffset,
} from '../weeks/weekStrip';

const CAPTION_WIDTH = 160;

export interface PregnancyWeeksSliderProps {
  /** The pregnancy's current week, 2 to 41. */
  pregnancyWeek: number;
  selectedWeek: number;
  onWeekSelect: (week: number) => void;
}

interface WeekItemProps {
  week: number;
  isCurrent: boolean;
  isSelected: boolean;
  onPress: (week: number) => void;
}

export const WeekItem = memo(function WeekItem({
  week,
  isCurrent,
  isSelected,
  onPress,
}: WeekItemProps) {
  const label = useMsgText('PREGNANCY_WEEKS_SLIDER_WEEK_LABEL', { value: week });
  const large = isCurrent || isSelected;
  const circle = [
    styles.circle,
    large ? styles.large : styles.small,
    isCurrent && !isSelected && styles.current,
    isSelected && !isCurrent && styles.selected,
    isSelected && isCurrent && styles.both,
  ];
  const number = [
    styles.number,
    isCurrent ? styles.numberCurrent : null,
    isSelected ? styles.numberSelected : null,
    isSelected && isCurrent ? styles.numberOnDark : null,
  ];
  return (
    <View style={styles.item}>
      <Pressable
        // The weeks are a row of tabs: the selected one is the week the content below shows.
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: isSelected }}
        aria-selected={isSelected}
        onPress={() => onPress(week)}
        style={circle}
        testID={`pregnancy-week-${week}`}
      >
        <Text style={number}>{week}</Text>
      </Pressable>
      {isSelected ? (
        <LabelSmall numberOfLines={null} style={styles.caption}>
          <Msg msgString="PREGNANCY_LINEAR_DIAGRAM_TITLE" />
        </LabelSmall>
      ) : null}
    </View>
  );
});

export const PregnancyWeeksSlider = memo(function PregnancyWeeksSlider({
  pregnancyWeek,
  selectedWeek,
  onWeekSelect,
}: PregnancyWeeksSliderProps) {
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);

  const goToWeek = useCallback((week: number, animated: boolean) => {
    scroll.current?.scrollTo({ x: offsetOfWeek(week), y: 0, animated });
  }, []);

  // Centred on the current week once laid out, and again whenever the current week changes.
  useEffect(() => {
    const timer = setTimeout(() => goToWeek(pregnancyWeek, false), 0);
    return () => clearTimeout(timer);
  }, [goToWeek, pregnancyWeek]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onWeekSelect(weekAtOffset(event.nativeEvent.contentOffset.x)),
    [onWeekSelect],
  );
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isOverScrolled(event.nativeEvent.contentOffset.x)) goToWeek(LAST_STRIP_WEEK, true);
    },
    [goToWeek],
  );
  const onPress = useCallback((week: number) => goToWeek(week, true), [goToWeek]);
  const inset = stripSideInset(width);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={WEEK_ITEM_WIDTH}
      decelerationRate="fast"
      scrollEventThrottle={STRIP_SCROLL_THROTTLE_MS}
      onScroll={onScroll}
      onScrollEndDrag={onScrollEndDrag}
      contentContainerStyle={{ paddingHorizontal: inset }}
      accessibilityRole="tablist"
      style={styles.strip}
      testID="pregnancy-weeks-slider"
    >
      {STRIP_WEEKS.map((week) => (
        <WeekItem
          key={week}
          week={week}
          isCurrent={week === pregnancyWeek}
          isSelected={week === selectedWeek}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  strip: { flexGrow: 0, paddingVertical: 8 },
  item: { width: WEEK_ITEM_WIDTH, alignItems: 'center', height: 80 },
  circle: { alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  small: { width: 40, height: 40, marginTop: 4 },
  large: { width: 48, height: 48 },
  current: { backgroundColor: MAIN_COLORS.PORCELAIN_LIGHTEST },
  selected: { borderWidth: 1, borderColor: MAIN_COLORS.FOREGROUND },
  both: { backgroundColor: MAIN_COLORS.FOREGROUND },
  // The lighter green of the design is under AA on white; the muted text shade is not.
  number: { fontSize: 21, color: MAIN_COLORS.MUTED_TEXT },
  numberCurrent: { color: MAIN_COLORS.TEXT },
  numberSelected: { fontSize: 26, fontWeight: 'bold', color: MAIN_COLORS.FOREGROUND },
  numberOnDark: { color: MAIN_COLORS.BACKGROUND },
  // Wider than its week: centred under it, over the neighbours' room.
  caption: {
    position: 'absolute',
    top: 56,
    left: (WEEK_ITEM_WIDTH - CAPTION_WIDTH) / 2,
    width: CAPTION_WIDTH,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
}));
