// On phones the launch mark ships inside the app and is drawn from the first frame: nothing to ask
// for ahead of it. The browser build asks for it as its code loads (launchMark.web.ts).
export {};
