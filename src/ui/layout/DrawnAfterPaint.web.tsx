// In the browser, a heavy part of a screen is drawn in a task of its own, once the frame that shows
// the rest of the screen has been drawn: the screen's frame (the tab bar, its background) comes
// sooner, and no single task draws both. Until then `fallback` stands in its place, and the first
// screen does not count as on view.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { holdDrawing } from '@/common/utils/drawing';
import { holdFirstScreen } from '@/common/utils/firstScreen';

import type { DrawnAfterPaintProps } from './DrawnAfterPaint';

export type { DrawnAfterPaintProps } from './DrawnAfterPaint';

export function DrawnAfterPaint({ children, fallback = null }: DrawnAfterPaintProps) {
  const [drawn, setDrawn] = useState(false);
  // The first screen is on view (and the work that waits for it begins) once this part is drawn:
  // held from the commit that shows its place, released once it is drawn or gone.
  const release = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    const first = holdFirstScreen();
    // A cover over the screen waits for this part too.
    const drawing = holdDrawing();
    const done = () => {
      first();
      drawing();
    };
    release.current = done;
    return done;
  }, []);
  useEffect(() => {
    if (drawn) release.current?.();
  }, [drawn]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn ? children : fallback;
}
