// In the browser nothing is shared into the app by other apps: the stand-in inbox delivers (the
// browser build with the stand-in back end hands it shares through the page).
export * from './standIn';
