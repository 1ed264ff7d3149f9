// The bottom-sheet library's two modal contexts, from their own modules in its ES build (the ones
// its index exports, so its sheets find what the browser build's provider gives). They need
// nothing but React.
import type { BottomSheetModalContextType } from '@gorhom/bottom-sheet/lib/typescript/contexts/modal/external';
import type { BottomSheetModalInternalContextType } from '@gorhom/bottom-sheet/lib/typescript/contexts/modal/internal';
import type { Context } from 'react';

export type BottomSheetModalValue = BottomSheetModalContextType;
export type BottomSheetModalInternalValue = BottomSheetModalInternalContextType;

export const BottomSheetModalContext =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@gorhom/bottom-sheet/lib/module/contexts/modal/external') as {
    BottomSheetModalContext: Context<BottomSheetModalValue | null>;
  }).BottomSheetModalContext;

export const BottomSheetModalInternalContext =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@gorhom/bottom-sheet/lib/module/contexts/modal/internal') as {
    BottomSheetModalInternalContext: Context<BottomSheetModalInternalValue | null>;
  }).BottomSheetModalInternalContext;

/** A sheet's status while it closes for good (the library's `MODAL_STATUS.DISMISSING`). */
export const MODAL_STATUS_DISMISSING =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModal/constants') as {
    MODAL_STATUS: { DISMISSING: number };
  }).MODAL_STATUS.DISMISSING;
