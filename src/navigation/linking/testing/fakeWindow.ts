// Test helper: the address bar and session history of a browser tab, for the browser linking.
import type { BrowserWindow } from '../browserLinking';

interface Entry {
  url: string;
  state: unknown;
}

export interface FakeWindow extends BrowserWindow {
  /** Every address the tab's history holds, in order. */
  entries(): string[];
  /** The address bar. */
  address(): string;
  /** The browser's Back (or Forward, with 1) button. */
  go(delta: -1 | 1): void;
}

/** A tab at `startUrl`; `startState` is its entry's state, as a reload of a tab keeps it. */
export function createFakeWindow(startUrl: string, startState: unknown = null): FakeWindow {
  const entries: Entry[] = [{ url: startUrl, state: startState }];
  let index = 0;
  const listeners = new Set<(event: { state: unknown }) => void>();
  const location = { pathname: '/', search: '', hash: '' };
  const sync = () => {
    const url = new URL(entries[index].url, 'http://127.0.0.1');
    location.pathname = url.pathname;
    location.search = url.search;
    location.hash = url.hash;
  };
  sync();
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown, _unused: string, url: string) {
      entries.splice(index + 1, entries.length, { url, state });
      index += 1;
      sync();
    },
    replaceState(state: unknown, _unused: string, url: string) {
      entries[index] = { url, state };
      sync();
    },
  };
  return {
    location,
    history,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    entries: () => entries.map((entry) => entry.url),
    address: () => `${location.pathname}${location.search}${location.hash}`,
    go(delta) {
      const target = index + delta;
      if (target < 0 || target >= entries.length) return;
      index = target;
      sync();
      for (const listener of [...listeners]) listener({ state: entries[index].state });
    },
  };
}
