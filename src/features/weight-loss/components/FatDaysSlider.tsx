// The strip of the programme's 30 days. The day under its centre is the selected day while the
// strip moves over the current day and the days before it; later days can be looked at but not
// selected.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { windowWidth } from '@/common/constants';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { FAT_PROGRAMME_DAYS } from '../rules/programme';
import { DAY_ITEM_WIDTH, DayItem } from './DayItem';

export interface FatDaysSliderProps {
  currentDay: number;
  selectedDay: number;
  onDaySelect: (day: number) => void;
}

const DAYS = Array.from({ length: FAT_PROGRAMME_DAYS }, (_, index) => index + 1);

/** The day whose item is under the strip's centre at the scroll offset, not clamped. */
export const dayAtOffset = (offset: number) =>
  Math.round((offset + DAY_ITEM_WIDTH) / DAY_ITEM_WIDTH);

/** The scroll offset that puts the day under the strip's centre. */
export const offsetOfDay = (day: number) =>
  Math.max(0, (Math.min(day, FAT_PROGRAMME_DAYS) - 1) * DAY_ITEM_WIDTH);

const clampDay = (day: number) => Math.min(Math.max(day, 1), FAT_PROGRAMME_DAYS);

const getItemLayout = (_: unknown, index: number) => ({
  length: DAY_ITEM_WIDTH,
  offset: DAY_ITEM_WIDTH * index,
  index,
});

export const FatDaysSlider = memo(function FatDaysSlider({
  currentDay,
  selectedDay,
  onDaySelect,
}: FatDaysSliderProps) {
  const list = useRef<FlatList<number>>(null);
  const [width, setWidth] = useState(windowWidth);
  const selected = useRef(selectedDay);
  selected.current = selectedDay;

  const goToDay = useCallback((day: number, animated = false) => {
    list.current?.scrollToOffset({ offset: offsetOfDay(day), animated });
  }, []);

  // Centre the current day once the strip is drawn, and whenever the current day changes.
  useEffect(() => {
    const timer = setTimeout(() => goToDay(currentDay), 0);
    return () => clearTimeout(timer);
  }, [currentDay, goToDay]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const day = clampDay(dayAtOffset(event.nativeEvent.contentOffset.x));
      if (day > currentDay || day === selected.current) return;
      selected.current = day;
      onDaySelect(day);
    },
    [currentDay, onDaySelect],
  );

  const handleScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const day = dayAtOffset(event.nativeEvent.contentOffset.x);
      if (day >= currentDay) goToDay(day, true);
    },
    [currentDay, goToDay],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);

  const renderItem: ListRenderItem<number> = useCallback(
    ({ item }) => (
      <DayItem
        day={item}
        isCurrent={item === currentDay}
        isDisabled={item > currentDay}
        isSelected={item === selectedDay}
        onPress={goToDay}
      />
    ),
    [currentDay, goToDay, selectedDay],
  );

  const inset = Math.max(0, width / 2 - DAY_ITEM_WIDTH / 2);
  return (
    <FlatList
      ref={list}
      data={DAYS}
      horizontal
      keyExtractor={String}
      renderItem={renderItem}
      extraData={`${currentDay}-${selectedDay}`}
      getItemLayout={getItemLayout}
      initialNumToRender={FAT_PROGRAMME_DAYS}
      snapToInterval={DAY_ITEM_WIDTH}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onScrollEndDrag={handleScrollEndDrag}
      onLayout={onLayout}
      contentContainerStyle={[styles.content, { paddingHorizontal: inset }]}
      testID="fat-days-slider"
    />
  );
});

const styles = lazyStyles(() => ({
  content: { alignItems: 'flex-start', paddingVertical: 8 },
}));
