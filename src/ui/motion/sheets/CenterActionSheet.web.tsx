// The card in the middle of the screen in the browser build: its code, with the bottom-sheet
// library, loads once the first screen is on view or when the card is wanted (see lazySheet).
import type { CenterActionSheetProps } from './CenterSheet';
import { lazySheet, SHEET_METHODS } from './lazySheet';
import type { SheetHandle } from './ModalSheets';

export { nextCenterInset } from './centerInset';
export type { CenterActionSheetProps } from './CenterSheet';

export const CenterActionSheet = lazySheet<SheetHandle, CenterActionSheetProps>(
  () => import('./CenterSheet').then((sheet) => sheet.CenterActionSheet),
  'CenterActionSheet',
  SHEET_METHODS,
);
