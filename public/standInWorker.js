/* The stand-in back end's service worker: the mock worker of the request-mocking library, except
 * that the page's own files (its scripts, images and fonts, served from this origin) always go
 * straight to the network. While a page reloads, the mock worker may still count the page being
 * left as the one to ask about a request; a script the new page needs before its stand-in has
 * started would then wait forever for an answer from a page that is gone. Only the back end's
 * addresses are the stand-in's to answer. */
/* global importScripts */
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && /^\/(_expo|assets)\//.test(url.pathname)) {
    // No respondWith: the browser fetches the file itself, and the mock worker never sees it.
    event.stopImmediatePropagation();
  }
});

importScripts('/mockServiceWorker.js');
