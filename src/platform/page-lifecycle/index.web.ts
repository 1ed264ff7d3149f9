// The moments after which the browser may end the page without a word: it is hidden (another
// tab, a minimised window, a phone's app switcher) or unloaded (a reload, a closed tab, a link
// away). Work that must not be lost (the persisted state's pending writes) is done then, in the
// same turn: the page may be gone before a timer fires.

export interface LeaveSubscription {
  remove(): void;
}

/** Calls the listener each time the page is hidden or unloaded. */
export function addLeaveListener(listener: () => void): LeaveSubscription {
  const doc = globalThis.document;
  const onVisibility = () => {
    if (doc?.visibilityState === 'hidden') listener();
  };
  doc?.addEventListener?.('visibilitychange', onVisibility);
  globalThis.addEventListener?.('pagehide', listener);
  return {
    remove: () => {
      doc?.removeEventListener?.('visibilitychange', onVisibility);
      globalThis.removeEventListener?.('pagehide', listener);
    },
  };
}
