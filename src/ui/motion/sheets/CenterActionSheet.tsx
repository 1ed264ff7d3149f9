// The card in the middle of the screen (see CenterSheet); the browser build loads it after the
// first screen (see CenterActionSheet.web).
export * from './CenterSheet';
