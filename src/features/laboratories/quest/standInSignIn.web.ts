// The browser build runs against the stand-in back end, whose service worker cannot answer a
// frame's page load, and a frame on another origin could not hand its session to the app. So the
// sign-in frame loads a static stand-in page of the app's own origin, which signs in with the
// stand-in portal and posts the session cookie to the app. Only that one page on this origin is
// let in besides the https portal origins; phone builds keep the portal's own page and https only.

const PATH = '/stand-in/quest-sign-in.html';

/** The address of the stand-in sign-in page of this build, or null. */
export function standInSignInAddress(): string | null {
  if (typeof window === 'undefined' || !window.location?.origin) return null;
  return `${window.location.origin}${PATH}`;
}

/** Whether the address is the stand-in sign-in page of this build. */
export function isStandInSignIn(url: unknown): boolean {
  const own = standInSignInAddress();
  if (own === null || typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return parsed.origin === window.location.origin && parsed.pathname === PATH;
  } catch {
    return false;
  }
}
