// The standing bottom sheet in the browser build: its code, with the bottom-sheet library, loads
// in the modal sheets' own chunk once the first screen is on view (see lazySheet).
import { lazySheet } from '@/ui/motion/sheets/lazySheet';
import type { GorhomSheetHandle, GorhomSheetProps } from '@/ui/motion/sheets/ModalSheets';

export type {
  GorhomSheetHandle as GorhomBottomSheetHandle,
  GorhomSheetProps as GorhomBottomSheetProps,
} from '@/ui/motion/sheets/ModalSheets';

export const GorhomBottomSheet = lazySheet<GorhomSheetHandle, GorhomSheetProps>(
  () => import('@/ui/motion/sheets/ModalSheets').then((sheets) => sheets.GorhomSheet),
  'GorhomBottomSheet',
  ['expand', 'collapse', 'scrollToTop'],
);
