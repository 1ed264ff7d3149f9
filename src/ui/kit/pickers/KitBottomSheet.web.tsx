// The kit's styled draggable bottom sheet in the browser build: its code, with the bottom-sheet
// library, loads once the first screen is on view or when one of its methods is called (see
// lazySheet).
import type BottomSheet from '@gorhom/bottom-sheet';

import { lazySheet } from '@/ui/motion/sheets/lazySheet';

import type { KitBottomSheetProps } from './KitSheetParts';

export { type KitBottomSheetProps, KitSheetBackground, KitSheetHandle } from './KitSheetParts';

/** The methods of the library sheet's handle. */
const METHODS = [
  'snapToIndex',
  'snapToPosition',
  'expand',
  'collapse',
  'close',
  'forceClose',
] as const;

export const KitBottomSheet = lazySheet<BottomSheet, KitBottomSheetProps>(
  () => import('./KitSheetView').then((view) => view.KitBottomSheet),
  'KitBottomSheet',
  METHODS,
);
