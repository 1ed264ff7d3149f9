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

/**
 * Calls the listener with the key each time another page of this browser (a second tab of the
 * app) writes the local storage; this page's own writes are not reported.
 */
export function addOtherPageWriteListener(
  listener: (key: string | null) => void,
): LeaveSubscription {
  const onStorage = (event: StorageEvent) => listener(event.key);
  globalThis.addEventListener?.('storage', onStorage);
  return { remove: () => globalThis.removeEventListener?.('storage', onStorage) };
}
