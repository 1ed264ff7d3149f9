// Presenting and dismissing a platform sheet from the app's side, the same way for every sheet.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type RefObject, useCallback, useRef } from 'react';

/**
 * Presents and dismisses the platform sheet held in `sheet`, each only when it changes something:
 * a dismissal of a sheet never presented is taken by the library as the start of one, after which
 * it ignores the next present. `willShow` runs just before each present; `shown` tells whether the
 * sheet is presented (the owner clears it when the user closes the sheet).
 *
 * The library drops a dismissal asked for while the sheet is still coming up (before it is laid
 * out or mounted), and the sheet then comes to rest open although nobody wants it: the sheet's
 * `onChange` calls `settled`, which closes a sheet that came to rest open after it was dismissed.
 *
 * It also drops a present asked for while the sheet is still closing, and then reports the end of
 * that closing, which the owner would take for the user's close: a sheet wanted again before its
 * closing ended is presented once it has, and the sheet's `onDismiss` asks `dismissed` first,
 * which says so (the owner is then told nothing).
 */
export function useSheetPresence(sheet: RefObject<BottomSheetModal | null>, willShow?: () => void) {
  const shown = useRef(false);
  const latestWillShow = useRef(willShow);
  latestWillShow.current = willShow;
  /** The app dismissed the sheet and the library has not yet reported it closed. */
  const closing = useRef(false);
  const present = useCallback(() => {
    if (shown.current) return;
    shown.current = true;
    latestWillShow.current?.();
    if (!closing.current) sheet.current?.present();
  }, [sheet]);
  const dismiss = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    closing.current = true;
    sheet.current?.dismiss();
  }, [sheet]);
  const settled = useCallback(
    (index: number) => {
      if (index < 0) return;
      // At rest open: no closing is on its way.
      closing.current = false;
      if (!shown.current) {
        closing.current = true;
        sheet.current?.dismiss();
      }
    },
    [sheet],
  );
  /** The library reports the sheet closed: true when it is wanted again and was presented anew. */
  const dismissed = useCallback((): boolean => {
    const wasClosing = closing.current;
    closing.current = false;
    if (!wasClosing || !shown.current) return false;
    sheet.current?.present();
    return true;
  }, [sheet]);
  return { shown, present, dismiss, settled, dismissed };
}
