// The app information record from the back end: hosts, minimum version, the device's address as
// the back end sees it, contacts. The same request serves phones and the browser.
import { buildConfig } from '@/common/config/buildConfig';
import { API_URLS, CURRENT_APP_VERSION, DEFAUlT_REQUEST_TIMEOUT } from '@/common/constants/api';
import { isRecord } from '@/common/utils/guards';

/** The fields of the record the app reads; the back end may send more. */
export interface AppInfo {
  URLs?: Record<string, string>;
  'X-min-ver'?: string;
  'X-client-ip'?: string;
  country?: string;
  store?: Record<string, string>;
  contacts?: { support_whatsapp?: string };
  phone?: { RU?: string; US?: string };
  'cf-cdn'?: string;
  communityLinks?: Record<string, Record<string, string>>;
  [field: string]: unknown;
}

/** A refused information request; `response.status` is the HTTP status (423: blocked network). */
export class AppInfoRequestError extends Error {
  readonly response: { readonly status: number; readonly data: unknown };

  constructor(status: number, data: unknown) {
    super(`The app information request failed with status ${status}`);
    this.name = 'AppInfoRequestError';
    this.response = { status, data };
  }
}

async function readJson(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return undefined;
  }
}

/** GET info: the record, or null when the answer holds none; rejects when refused. */
export async function getInfo(): Promise<AppInfo | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DEFAUlT_REQUEST_TIMEOUT);
  try {
    const response = await fetch(`https://${buildConfig.API_PREFIX}/${API_URLS.INFO}`, {
      method: 'GET',
      headers: { Accept: 'application/json', 'app-version': CURRENT_APP_VERSION },
      signal: controller.signal,
    });
    const body = await readJson(response);
    if (!response.ok) throw new AppInfoRequestError(response.status, body);
    return isRecord<AppInfo>(body) ? body : null;
  } finally {
    clearTimeout(timer);
  }
}
