// Portal requests in the browser. A page may not set the headers the browser owns (its cookies,
// the origin, the referrer and its own name), so they are left out here rather than dropped
// silently by the browser; the stand-in portal accepts a run without them.
import type { PortalFetch, PortalRequest } from './types';

export type * from './types';

const BROWSER_OWNED: ReadonlySet<string> = new Set(['cookie', 'origin', 'referer', 'user-agent']);

/** The headers this platform sends: all but those the browser owns. */
export function sentHeaders(headers: PortalRequest['headers']): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!BROWSER_OWNED.has(name.toLowerCase())) sent[name] = value;
  }
  return sent;
}

export const portalFetch: PortalFetch = (url, { method, headers, body }) =>
  fetch(url, {
    method,
    headers: sentHeaders(headers),
    body,
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
  });
