/*
 * Drives the chip toggler, the snap arithmetic and the snapping list with presses, scroll events
 * and a hand-moved clock. Fake timers make the exact edges testable, such as 399 against 400 ms.
 * The list tests let 100 ms pass before the scrolls they expect to be reported, because earlier
 * ones are ignored. The haptic module is a mock shared by the whole file, so a test that counts
 * its calls clears it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Platform, Text } from 'react-native';

import { impact as hapticImpact } from '@/platform/haptics/impact';

import { HorizontalItemsToggler, type TogglerItem } from './HorizontalItemsToggler';
import { HorizontalScrollSelectList } from './HorizontalScrollSelectList';
import { detectSnapIndex } from './snapIndex';

jest.mock('@/platform/haptics/impact', () => ({ impact: jest.fn() }));

// The fake clock must be in place before a component mounts, or the timers it starts then would
// run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const items: TogglerItem<string>[] = [
  { id: 'a', name: 'Alpha' },
  { id: 'b', name: 'Beta' },
  { id: 'c', name: 'Gamma' },
];
const chip = (id: string) => screen.getByTestId(`toggler-${id}`);
/**
 * Selection is read from the accessibility state, so these tests also hold the chips to what a
 * screen reader is told.
 */
const selectedOf = (id: string) => chip(id).props.accessibilityState.selected as boolean;

describe('HorizontalItemsToggler', () => {
  it('selects the first chip without a selectedItemId and none for an unknown id', () => {
    const { rerender } = render(<HorizontalItemsToggler items={items} />);
    expect(items.map((item) => selectedOf(item.id))).toEqual([true, false, false]);
    rerender(<HorizontalItemsToggler items={items} selectedItemId="zz" />);
    expect(items.map((item) => selectedOf(item.id))).toEqual([false, false, false]);
  });

  // The tap on b at 0 ms opens the wait. Taps on c at 0 and 399 ms are dropped and do not prolong
  // it, otherwise the tap at 400 ms would be dropped too.
  it('with debounce ignores a second tap within 400 ms and takes one after it', () => {
    const onSelectItem = jest.fn();
    render(<HorizontalItemsToggler items={items} onSelectItem={onSelectItem} enableDebounce />);
    fireEvent.press(chip('b'));
    fireEvent.press(chip('c'));
    expect(onSelectItem.mock.calls.map(([item]) => item.id)).toEqual(['b']);
    act(() => jest.advanceTimersByTime(399));
    fireEvent.press(chip('c'));
    expect(onSelectItem).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(chip('c'));
    expect(onSelectItem.mock.calls.map(([item]) => item.id)).toEqual(['b', 'c']);
  });

  // disabledItems is shorter than the list here: a position without an entry counts as enabled, so
  // c still reports its press. Chip a is held back by its position and b by its own loading flag.
  it('disables and covers a loading chip only, and marks chips by position', () => {
    const onSelectItem = jest.fn();
    render(
      <HorizontalItemsToggler
        items={[items[0], { ...items[1], loading: true }, items[2]]}
        onSelectItem={onSelectItem}
        showExclamationIcon={[false, false, true]}
        disabledItems={[true]}
      />,
    );
    expect(screen.getByTestId('toggler-loading-b')).toBeOnTheScreen();
    fireEvent.press(chip('a'));
    fireEvent.press(chip('b'));
    fireEvent.press(chip('c'));
    expect(onSelectItem.mock.calls.map(([item]) => item.id)).toEqual(['c']);
    expect(screen.getAllByTestId('tab-exclamation')).toHaveLength(1);
  });

  it('draws one bar per item and no chips while loading', () => {
    render(<HorizontalItemsToggler items={items} isLoading />);
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.getAllByTestId('shimmer')).toHaveLength(1);
  });
});

describe('detectSnapIndex', () => {
  // The interval is 100, so a snap point counts within less than 25. Offset 520 rounds to 5, is
  // clamped to 4 and then lies 120 away, hence null. Offset -20 rounds to -0, which toBe tells
  // apart from 0; clamping with Math.max turns it into plain 0.
  it.each([
    // offset, count, current, result
    [130, 5, 0, null], // index 1 at distance 30: more than a quarter of 100
    [120, 5, 0, 1], // distance 20
    [80, 5, 0, 1],
    [100, 5, 1, null], // already the current one
    [420, 5, 0, 4], // past the last snap point, within a quarter of it
    [520, 5, 0, null], // counts as the last item but lies too far past it
    [-20, 5, 2, 0], // pulled past the start
    [-30, 5, 2, null],
    [50, 0, 0, null], // an empty list
  ])('offset %i of %i items from index %i gives %p', (x, count, current, expected) => {
    expect(detectSnapIndex(x, 100, count, current)).toBe(expected);
  });
});

describe('HorizontalScrollSelectList', () => {
  const data = ['zero', 'one', 'two', 'three', 'four'];
  const scroll = (x: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  // With an interval of 100, offset 100 · n is item n. The extra props come last, so a test can
  // override the defaults.
  const mount = (props: Partial<Parameters<typeof HorizontalScrollSelectList<string>>[0]> = {}) =>
    render(
      <HorizontalScrollSelectList
        data={data}
        snapInterval={100}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        {...props}
      />,
    );

  // The early scroll to 100 must leave the current index at 3 as well as stay unreported: had it
  // silently moved to 1, the following scroll to 300 would report item three at once.
  it('ignores the first 100 ms, reports nothing at its start index and item 3 again on return', () => {
    const onChange = jest.fn();
    mount({ initialIndex: 3, onChange });
    scroll(100);
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    scroll(300);
    expect(onChange).not.toHaveBeenCalled();
    scroll(100);
    scroll(300);
    expect(onChange.mock.calls.map(([item]) => item)).toEqual(['one', 'three']);
  });

  // Events come at 0, 10 and 20 ms and the loop ends at 30. The callback is due at 60, 40 ms after
  // the last event; without a restart by each event it would also have run at 40 and 50.
  it('runs onScrollEnd once, 40 ms after the last of several events', () => {
    const onScrollEnd = jest.fn();
    mount({ onScrollEnd });
    act(() => jest.advanceTimersByTime(100));
    for (const x of [10, 20, 30]) {
      scroll(x);
      act(() => jest.advanceTimersByTime(10));
    }
    expect(onScrollEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(30));
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
  });

  it('in the browser, a smooth scroll heard of late still ends on the item it was going to', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Stands for the browser's live scroll position, which can be ahead of the last event: 180
    // here, while the event below says 120.
    const node = { scrollLeft: 180 };
    jest.spyOn(FlatList.prototype, 'getScrollableNode').mockReturnValue(node);
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const onScrollEnd = jest.fn();
    mount({ onScrollEnd });
    act(() => jest.advanceTimersByTime(100));
    // Drops calls made while mounting, so the later check covers just the end of the scroll.
    scrollTo.mockClear();
    // The last event heard is near item 1; the list has moved on towards item 2 since.
    scroll(120);
    act(() => jest.advanceTimersByTime(40));
    node.scrollLeft = 200;
    act(() => jest.advanceTimersByTime(80));
    // A call here would mean the list was pulled to a snap point while the browser was still
    // moving it towards 200.
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    // Puts back Platform.OS and the FlatList methods, which the next test shares.
    jest.restoreAllMocks();
  });

  // One onChange serves both mounts, so its final list covers both settings. The second list
  // starts afresh at item 0, which makes offset 200 a change to item two.
  it('asks for a haptic with each change unless impact is off, and reports either way', () => {
    const impact = jest.mocked(hapticImpact);
    impact.mockClear();
    const onChange = jest.fn();
    const view = mount({ onChange });
    act(() => jest.advanceTimersByTime(100));
    scroll(100);
    expect(impact).toHaveBeenCalledWith('medium');
    view.unmount();
    impact.mockClear();
    mount({ onChange, impact: false });
    act(() => jest.advanceTimersByTime(100));
    scroll(200);
    expect(impact).not.toHaveBeenCalled();
    expect(onChange.mock.calls.map(([item]) => item)).toEqual(['one', 'two']);
  });
});
