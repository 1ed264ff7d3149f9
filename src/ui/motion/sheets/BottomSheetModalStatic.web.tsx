// The app's modal bottom sheets in the browser build: their code, with the bottom-sheet library,
// loads once the first screen is on view or when a sheet is wanted (see lazySheet).
import { lazySheet, SHEET_METHODS } from './lazySheet';
import type { BottomSheetModalBaseProps, SheetHandle } from './ModalSheets';

export type { BottomSheetModalBaseProps, SheetHandle } from './ModalSheets';

const load = () => import('./ModalSheets');

export const BottomSheetModalStatic = lazySheet<SheetHandle, BottomSheetModalBaseProps>(
  () => load().then((sheets) => sheets.BottomSheetModalStatic),
  'BottomSheetModalStatic',
  SHEET_METHODS,
);

export const BottomSheetModalScrollable = lazySheet<SheetHandle, BottomSheetModalBaseProps>(
  () => load().then((sheets) => sheets.BottomSheetModalScrollable),
  'BottomSheetModalScrollable',
  SHEET_METHODS,
);
