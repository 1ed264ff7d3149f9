// The bottom-sheet provider's code, in a chunk of its own (see RootNavigatorSheets). In the browser
// build it is the provider module alone, without the sheets' code or the gesture system.
export { BottomSheetModalProvider as SheetProvider } from '@/ui/motion/sheets/SheetModalProvider';
