// Shared pieces of the stand-in back end's handlers: addresses, error shapes, the session check.
import { HttpResponse } from 'msw';

import { buildConfig, splitList } from '@/common/config/buildConfig';

import { db, type DemoUser } from './db';

/** Every API host the app may select, in any environment. */
export function apiHosts(): string[] {
  return [
    buildConfig.API_PREFIX,
    ...splitList(buildConfig.API_HOSTS_TEST),
    ...splitList(buildConfig.API_HOSTS_PRODUCTION),
  ].filter((host) => host.length > 0);
}

/** A handler path on any API host; the handler checks the host with `isApiHost`. */
export function onApi(path: string): string {
  return `https://:host/${path.replace(/^\/+/, '')}`;
}

export function isApiHost(host: unknown): boolean {
  return typeof host === 'string' && apiHosts().includes(host);
}

/** The back end's error shape: `{ message }`, a text or a record with a `code`. */
export function errorResponse(status: number, message: string | { code: string }) {
  return HttpResponse.json({ message }, { status });
}

export function misdirected() {
  return errorResponse(421, 'Unknown host');
}

/** The signed-in user for the request's bearer token, or null. */
export function sessionUser(request: Request): DemoUser | null {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return null;
  const ssoId = db.sessions.get(match[1]);
  return db.users.find((user) => user.ssoId === ssoId) ?? null;
}

export function unauthorized() {
  return errorResponse(401, 'Unauthorized');
}
