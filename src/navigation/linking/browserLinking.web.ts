// The browser build's address bar and history. The container's own browser linking would build
// the first state from the page's address and write every route param into the address: here
// the address at start is a link like any other (held, checked and guarded by the navigation
// service), and the address bar shows only the path of the screen, never a param.
//
// The browser's Back button acts as the phone's back key: while the app can go back, one extra
// history entry sits above the app's own, and leaving it goes back in the app.
import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import type { BrowserLinking, BrowserWindow } from './browserLinking';
import { addressOfState, linkOfAddress } from './followLink';

export type { BrowserLinking, BrowserWindow } from './browserLinking';

/** Marks the history entry that stands for the app's back key. */
const BACK_ENTRY = 'calvenorBack';

const isBackEntry = (state: unknown): boolean =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>)[BACK_ENTRY] === true;

export function createBrowserLinking(
  ref: NavigationContainerRef<ParamListBase>,
  win: BrowserWindow | undefined = typeof window === 'undefined'
    ? undefined
    : (window as unknown as BrowserWindow),
): BrowserLinking | null {
  if (!win || typeof win.history?.replaceState !== 'function') return null;
  const initialLink = linkOfAddress(win.location.pathname, win.location.search);
  let address = win.location.pathname;
  // Whether the back entry is in the history, above the app's own entry.
  let armed = isBackEntry(win.history.state);

  const canGoBack = () => {
    try {
      return ref.isReady() && ref.canGoBack();
    } catch {
      return false;
    }
  };

  const show = () => {
    const { pathname, search, hash } = win.location;
    if (pathname !== address || search !== '' || hash !== '') {
      win.history.replaceState(win.history.state, '', address);
    }
  };

  const onPopState = (event: { state: unknown }) => {
    if (isBackEntry(event.state)) {
      // Forward again onto the back entry.
      armed = true;
      show();
      return;
    }
    if (!armed) return;
    armed = false;
    if (canGoBack()) ref.dispatch(CommonActions.goBack());
    // The state change shows its address; without one the entry shows the current address.
    show();
  };
  win.addEventListener('popstate', onPopState);

  return {
    initialLink,
    update(state: unknown) {
      address = addressOfState(state);
      show();
      if (!armed && canGoBack()) {
        win.history.pushState({ [BACK_ENTRY]: true }, '', address);
        armed = true;
      }
    },
    dispose() {
      win.removeEventListener('popstate', onPopState);
    },
  };
}
