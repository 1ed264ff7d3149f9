// A paged carousel one window wide, moved only by its own JS timers (no swiping): after
// `firstDelay` it leaves the lead-in for the next page, from `autoplayDelay` it advances every
// `interval` until its last page, without looping.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface PagerProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  firstDelay: number;
  autoplayDelay: number;
  interval: number;
  /** Told every page change. */
  onIndexChange?: (index: number) => void;
}

export function Pager<T>({
  items,
  renderItem,
  keyOf,
  firstDelay,
  autoplayDelay,
  interval,
  onIndexChange,
}: PagerProps<T>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const last = items.length - 1;

  useEffect(() => {
    const advance = () => setIndex((current) => Math.min(current + 1, last));
    const first = setTimeout(advance, firstDelay);
    let repeat: ReturnType<typeof setInterval> | null = null;
    const autoplay = setTimeout(() => {
      repeat = setInterval(advance, interval);
    }, autoplayDelay);
    return () => {
      clearTimeout(first);
      clearTimeout(autoplay);
      if (repeat) clearInterval(repeat);
    };
  }, [autoplayDelay, firstDelay, interval, last]);

  const told = useRef(onIndexChange);
  told.current = onIndexChange;
  useEffect(() => {
    scroll.current?.scrollTo({ x: index * width, animated: true });
    told.current?.(index);
  }, [index, width]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.pager}
    >
      {items.map((item, i) => (
        <View
          key={keyOf(item, i)}
          style={[styles.page, { width }]}
          accessibilityElementsHidden={i !== index}
          importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
        >
          {renderItem(item, i)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = lazyStyles(() => ({
  pager: { flexGrow: 0 },
  page: { alignItems: 'center' },
}));
