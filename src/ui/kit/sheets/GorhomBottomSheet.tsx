// The standing bottom sheet of a screen (see GorhomSheet); phones load it with the screen.
export {
  GorhomSheet as GorhomBottomSheet,
  type GorhomSheetHandle as GorhomBottomSheetHandle,
  type GorhomSheetProps as GorhomBottomSheetProps,
} from '@/ui/motion/sheets/ModalSheets';
