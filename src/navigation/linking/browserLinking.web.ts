// The browser build's address bar and history. The container's own browser linking would build
// the first state from the page's address and write every route param into the address: here
// the address at start is a link like any other (held, checked and guarded by the navigation
// service), and the address bar shows only the path of the screen, never a param.
//
// The focused screen's params (ids and flags only) are kept in the history entry's state, which
// the browser keeps across a reload: the reopened address gets them back, so a reload returns to
// the record or the step the screen was showing.
//
// The browser's Back button acts as the phone's back key: while the app can go back, or something
// on show takes the back key (an open sheet), one extra history entry sits above the app's own;
// leaving it asks what takes the back key first, and else goes back in the app.
import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { backKeyWanted, takeBackKey, watchBackKey } from '@/common/utils/backKey';
import { isRecord } from '@/common/utils/guards';

import type { BrowserLinking, BrowserWindow, RestoredParams } from './browserLinking';
import { RELOAD_KEPT_PARAMS } from './createLinking';
import { addressOfState, focusedLeaf, linkOfAddress } from './followLink';

export type { BrowserLinking, BrowserWindow, RestoredParams } from './browserLinking';

/** Marks the history entry that stands for the app's back key. */
const BACK_ENTRY = 'calvenorBack';
/** The key of the focused screen's params in a history entry's state. */
const SCREEN_PARAMS = 'calvenorScreen';

interface KeptScreen extends RestoredParams {
  address: string;
}

/**
 * The params a reload of the route keeps, as plain data (what JSON keeps): only the keys its row
 * of the table names, so nothing a link brought (a code, a token) is written into the history.
 */
function keptParams(
  route: string | undefined,
  params: unknown,
): Record<string, unknown> | undefined {
  const keys = route !== undefined ? RELOAD_KEPT_PARAMS[route]?.keys : undefined;
  if (!keys || !isRecord(params)) return undefined;
  const picked = Object.fromEntries(
    keys.filter((key) => key in params).map((key) => [key, params[key]]),
  );
  try {
    const plain: unknown = JSON.parse(JSON.stringify(picked));
    return isRecord(plain) && Object.keys(plain).length > 0 ? plain : undefined;
  } catch {
    return undefined;
  }
}

function keptScreen(state: unknown): KeptScreen | undefined {
  const kept = isRecord(state) ? state[SCREEN_PARAMS] : undefined;
  if (!isRecord(kept) || typeof kept.address !== 'string' || typeof kept.route !== 'string')
    return undefined;
  return isRecord(kept.params)
    ? { address: kept.address, route: kept.route, params: kept.params }
    : undefined;
}

const linkPath = (url: string) => url.split(/[?#]/)[0];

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
  // What the screen at this address was opened with, before the page was reloaded.
  const kept = keptScreen(win.history.state);
  let restored: RestoredParams | undefined =
    kept && initialLink !== null && kept.address === win.location.pathname
      ? { route: kept.route, params: kept.params }
      : undefined;
  let screen: KeptScreen | undefined;

  /** The entry's state with the focused screen's params in it. */
  const withScreen = (state: unknown) => {
    const rest = isRecord(state) ? { ...state } : {};
    delete rest[SCREEN_PARAMS];
    return screen ? { ...rest, [SCREEN_PARAMS]: screen } : rest;
  };

  const canGoBack = () => {
    try {
      return ref.isReady() && ref.canGoBack();
    } catch {
      return false;
    }
  };

  /** Whether a Back has something to do in the app: a back-key taker, or a screen to go back to. */
  const backWanted = () => backKeyWanted() || canGoBack();

  /** Puts the back entry above the app's own, when it is not there and a Back has work. */
  const arm = () => {
    if (armed || !backWanted()) return;
    win.history.pushState(withScreen({ [BACK_ENTRY]: true }), '', address);
    armed = true;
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
    // An open sheet (or the like) takes the Back first: the app stays where it is.
    if (takeBackKey()) {
      arm();
      show();
      return;
    }
    if (canGoBack()) ref.dispatch(CommonActions.goBack());
    // The state change shows its address; without one the entry shows the current address.
    show();
  };
  win.addEventListener('popstate', onPopState);
  const stopWatching = watchBackKey(arm);

  return {
    initialLink,
    takeRestoredParams(url: string) {
      if (!restored || initialLink === null || linkPath(url) !== linkPath(initialLink))
        return undefined;
      const taken = restored;
      restored = undefined;
      return taken;
    },
    update(state: unknown) {
      address = addressOfState(state);
      const leaf = focusedLeaf(state);
      const params = keptParams(leaf?.name, leaf?.params);
      screen = leaf?.name && params ? { address, route: leaf.name, params } : undefined;
      win.history.replaceState(withScreen(win.history.state), '', address);
      arm();
    },
    dispose() {
      stopWatching();
      win.removeEventListener('popstate', onPopState);
    },
  };
}
