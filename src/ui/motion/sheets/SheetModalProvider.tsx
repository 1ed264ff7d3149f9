// The bottom-sheet modal provider. Phones load one bundle, so it comes from the library's index;
// the browser build takes it alone (see SheetModalProvider.web).
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
