// Escape closes the sheet on top in the browser, as the back key does on a phone: each open sheet
// that the user may close puts its closing here, the latest on top. A dialog over the sheets (an
// alert) takes Escape itself, so the sheets leave it alone while one is open. The key is taken on
// its way down to the focused element: a text field keeps its keys from the rest of the page, and
// Escape must close the sheet from its field too.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

const open: Array<() => void> = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || open.length === 0 || event.defaultPrevented) return;
  if (document.querySelector('[aria-modal="true"]')) return;
  event.preventDefault();
  open[open.length - 1]();
}

/** Puts an open sheet's closing on top of the Escape stack; gives the function that takes it off. */
export function closeOnEscape(close: () => void): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  if (open.length === 0) document.addEventListener('keydown', onKeyDown, true);
  open.push(close);
  return () => {
    const index = open.lastIndexOf(close);
    if (index >= 0) open.splice(index, 1);
    if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}

/**
 * Escape closes the platform sheet in `sheet` while `active`, as a pan down does. A sheet still on
 * its way up takes no close (the library drops it), so an Escape pressed then closes it once it has
 * come to rest open. The sheet's `onChange` calls `settledAt` first: true when that closed it. Its
 * `onDismiss` calls `closed`.
 */
export function useCloseOnEscape(sheet: RefObject<BottomSheetModal | null>, active: boolean) {
  const restingOpen = useRef(false);
  const closeOnceOpen = useRef(false);
  useEffect(() => {
    if (!active) return undefined;
    const off = closeOnEscape(() => {
      if (restingOpen.current) sheet.current?.dismiss();
      else closeOnceOpen.current = true;
    });
    return () => {
      closeOnceOpen.current = false;
      off();
    };
  }, [active, sheet]);
  const settledAt = useCallback(
    (index: number): boolean => {
      restingOpen.current = index >= 0;
      if (index < 0 || !closeOnceOpen.current) return false;
      closeOnceOpen.current = false;
      sheet.current?.dismiss();
      return true;
    },
    [sheet],
  );
  const closed = useCallback(() => {
    restingOpen.current = false;
    closeOnceOpen.current = false;
  }, []);
  return useMemo(() => ({ settledAt, closed }), [settledAt, closed]);
}
