// The bottom-sheet provider's code, in a chunk of its own (see RootNavigatorSheets).
export { BottomSheetModalProvider as SheetProvider } from '@gorhom/bottom-sheet';
