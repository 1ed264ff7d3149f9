// The browser build runs against the stand-in back end, whose service worker cannot answer a
// frame's page load: the stand-in's pages are static files of the app's own origin. Only these
// exact pages of this origin are let in besides the https origins.

const PAGES = ['/stand-in/assistant-explained.html'];

/** Pages of the browser build's own origin that its web views may load besides the origins. */
export function standInPages(): string[] {
  if (typeof window === 'undefined' || !window.location?.origin) return [];
  return PAGES.map((path) => `${window.location.origin}${path}`);
}
