// The browser build has no Firebase collections to switch on.
export function enableCollection(): void {}
