// Helpers for the stand-in's own tests: plain requests to an API host, as the app would send them.
import { buildConfig } from '@/common/config/buildConfig';

import { DEMO_TOKEN } from './db';

export const API_ORIGIN = `https://${buildConfig.API_PREFIX}`;

export interface CallOptions {
  method?: string;
  /** The bearer token; `null` sends no Authorization header. */
  token?: string | null;
  /** Sent as JSON unless it is a FormData or text already. */
  body?: unknown;
  headers?: Record<string, string>;
  query?: Record<string, string>;
}

export interface CallResult {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  response: Response;
}

/** Sends a request to a path on the API host (or to an absolute address) and reads the reply. */
export async function call(path: string, options: CallOptions = {}): Promise<CallResult> {
  const url = new URL(/^https:/.test(path) ? path : `${API_ORIGIN}/${path}`);
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, value);
  const headers: Record<string, string> = { ...options.headers };
  const token = options.token === undefined ? DEMO_TOKEN : options.token;
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  let body: BodyInit | undefined;
  if (options.body instanceof FormData || typeof options.body === 'string') {
    body = options.body as BodyInit;
  } else if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['Content-Type'] = 'application/json';
  }
  const response = await fetch(url, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers,
    body,
  });
  const text = await response.clone().text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    // Not JSON: keep the text.
  }
  return { status: response.status, body: parsed, response };
}

/** The Base64 credentials of an e-mail code sign-in. */
export function emailCredentials(email: string, code: string): string {
  return btoa(`${email}:${code}`);
}
