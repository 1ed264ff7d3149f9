/*
 * Runs the chart sheet hook alone under fake timers, with mocks for the page scroll, the sheet and
 * the point reset. Each test builds its own hook through the shared setup, then plays the events a
 * screen would send: opening, snap changes, page scrolls, unmounting. Time moves only when a test
 * advances it, so both delays are checked to the millisecond. The expected positions follow from
 * the fixed sizes given in the setup.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SCROLL_DELAY_MS, SHEET_OPEN_DELAY_MS, useChartSheet } from './useChartSheet';

/**
 * The returned chart is the object that measure reads on each call, so a test moves the chart by
 * changing chart.y. The callback runs at once, so any closing is done when onPageScroll returns.
 */
function setup(chart: { y: number; h: number } = { y: 300, h: 175 }) {
  const scrollTo = jest.fn();
  const sheet = { expand: jest.fn(), close: jest.fn() };
  const resetPoint = jest.fn();
  const hook = renderHook(() =>
    useChartSheet({
      measure: (done) => done(chart.y, chart.h),
      scrollTo,
      sheet: () => sheet,
      openedSize: 300,
      windowHeight: 800,
      tabBarHeight: 80,
      heights: () => ({ title: 100, header: 260, chart: 175 }),
      resetPoint,
    }),
  );
  return { hook, scrollTo, sheet, resetPoint, chart };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the chart sheet', () => {
  it('opens the sheet and scrolls 100 ms later so the chart sits above it; a new request replaces a pending one', () => {
    const { hook, scrollTo, sheet } = setup();
    act(() => hook.result.current.openSheet());
    expect(sheet.expand).toHaveBeenCalledTimes(1);
    expect(hook.result.current.shown).toBe(true);
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
    // The first timer has 1 ms left here. No scroll 99 ms later shows that it was cancelled, not
    // merely joined by a second one.
    act(() => hook.result.current.scrollToChart());
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // 100 + 260 + 175 − (800 − 300 − 270)
    expect(scrollTo.mock.calls).toEqual([[305]]);
  });

  it('counts as fully open 300 ms after settling open; the half-hidden chart then closes it', () => {
    const { hook, sheet, resetPoint, chart } = setup({ y: 300, h: 175 });
    act(() => hook.result.current.openSheet());
    act(() => hook.result.current.onSheetChange(1));
    act(() => jest.advanceTimersByTime(SHEET_OPEN_DELAY_MS - 1));
    expect(hook.result.current.isFullyOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current.isFullyOpen()).toBe(true);
    // Bottom limit 800 − 64 − 300 = 436: (436 − 300) / 175 ≈ 0.78 stays open.
    act(() => hook.result.current.onPageScroll());
    expect(sheet.close).not.toHaveBeenCalled();
    // Under the top band: (175 + (10 − 64)) / 175 ≈ 0.69 stays; at y −30 it is 0.46 and closes.
    chart.y = -30;
    act(() => hook.result.current.onPageScroll());
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(resetPoint).toHaveBeenCalled();
    expect(hook.result.current.shown).toBe(false);
    expect(hook.result.current.isFullyOpen()).toBe(false);
  });

  it('a drag down from the opened point hides the spacer and scrolls; settling hidden resets the point', () => {
    const { hook, scrollTo, resetPoint } = setup();
    act(() => hook.result.current.openSheet());
    act(() => jest.runAllTimers());
    // Drops the scroll made by opening, so the later count of one belongs to the drag.
    scrollTo.mockClear();
    act(() => hook.result.current.onSheetAnimate(1, 0));
    expect(hook.result.current.shown).toBe(false);
    act(() => jest.runAllTimers());
    expect(scrollTo).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.onSheetChange(0));
    expect(resetPoint).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer running after the screen closes', () => {
    const { hook, scrollTo } = setup();
    act(() => hook.result.current.openSheet());
    // Both timers are now pending, the scroll's and the fully-open one; unmounting must clear
    // them.
    act(() => hook.result.current.onSheetChange(1));
    hook.unmount();
    act(() => jest.runAllTimers());
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
