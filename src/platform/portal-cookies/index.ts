// The session cookies of the portal pages the sign-in web view shows. No cookie manager of the
// web view is available here, so the store holds what the portal's own pages hand over through
// the view's message bridge (and, in the browser build, through a posted window message), and
// only from the portal's origin. Clearing it starts a new sign-in: only a value set afterwards
// counts.

export interface PortalCookieMessage {
  type: 'portal-session';
  name: string;
  value: string;
}

type Listener = () => void;

let cookies: Record<string, string> = {};
const listeners = new Set<Listener>();

const isSessionMessage = (data: unknown): data is PortalCookieMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as PortalCookieMessage).type === 'portal-session' &&
  typeof (data as PortalCookieMessage).name === 'string' &&
  typeof (data as PortalCookieMessage).value === 'string';

export const portalCookies = {
  /** The cookies held, by name. */
  async get(): Promise<Record<string, string>> {
    return { ...cookies };
  },
  /** Forgets every portal cookie (before a sign-in page loads, and at sign-out). */
  async clear(): Promise<void> {
    cookies = {};
  },
  /**
   * Takes a message of a portal page: kept only when it comes from one of the allowed origins
   * and names a cookie. True when it was kept.
   */
  accept(data: unknown, origin: string, allowed: readonly string[]): boolean {
    let parsed = data;
    if (typeof data === 'string') {
      try {
        parsed = JSON.parse(data);
      } catch {
        return false;
      }
    }
    if (!allowed.includes(origin) || !isSessionMessage(parsed)) return false;
    cookies = { ...cookies, [parsed.name]: parsed.value };
    listeners.forEach((listener) => listener());
    return true;
  },
  /** Told after every kept message. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
