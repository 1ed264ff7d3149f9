/*
 * Feeds scroll events straight into the two scroll handlers, with no list rendered. One test reads
 * the large or small state of the share button; the other spies on `Animated.timing` and compares
 * the slide targets in order. Both also send events without a usable offset, which must change
 * nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useHandleScroll, useHandleScrollExportButton } from './scroll';

describe('useHandleScrollExportButton', () => {
  const scrollTo = (y: unknown) => ({ nativeEvent: { contentOffset: { y } } }) as never;

  it('is large at the top and small further down; ignores scrolls while disabled', () => {
    const hook = renderHook(
      ({ enabled }: { enabled: boolean }) => useHandleScrollExportButton(enabled),
      {
        initialProps: { enabled: true },
      },
    );
    expect(hook.result.current.largeButton).toBe(true);
    // 400 is past the 48 px limit, so the button turns small.
    act(() => hook.result.current.handleScroll(scrollTo(400)));
    expect(hook.result.current.largeButton).toBe(false);
    // Neither event holds a finite offset, so the last state stays.
    act(() => hook.result.current.handleScroll(scrollTo(NaN)));
    act(() => hook.result.current.handleScroll({} as never));
    expect(hook.result.current.largeButton).toBe(false);
    act(() => hook.result.current.handleScroll(scrollTo(0)));
    expect(hook.result.current.largeButton).toBe(true);

    // The button is large at this point, so a scroll to 400 that was not ignored would show.
    hook.rerender({ enabled: false });
    act(() => hook.result.current.handleScroll(scrollTo(400)));
    expect(hook.result.current.largeButton).toBe(true);
  });
});

describe('useHandleScroll', () => {
  const scrollTo = (y: unknown) => ({ nativeEvent: { contentOffset: { y } } }) as never;

  it('slides the button away while scrolling down and back when forced or scrolling up', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const targets = () => timing.mock.calls.map(([, config]) => config.toValue);
    const hook = renderHook(() => useHandleScroll());
    const scroll = (y: unknown) => act(() => hook.result.current.handleScroll(scrollTo(y)));

    // From 0 to 300 is a move of 300, above the 8 px slop, so the button slides to 160.
    scroll(300);
    expect(targets()).toEqual([160]);
    scroll(320); // still going down: already hidden
    act(() => hook.result.current.setForceShowButton(true));
    expect(targets()).toEqual([160, 0]);
    // 320 to 600 hides it again, and 600 to 500 is a move of -100, which brings it back. The two
    // malformed events after that add no slide.
    scroll(600);
    scroll(500);
    scroll('bad');
    act(() => hook.result.current.handleScroll(undefined as never));
    expect(targets()).toEqual([160, 0, 160, 0]);
    // Each slide must drive the very value the hook hands out, or the button on screen would not
    // move.
    expect(
      timing.mock.calls.every(([value]) => value === hook.result.current.animatedRef.current),
    ).toBe(true);
    timing.mockRestore();
  });
});
