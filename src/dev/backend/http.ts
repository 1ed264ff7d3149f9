// Shared pieces of the stand-in back end's handlers: addresses, error shapes, the session check,
// body reading and the small shape checks every service repeats.
import { HttpResponse } from 'msw';

import { buildConfig, splitList } from '@/common/config/buildConfig';
import { isFiniteNumber } from '@/common/utils/guards';

import { db, type DemoProfile, type DemoUser, retiringSessions } from './db';
import { flushKeptState } from './keptState';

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

/** True for an absolute https address (a configured outside service); false for an unset one. */
export function isAbsoluteAddress(address: string): boolean {
  return /^https:\/\/[^/]+/.test(address);
}

/** The back end's error shape: `{ message }`, a text or a record with a `code`. */
export function errorResponse(status: number, message: string | Record<string, unknown>) {
  return HttpResponse.json({ message }, { status });
}

export function misdirected() {
  return errorResponse(421, 'Unknown host');
}

export function unauthorized() {
  return errorResponse(401, 'Unauthorized');
}

export function forbidden(message = 'Forbidden') {
  return errorResponse(403, message);
}

export function notFound(message = 'Not found') {
  return errorResponse(404, message);
}

export function badRequest(message: string) {
  return errorResponse(400, message);
}

/** The bearer token of the request, or null. */
export function bearerToken(request: Request): string | null {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : null;
}

/**
 * The account id of a session token. A token this tab does not know may be one another tab of
 * the browser has just started: what the other tabs kept is taken in before it is refused.
 */
export function sessionSsoId(token: string | null | undefined): string | undefined {
  if (!token) return undefined;
  endRetiredSessions();
  if (!db.sessions.has(token)) flushKeptState();
  return db.sessions.get(token);
}

/**
 * How long a token replaced by a refresh is still taken, in seconds: another tab of the browser
 * may send a request with it before that tab has the new token.
 */
export const REPLACED_TOKEN_GRACE_SECONDS = 10;

/** A refresh replaced the token: it is still taken for the grace, then ends. */
export function retireSession(token: string): void {
  retiringSessions.set(token, nowSeconds() + REPLACED_TOKEN_GRACE_SECONDS);
}

/** Ends now the account's tokens still in their grace (a sign-out ends every one of them). */
export function endRetiringSessionsOf(ssoId: string): void {
  for (const token of retiringSessions.keys()) {
    if (db.sessions.get(token) === ssoId) db.sessions.delete(token);
    retiringSessions.delete(token);
  }
}

/** Ends the replaced tokens whose grace is over. */
function endRetiredSessions(): void {
  if (retiringSessions.size === 0) return;
  const now = nowSeconds();
  let ended = false;
  for (const [token, until] of retiringSessions) {
    if (now <= until) continue;
    retiringSessions.delete(token);
    ended = db.sessions.delete(token) || ended;
  }
  if (ended) flushKeptState();
}

/** The signed-in user for the request's bearer token, or null. */
export function sessionUser(request: Request): DemoUser | null {
  const token = bearerToken(request);
  if (!token) return null;
  const ssoId = sessionSsoId(token);
  return db.users.find((user) => user.ssoId === ssoId) ?? null;
}

/** The user's profile with that pid, or null (also for a pid of someone else). */
export function ownProfile(user: DemoUser, pid: unknown): DemoProfile | null {
  if (typeof pid !== 'string') return null;
  return user.profiles.find((profile) => profile.pid === pid) ?? null;
}

/** The profile with that pid, whoever owns it. */
export function anyProfile(pid: string): { user: DemoUser; profile: DemoProfile } | null {
  for (const user of db.users) {
    const profile = user.profiles.find((candidate) => candidate.pid === pid);
    if (profile) return { user, profile };
  }
  return null;
}

/** Marks a body that was sent but is not JSON. */
export const NOT_JSON = Symbol('not JSON');

/** The parsed JSON body: `undefined` when there is none, `NOT_JSON` when it does not parse. */
export async function readJson(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text.trim().length === 0) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

export type JsonRecord = Record<string, unknown>;

export { isFiniteNumber };

export function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

export function isIntegerList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((item) => Number.isInteger(item));
}

/** A number given as a number or a decimal text ("" and other texts give null). */
export function toNumber(value: unknown): number | null {
  if (isFiniteNumber(value)) return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return null;
}

/** The current time in unix seconds. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** The origin ("https://host") the request was sent to. */
export function originOf(request: Request): string {
  return new URL(request.url).origin;
}

/** JSON with the "x-content-length" header that the app reads to size digest lists. */
export function jsonWithLength(body: unknown) {
  const text = JSON.stringify(body);
  return new HttpResponse(text, {
    headers: {
      'Content-Type': 'application/json',
      'x-content-length': String(new TextEncoder().encode(text).length),
    },
  });
}

/** One file part of a multipart body. */
export interface UploadedFile {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The named file part of a multipart body: null when the body is not multipart or has none. */
export async function formFile(request: Request, name: string): Promise<UploadedFile | null> {
  const form = (await request.formData().catch(() => null)) as {
    get(field: string): unknown;
  } | null;
  const part = form?.get(name);
  if (!part || typeof part === 'string' || typeof part !== 'object') return null;
  return part as UploadedFile;
}
