// Endpoints outside the versioned services: the experiments file, short links, text recognition,
// the panels web service, Apple Health statistics, the affiliate redirect and the cache file.
// None of them takes a token.
import { API_URLS, PWV_URL } from '@/common/constants/api';
import { isRecord } from '@/common/utils/guards';
import { localFileExists } from '@/platform/local-files';
import { multipart } from '@/platform/multipart';

import {
  acknowledged,
  anyRecord,
  array,
  checked,
  checkedReply,
  nonEmptyText,
  readAnswer,
  record,
  string,
} from '../answers';
import { axios, axiosRaw, responseUrl } from '../client';
import { transport, transportRaw } from '../transports';
import { headers } from './shared';

/** What the cache file of a host announces. */
export interface Md5Checksums {
  /** The host asked. */
  url: string;
  /** The "x-min-ver" header of the reply. */
  minVersion: unknown;
  /** The reply's `phone` record, or an empty one. */
  phoneContacts: unknown;
}

const TEXT_LAYERS_TIMEOUT = 60000;
const PANELS_TIMEOUT = 30000;

/** A failed panels request: its status only (0 without a reply or without an https host). */
export class PanelsRequestError extends Error {
  constructor(readonly status: number) {
    super(`Panels request failed: ${status}`);
    this.name = 'PanelsRequestError';
  }
}

/** The proposal endpoint of the configured panels host; null unless it is an https address. */
export function panelsAddress(base: unknown): string | null {
  if (typeof base !== 'string') return null;
  try {
    const parsed = new URL(base);
    if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return null;
    return `${parsed.origin}/api/panels`;
  } catch {
    return null;
  }
}

/** A host name with an optional port: nothing that could change where the address leads. */
const HOST_NAME = /^[a-z\d](?:[a-z\d-]*[a-z\d])?(?:\.[a-z\d](?:[a-z\d-]*[a-z\d])?)*(?::\d{1,5})?$/i;

function hostOf(value: unknown): string {
  if (typeof value !== 'string' || !HOST_NAME.test(value)) {
    throw new TypeError(`Not a host name: ${JSON.stringify(value) ?? String(value)}`);
  }
  return value;
}

export const otherApi = {
  /** The experiments file of the API host, for the device's country. */
  getActualMeta(countryCode?: string) {
    return checked(
      'getActualMeta',
      anyRecord,
      transport({
        method: 'GET',
        url: API_URLS.ACTUAL_META_FILENAME,
        headers: headers({ 'X-Country-Code': countryCode, 'Cache-Control': 'no-cache' }),
      }),
    );
  },

  /** The original address of a short link. */
  getShortLink(hash?: string) {
    return checked(
      'getShortLink',
      record({ originalUrl: nonEmptyText }),
      transport({
        method: 'GET',
        url: API_URLS.GET_SHORT_LINK,
        params: { h: hash, redirect: false },
      }),
    );
  },

  /**
   * Sends one page to text recognition on the shared client: the whole reply, or the client's
   * error unreported. Null, and nothing sent, when the page's file no longer exists.
   */
  async getTextLayers({ file_url }: { file_url?: string }) {
    if (!localFileExists(file_url)) return null;
    const form = new FormData();
    // The platform's multipart adapter: a file record on phones, the file's bytes in the browser.
    await multipart.appendFile(form, 'file', file_url as string, 'file.jpg', 'image/jpg');
    // The page's text layer: a record.
    return checkedReply(
      'getTextLayers',
      anyRecord,
      axios.request({
        method: 'POST',
        url: API_URLS.LABSNN_URL,
        timeout: TEXT_LAYERS_TIMEOUT,
        headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data;' },
        data: form,
      }),
    );
  },

  /**
   * Panels suggested for a profile's age and sex and what its assistant flows stored. The query
   * carries the flow's answers: it goes over https to the configured panels host only, without
   * credentials, and a failure leaves with its status alone, never the address.
   */
  async getAssistantPanels(age?: unknown, sex?: unknown, storage?: unknown): Promise<unknown> {
    const url = panelsAddress(PWV_URL);
    if (url === null) throw new PanelsRequestError(0);
    let data: unknown;
    try {
      const reply = await axiosRaw.request({
        method: 'GET',
        url,
        params: { sex, age, assistantStorage: JSON.stringify(storage ?? {}) },
        timeout: PANELS_TIMEOUT,
        withCredentials: false,
      });
      data = reply.data;
    } catch (error) {
      const status: unknown = (error as { response?: { status?: unknown } } | null)?.response
        ?.status;
      throw new PanelsRequestError(typeof status === 'number' ? status : 0);
    }
    // The panels' names.
    return readAnswer('getAssistantPanels', array(string()), data);
  },

  sendAppleHealthStats(stats: unknown) {
    return checked(
      'sendAppleHealthStats',
      acknowledged,
      transport({ method: 'POST', url: API_URLS.APPLE_HEALTH_STATISTIC, data: stats }),
    );
  },

  /** The address the affiliate redirect for a publisher leads to; "" when the reply gives none. */
  async getAffiliateRedirectUrl(pubid?: string): Promise<string> {
    const reply = await transportRaw({
      method: 'GET',
      url: API_URLS.GET_AFFILIATE_REDIRECT_URL,
      params: { pubid },
    });
    // The answer is where the redirect led: an address, or "" when it tells none.
    return readAnswer('getAffiliateRedirectUrl', string(), responseUrl(reply));
  },

  /** The cache file of a host: its minimum app version and its phone contacts. */
  async getMd5Checksums(host: string): Promise<Md5Checksums> {
    const reply = await axiosRaw.request({
      method: 'GET',
      url: `https://${hostOf(host)}/${API_URLS.GET_MD5_CHECKSUMS}`,
      timeout: 0,
    });
    const phone = isRecord(reply.data) ? reply.data.phone : undefined;
    return {
      url: host,
      minVersion: reply.headers?.['x-min-ver'],
      phoneContacts: phone ?? {},
    };
  },
};
