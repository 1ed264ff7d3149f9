// Portal requests on phones: the platform's fetch sends every header it is given.
import type { PortalFetch, PortalRequest } from './types';

export type * from './types';

/** The headers this platform sends as given; on phones all of them. */
export function sentHeaders(headers: PortalRequest['headers']): Record<string, string> {
  return { ...headers };
}

export const portalFetch: PortalFetch = (url, { method, headers, body }) =>
  fetch(url, { method, headers: sentHeaders(headers), body, credentials: 'omit' });
