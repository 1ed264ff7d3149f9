export { BottomActionSheet, type BottomActionSheetProps, SheetHeader } from './BottomActionSheet';
export {
  type BottomSheetModalBaseProps,
  BottomSheetModalScrollable,
  BottomSheetModalStatic,
  type SheetHandle,
} from './BottomSheetModalStatic';
export {
  CenterActionSheet,
  type CenterActionSheetProps,
  nextCenterInset,
} from './CenterActionSheet';
