// The shape of the developer settings state.
export interface DebugState {
  /** An origin that replaces the web views' default; null when none. */
  webviewOrigin: string | null;
}
