// Small pieces every group of REST methods builds its requests from.
import { authHeader } from '@/common/utils/authHeader';

/** A session token as the callers hold it: absent before sign-in. */
export type Token = string | null | undefined;

/** Header name to text value; entries without a value are left out. */
export type HeaderRecord = Record<string, string>;

/** The session's bearer header, or nothing when there is no token to send. */
export function bearer(token: Token): HeaderRecord {
  return typeof token === 'string' && token.length > 0 ? authHeader(token) : {};
}

/** Headers built from entries whose value may be missing; missing ones are left out. */
export function headers(...parts: Array<Record<string, string | null | undefined>>): HeaderRecord {
  const out: HeaderRecord = {};
  for (const part of parts) {
    for (const [name, value] of Object.entries(part)) {
      if (typeof value === 'string') out[name] = value;
    }
  }
  return out;
}

/** The assistant service reads the language from `accept-language`, in lower case. */
export function acceptLanguage(locale: unknown): HeaderRecord {
  return typeof locale === 'string' && locale.length > 0
    ? { 'accept-language': locale.toLowerCase() }
    : {};
}

/** `size` of a digest reply: the "x-content-length" header read as a number, over ten, floored. */
export function replySize(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.floor(value / 10) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const length = Number(value);
  return Number.isFinite(length) ? Math.floor(length / 10) : null;
}

/** A reply whose size the server announces in "x-content-length". */
export interface SizedReply<T = unknown> {
  data: T;
  /** The announced length over ten, rounded down; null when the header is missing or empty. */
  size: number | null;
}

/** The data of a reply with the size its "x-content-length" header announces. */
export function sized<T>(reply: { data: T; headers?: unknown }): SizedReply<T> {
  return { data: reply.data, size: replySize(replyHeader(reply, 'x-content-length')) };
}

/** A header of a reply, looked up by its lower-case name; absent when the reply has none. */
export function replyHeader(reply: { headers?: unknown }, name: string): unknown {
  const all = reply.headers as
    { get?: (key: string) => unknown; [key: string]: unknown } | null | undefined;
  if (!all || typeof all !== 'object') return undefined;
  if (typeof all.get === 'function') {
    const value = all.get(name);
    if (value !== undefined && value !== null) return value;
  }
  return all[name];
}

/** A shallow copy of a request body record (lists stay lists). */
export function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return [...value] as T;
  if (value !== null && typeof value === 'object') return { ...value };
  return value;
}
