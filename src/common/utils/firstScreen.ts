// Work that waits until the first screen is on view. Phones load one bundle, so there is nothing
// to hold back there: the wait ends at once (see firstScreen.web.ts for the browser build).

/** The launch picture has gone (nothing to do on phones). */
export function noteLaunchEnded(): void {}

/** Whether the launch picture has gone (never asked on phones). */
export function isLaunchEnded(): boolean {
  return false;
}

/** A lazily loaded screen has drawn its own content (nothing to do on phones). */
export function noteScreenDrawn(_routeKey: string | undefined): void {}

/** The navigation has moved; `currentRouteKey` reads the route shown now (unused on phones). */
export function noteNavigation(_currentRouteKey: () => string | undefined): void {}

/** A part of a screen drawn later than the rest of it (nothing to hold on phones). */
export function holdFirstScreen(): () => void {
  return () => undefined;
}

/** Resolves once the first screen is on view; at once on phones. */
export function whenFirstScreenShown(): Promise<void> {
  return Promise.resolve();
}
