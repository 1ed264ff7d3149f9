// The bottom-sheet library's two modal contexts, from their own modules in its ES build (the ones
// its index exports, so its sheets find what the browser build's provider gives). They need
// nothing but React.
import type { BottomSheetModalContextType } from '@gorhom/bottom-sheet/lib/typescript/contexts/modal/external';
import type { BottomSheetModalInternalContextType } from '@gorhom/bottom-sheet/lib/typescript/contexts/modal/internal';
import type { Context } from 'react';

export type BottomSheetModalValue = BottomSheetModalContextType;
export type BottomSheetModalInternalValue = BottomSheetModalInternalContextType;

type ExternalModule = { BottomSheetModalContext: Context<BottomSheetModalValue | null> };
type InternalModule = {
  BottomSheetModalInternalContext: Context<BottomSheetModalInternalValue | null>;
};
type ConstantsModule = { MODAL_STATUS: { DISMISSING: number } };

/* eslint-disable @typescript-eslint/no-require-imports -- the library's own module files */
const external =
  require('@gorhom/bottom-sheet/lib/module/contexts/modal/external') as ExternalModule;
const internal =
  require('@gorhom/bottom-sheet/lib/module/contexts/modal/internal') as InternalModule;
const constants =
  require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModal/constants') as ConstantsModule;
/* eslint-enable @typescript-eslint/no-require-imports */

export const BottomSheetModalContext = external.BottomSheetModalContext;

export const BottomSheetModalInternalContext = internal.BottomSheetModalInternalContext;

/** A sheet's status while it closes for good (the library's `MODAL_STATUS.DISMISSING`). */
export const MODAL_STATUS_DISMISSING = constants.MODAL_STATUS.DISMISSING;
