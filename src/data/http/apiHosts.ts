// Which addresses count as the app's own API: the hosts the build configures for its environment,
// over https. Credentials and install ids are sent nowhere else.
import { isNonEmptyString } from '@/common/utils/guards';
import { configuredApiHosts, dnsInitialState } from '@/data/http/dnsSlice';
import { getPrimaryBaseUrl } from '@/data/selectors/dnsSelectors';
import type { RootState } from '@/data/store/types';

/** Absolute as the HTTP client reads it: a scheme, or a protocol-relative "//". */
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
/** Scheme and authority of an absolute URL; "\" ends the authority as in browsers. */
const URL_START = /^([a-z][a-z\d+\-.]*:)?\/\/([^/?#\\]*)/i;
/** Characters that URL parsers drop wherever they occur. */
const IGNORED_CHARACTERS = /[\t\n\r]/g;

export function isAbsoluteUrl(url: unknown): url is string {
  return typeof url === 'string' && ABSOLUTE_URL.test(url);
}

/** The selected API host (no scheme); the build's own host before a store exists. */
export function primaryHost(state: RootState | undefined): string {
  let host: unknown;
  try {
    host = getPrimaryBaseUrl(state as RootState);
  } catch {
    host = undefined;
  }
  return isNonEmptyString(host) ? host : dnsInitialState.selectedBaseUrls.primary;
}

/**
 * The API host names that get credentials, lower case: the build's configured list only, never
 * read from the state, so no selected host can widen it.
 */
export function apiHosts(): readonly string[] {
  return configuredApiHosts;
}

/** True when the absolute URL is https on one of the hosts (user info and port count against). */
export function isApiUrl(url: string, hosts: readonly string[]): boolean {
  const match = URL_START.exec(url.replace(IGNORED_CHARACTERS, ''));
  if (!match || match[1]?.toLowerCase() !== 'https:') return false;
  const authority = match[2];
  // Whatever comes before the last "@" is user info, not the host.
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return host.length > 0 && hosts.includes(host);
}

interface TargetConfig {
  url?: string;
  baseURL?: string;
  allowAbsoluteUrls?: boolean;
}

/**
 * Whether the request goes to an API host. A relative URL goes to its base URL; without one it
 * counts as an API request only when `relativeIsApi` (the main client gives it the API base later).
 */
export function targetsApiHost(config: TargetConfig, relativeIsApi: boolean): boolean {
  const url = config.url ?? '';
  const hosts = apiHosts();
  if (isAbsoluteUrl(url) && config.allowAbsoluteUrls !== false) return isApiUrl(url, hosts);
  if (isNonEmptyString(config.baseURL)) return isApiUrl(config.baseURL, hosts);
  return relativeIsApi;
}
