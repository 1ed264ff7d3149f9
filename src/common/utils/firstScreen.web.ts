// Work that waits until the first screen is on view. In the browser build, code that the first
// screen does not need (the root bottom-sheet provider, the RSA library of secure analytics events)
// is fetched only then, so it never stands between a person and that screen. The first screen is
// on view once the launch picture has gone and the screen shown has drawn its own content; what
// asks before then waits, in the order it asked.

import { afterNextFrame } from './nextFrame';

/** How long after the launch picture has gone the wait ends anyway (a screen drawn by no lazy load). */
export const FIRST_SCREEN_FALLBACK_MS = 3000;

let shown = false;
let releasing = false;
let launchEnded = false;
const drawn = new Set<string>();
let currentRouteKey: () => string | undefined = () => undefined;
/** Parts of the screen shown still to be drawn (see holdFirstScreen). */
let holds = 0;
const waiting: Array<() => void> = [];

function release(): void {
  if (releasing) return;
  releasing = true;
  const done = () => {
    shown = true;
    waiting.splice(0).forEach((resolve) => resolve());
  };
  // Once the frame that shows it has been drawn.
  afterNextFrame(done);
}

function check(): void {
  if (!launchEnded || releasing || holds > 0) return;
  const key = currentRouteKey();
  if (key !== undefined && drawn.has(key)) release();
}

/** The launch picture has gone. */
export function noteLaunchEnded(): void {
  if (launchEnded) return;
  launchEnded = true;
  setTimeout(release, FIRST_SCREEN_FALLBACK_MS);
  check();
}

/** Whether the launch picture has gone. */
export function isLaunchEnded(): boolean {
  return launchEnded;
}

/** A lazily loaded screen has drawn its own content. */
export function noteScreenDrawn(routeKey: string | undefined): void {
  if (releasing || routeKey === undefined) return;
  drawn.add(routeKey);
  check();
}

/** The navigation has moved; `routeKey` reads the key of the route shown now. */
export function noteNavigation(routeKey: () => string | undefined): void {
  currentRouteKey = routeKey;
  check();
}

/**
 * A part of a screen drawn in a later task than the rest of it: the first screen is on view only
 * once it has been drawn too. Gives the release, called once it is drawn (or gone).
 */
export function holdFirstScreen(): () => void {
  if (releasing) return () => undefined;
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    check();
  };
}

/** Resolves once the first screen is on view. */
export function whenFirstScreenShown(): Promise<void> {
  return shown ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}
