// A leading-edge press guard: the first press acts at once, presses inside the window are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The busy flag and the handler to call. Without a window (none or 0) the handler is returned
 * unchanged and never marked busy. With one, a call while not busy runs the handler and opens the
 * window; calls while it is open are dropped (not queued, and they do not extend it).
 */
export function useDebouncedHandler(
  handler: (() => void) | undefined,
  windowMs?: number,
): [boolean, (() => void) | undefined] {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(handler);
  latest.current = handler;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const guarded = useCallback(() => {
    // The ref, not the state, so a second call before the next render is dropped too.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      busyRef.current = false;
      setBusy(false);
    }, windowMs);
    latest.current?.();
  }, [windowMs]);

  if (!windowMs || windowMs <= 0) return [false, handler];
  return [busy, guarded];
}
