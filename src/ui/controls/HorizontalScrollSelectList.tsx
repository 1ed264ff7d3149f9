// A wheel-like horizontal list whose centred item is the selected one: it snaps item by item and
// reports each newly centred item, with a medium haptic tap.
import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

import { windowWidth } from '@/common/constants/screenMetrics';
import { impact as hapticImpact } from '@/platform/haptics/impact';

import { detectSnapIndex } from './snapIndex';

/** Scroll events of the first moments after mount come from the initial positioning. */
export const SCROLL_START_IGNORE_MS = 100;
/** `onScrollEnd` runs this long after the last scroll event. */
export const SCROLL_END_MS = 40;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface HorizontalScrollSelectListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'onScroll' | 'onMomentumScrollEnd' | 'decelerationRate'
> {
  data: readonly T[];
  /** The width of one item and the distance between snap points. */
  snapInterval: number;
  initialIndex?: number;
  onChange?: (item: T) => void;
  impact?: boolean;
  decelerationRate?: FlatListProps<T>['decelerationRate'];
  onScroll?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  onScrollEnd?: () => void;
  listRef?: Ref<FlatList<T> | null>;
}

const noop = () => undefined;

export function HorizontalScrollSelectList<T>({
  data,
  snapInterval,
  initialIndex = 0,
  onChange = noop,
  impact = true,
  decelerationRate = 'fast',
  onScroll = noop,
  onMomentumScrollEnd = noop,
  onScrollEnd = noop,
  listRef,
  contentContainerStyle,
  ...rest
}: HorizontalScrollSelectListProps<T>) {
  const list = useRef<FlatList<T> | null>(null);
  useImperativeHandle(listRef, () => list.current as FlatList<T>, []);
  const current = useRef(initialIndex);
  const started = useRef(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The latest items, interval and callbacks for the event handlers.
  const latest = useRef({ data, snapInterval, onChange, impact, onScroll, onScrollEnd });
  latest.current = { data, snapInterval, onChange, impact, onScroll, onScrollEnd };

  useEffect(() => {
    const startTimer = setTimeout(() => {
      started.current = true;
    }, SCROLL_START_IGNORE_MS);
    return () => {
      clearTimeout(startTimer);
      clearTimeout(endTimer.current);
    };
  }, []);

  const detect = useCallback((event: ScrollEvent) => {
    const now = latest.current;
    const x = event.nativeEvent?.contentOffset?.x;
    const index = detectSnapIndex(x, now.snapInterval, now.data.length, current.current);
    if (index === null) return;
    current.current = index;
    if (now.impact) hapticImpact('medium');
    if (index < now.data.length) now.onChange(now.data[index]);
  }, []);

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      if (!started.current) return;
      clearTimeout(endTimer.current);
      let x = event.nativeEvent?.contentOffset?.x;
      const settle = () => {
        // The browser does not snap (see `snapping`): a scroll that stops between two items is
        // brought to the nearer one, and the end is reported once the list stands on it.
        const { snapInterval: interval, data: items } = latest.current;
        if (Platform.OS === 'web' && interval > 0 && Number.isFinite(x)) {
          // A busy page hears of a smooth scroll late: while the list has moved on since it was
          // last looked at, the scroll has not ended.
          const now = (list.current?.getScrollableNode() as { scrollLeft?: number } | undefined)
            ?.scrollLeft;
          if (typeof now === 'number' && Math.abs(now - x) > 1) {
            x = now;
            endTimer.current = setTimeout(settle, SCROLL_END_MS);
            return;
          }
          const index = Math.min(
            Math.max(Math.round(x / interval), 0),
            Math.max(items.length - 1, 0),
          );
          if (Math.abs(index * interval - x) > 1) {
            list.current?.scrollToOffset({ offset: index * interval, animated: true });
            return;
          }
        }
        latest.current.onScrollEnd();
      };
      endTimer.current = setTimeout(settle, SCROLL_END_MS);
      latest.current.onScroll(event);
      detect(event);
    },
    [detect],
  );

  const handleMomentumEnd = useCallback(
    (event: ScrollEvent) => {
      detect(event);
      onMomentumScrollEnd(event);
    },
    [detect, onMomentumScrollEnd],
  );

  // In the browser a list does not start scrolled to its initial index by itself (and the
  // virtual list would draw only the items from that index on): once laid out it is moved there.
  const { onLayout: givenOnLayout } = rest;
  const positioned = useRef(false);
  const onLayout = useCallback(
    (event: Parameters<NonNullable<FlatListProps<T>['onLayout']>>[0]) => {
      givenOnLayout?.(event);
      if (Platform.OS !== 'web' || positioned.current) return;
      positioned.current = true;
      list.current?.scrollToOffset({ offset: initialIndex * snapInterval, animated: false });
    },
    [givenOnLayout, initialIndex, snapInterval],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: snapInterval,
      offset: snapInterval * index,
      index,
    }),
    [snapInterval],
  );

  const side = Math.max(0, (windowWidth - snapInterval) / 2);
  const content = useMemo(
    () => [{ paddingLeft: side, paddingRight: side }, contentContainerStyle],
    [side, contentContainerStyle],
  );
  // The start position only: later changes of `initialIndex` do not move the list.
  const [initialOffset] = useState(() => ({ x: initialIndex * snapInterval, y: 0 }));

  // In the browser paging snaps each item's start to the list's left edge, which the centring
  // padding puts past the end: the list would stand on its last item whatever was asked. There
  // the list settles on the nearest item itself (`handleScroll`).
  const snapping =
    Platform.OS === 'web'
      ? { pagingEnabled: false }
      : Platform.OS === 'android'
        ? { pagingEnabled: true, snapToAlignment: 'center' as const }
        : {
            pagingEnabled: true,
            snapToInterval: snapInterval,
            snapToAlignment: 'start' as const,
            scrollToOverflowEnabled: true,
          };

  return (
    <FlatList
      {...rest}
      ref={list}
      data={data}
      horizontal
      contentContainerStyle={content}
      getItemLayout={getItemLayout}
      initialNumToRender={data.length}
      maxToRenderPerBatch={data.length}
      initialScrollIndex={Platform.OS !== 'web' && data.length > 0 ? initialIndex : undefined}
      onLayout={onLayout}
      contentOffset={initialOffset}
      scrollEventThrottle={16}
      directionalLockEnabled
      showsHorizontalScrollIndicator={false}
      decelerationRate={decelerationRate}
      onScroll={handleScroll}
      onMomentumScrollEnd={handleMomentumEnd}
      {...snapping}
    />
  );
}
