// The browser build's address bar and history. On the phone there is none: links arrive as URL
// events and through the container's own linking.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

export interface BrowserLinking {
  /** The page's address at start as an app link, when it names more than the app itself. */
  readonly initialLink: string | null;
  /**
   * The params the focused screen had when the page was left, for the link that reopens its
   * address (once, and only for the page's first address): a reload keeps what the screen was
   * opened for, though the address names no param.
   */
  takeRestoredParams(url: string): RestoredParams | undefined;
  /** Shows the address of the navigation state in the address bar. */
  update(state: unknown): void;
  dispose(): void;
}

/** The focused route's name and its params, kept with a history entry. */
export interface RestoredParams {
  route: string;
  params: Record<string, unknown>;
}

/** What the browser linking needs of the window (the real one in the browser). */
export interface BrowserWindow {
  location: { pathname: string; search: string; hash: string };
  history: {
    state: unknown;
    pushState(data: unknown, unused: string, url: string): void;
    replaceState(data: unknown, unused: string, url: string): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

export function createBrowserLinking(
  _ref: NavigationContainerRef<ParamListBase>,
  _win?: BrowserWindow,
): BrowserLinking | null {
  return null;
}
