// The chart sheet of the biomarker screen and the scrolling that keeps the chart above it: the
// scroll waits 100 ms (a new request replaces a pending one), the sheet counts as fully open
// 300 ms after it settles, and a chart scrolled more than half out of sight closes the sheet.
import { useCallback, useEffect, useRef, useState } from 'react';

import { biomarkerViewTopOffset } from '@/common/utils/device';

export const SCROLL_DELAY_MS = 100;
export const SHEET_OPEN_DELAY_MS = 300;
/** The window's top band the chart may pass under before it counts as hidden. */
const TOP_BAND = 64;
/** Snap point indexes: practically hidden, opened. */
const HIDDEN = 0;
const OPENED = 1;

export interface ChartSheetHandle {
  expand(): void;
  close(): void;
}

export interface ChartSheetInput {
  /** Measures the chart in window coordinates; not called back when the chart is not drawn. */
  measure: (done: (y: number, height: number) => void) => void;
  scrollTo: (y: number) => void;
  sheet: () => ChartSheetHandle | null | undefined;
  /** The sheet's opened height. */
  openedSize: number;
  windowHeight: number;
  tabBarHeight: number;
  /** Title block, header card and chart heights, as last measured. */
  heights: () => { title: number; header: number; chart: number };
  /** Puts the selected point back on the interval's last result. */
  resetPoint: () => void;
}

export function useChartSheet({
  measure,
  scrollTo,
  sheet,
  openedSize,
  windowHeight,
  tabBarHeight,
  heights,
  resetPoint,
}: ChartSheetInput) {
  const [shown, setShown] = useState(false);
  const fullyOpen = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownRef = useRef(false);

  const setSheetShown = useCallback((value: boolean) => {
    shownRef.current = value;
    setShown(value);
  }, []);

  const clearScrollTimeout = useCallback(() => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = null;
  }, []);
  const clearOpenTimeout = useCallback(() => {
    if (openTimer.current) clearTimeout(openTimer.current);
    openTimer.current = null;
    fullyOpen.current = false;
  }, []);

  useEffect(
    () => () => {
      clearScrollTimeout();
      clearOpenTimeout();
    },
    [clearScrollTimeout, clearOpenTimeout],
  );

  const scrollToChart = useCallback(() => {
    const visible = windowHeight - openedSize - biomarkerViewTopOffset;
    const { title, header, chart } = heights();
    const target = Math.max(title + header + chart - visible, 0);
    clearScrollTimeout();
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      scrollTo(target);
    }, SCROLL_DELAY_MS);
  }, [windowHeight, openedSize, heights, clearScrollTimeout, scrollTo]);

  const openSheet = useCallback(() => {
    setSheetShown(true);
    scrollToChart();
    sheet()?.expand();
  }, [setSheetShown, scrollToChart, sheet]);

  const closeSheet = useCallback(() => {
    clearOpenTimeout();
    setSheetShown(false);
    sheet()?.close();
    resetPoint();
  }, [clearOpenTimeout, setSheetShown, sheet, resetPoint]);

  const onSheetChange = useCallback(
    (index: number) => {
      if (index === OPENED) {
        if (openTimer.current) clearTimeout(openTimer.current);
        openTimer.current = setTimeout(() => {
          openTimer.current = null;
          fullyOpen.current = true;
        }, SHEET_OPEN_DELAY_MS);
        return;
      }
      clearOpenTimeout();
      if (index === HIDDEN) resetPoint();
    },
    [clearOpenTimeout, resetPoint],
  );

  const onSheetAnimate = useCallback(
    (from: number, to: number) => {
      if (from === OPENED && to === HIDDEN) {
        setSheetShown(false);
        scrollToChart();
      }
    },
    [setSheetShown, scrollToChart],
  );

  /** On every page scroll: closes the sheet once less than half of the chart is in sight. */
  const onPageScroll = useCallback(() => {
    if (!shownRef.current && !fullyOpen.current) return;
    measure((y, height) => {
      if (!(height > 0)) return;
      const d = y - TOP_BAND;
      let share: number;
      if (d <= 0) {
        share = Math.max(0, (height + d) / height);
      } else {
        const bottom = windowHeight - TOP_BAND - (fullyOpen.current ? openedSize : tabBarHeight);
        share = Math.max(0, Math.min((bottom - y) / height, 1));
      }
      if (share < 0.5) closeSheet();
    });
  }, [measure, windowHeight, openedSize, tabBarHeight, closeSheet]);

  return {
    shown,
    isFullyOpen: () => fullyOpen.current,
    openSheet,
    closeSheet,
    scrollToChart,
    onSheetChange,
    onSheetAnimate,
    onPageScroll,
    clearScrollTimeout,
  };
}
