// The app's modal bottom sheets (see ModalSheets); the browser build loads them after the first
// screen (see BottomSheetModalStatic.web).
export * from './ModalSheets';
