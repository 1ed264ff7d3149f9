// The kit's styled draggable bottom sheet (see KitSheetView); the browser build loads it after the
// first screen (see KitBottomSheet.web).
export { type KitBottomSheetProps, KitSheetBackground, KitSheetHandle } from './KitSheetParts';
export { KitBottomSheet } from './KitSheetView';
