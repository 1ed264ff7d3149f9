// Resolver wrappers: every handler checks the host it was sent to, and most the session, the same
// way before it looks at the request itself.
import type { HttpResponseResolver, PathParams } from 'msw';

import type { DemoUser } from './db';
import { bearerToken, isApiHost, misdirected, sessionUser, unauthorized } from './http';

export interface RequestContext {
  request: Request;
  /** Path parameters, each as one text. */
  params: Record<string, string>;
  url: URL;
}

export interface SignedInContext extends RequestContext {
  user: DemoUser;
  token: string;
}

type Result = Response | Promise<Response>;

function flatParams(params: PathParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string') out[key] = decodeURIComponent(value);
    else if (Array.isArray(value) && typeof value[0] === 'string') out[key] = value[0];
  }
  return out;
}

/** A resolver for an address outside the API hosts (the path holds the host itself). */
export function outside(resolve: (context: RequestContext) => Result): HttpResponseResolver {
  return ({ request, params }) =>
    resolve({ request, params: flatParams(params), url: new URL(request.url) });
}

/** A resolver for a path on the API hosts that any caller may use, signed in or not. */
export function guest(resolve: (context: RequestContext) => Result): HttpResponseResolver {
  return ({ request, params }) => {
    if (!isApiHost(params.host)) return misdirected();
    return resolve({ request, params: flatParams(params), url: new URL(request.url) });
  };
}

/** A resolver for a path on the API hosts that needs the bearer token of a signed-in user. */
export function signedIn(resolve: (context: SignedInContext) => Result): HttpResponseResolver {
  return guest((context) => {
    const user = sessionUser(context.request);
    const token = bearerToken(context.request);
    if (!user || !token) return unauthorized();
    return resolve({ ...context, user, token });
  });
}
