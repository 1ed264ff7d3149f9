// Escape closes the sheet on top in the browser, as the back key does on a phone: each open sheet
// that the user may close puts its closing here, the latest on top. A dialog over the sheets (an
// alert) takes Escape itself, so the sheets leave it alone while one is open. The key is taken on
// its way down to the focused element: a text field keeps its keys from the rest of the page, and
// Escape must close the sheet from its field too.
//
// The back key (the phone's, and the browser's Back button) closes the open sheet before it goes
// back a screen; a sheet holding something typed asks first whether to drop it.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { onBackKey } from '@/common/utils/backKey';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';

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
 * Escape and the back key close the platform sheet in `sheet` while `active`, as a pan down does;
 * the back key asks first when the person has typed into the sheet since it opened (`typed`,
 * which its text inputs set). A sheet still on its way up takes no close (the library drops it),
 * so a close asked then closes it once it has come to rest open. The sheet's `onChange` calls
 * `settledAt` first: true when that closed it. Its `onDismiss` calls `closed`.
 */
export function useCloseByKeys(sheet: RefObject<BottomSheetModal | null>, active: boolean) {
  const restingOpen = useRef(false);
  const closeOnceOpen = useRef(false);
  const typed = useRef(false);
  useEffect(() => {
    if (!active) return undefined;
    typed.current = false;
    let live = true;
    let asking = false;
    const close = () => {
      if (!live) return;
      if (restingOpen.current) sheet.current?.dismiss();
      else closeOnceOpen.current = true;
    };
    const offEscape = closeOnEscape(close);
    const offBack = onBackKey(() => {
      if (asking) return true;
      if (!typed.current) {
        close();
        return true;
      }
      asking = true;
      const answered = () => {
        asking = false;
      };
      Alert.alert(
        intl('SHEET_DISCARD_TYPED_TITLE'),
        undefined,
        [
          { text: intl('SHEET_DISCARD_TYPED_KEEP'), style: 'cancel', onPress: answered },
          {
            text: intl('SHEET_DISCARD_TYPED_DISCARD'),
            style: 'destructive',
            onPress: () => {
              answered();
              close();
            },
          },
        ],
        { cancelable: true, onDismiss: answered },
      );
      return true;
    });
    return () => {
      live = false;
      closeOnceOpen.current = false;
      offEscape();
      offBack();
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
  return useMemo(() => ({ settledAt, closed, typed }), [settledAt, closed]);
}
