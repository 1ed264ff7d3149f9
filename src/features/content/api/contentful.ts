// The content-service client: one HTTP client for every content load (collections, entries,
// assets, source strings, stories, articles). Requests go to the session's content host, else the
// configured one, under the build's space and environment, with the build's access token as bearer
// and the install's `oiid` and a fresh `uuid`. Every outside value travels as a query parameter
// or one encoded path segment; a failure rejects with the data layer's `ApiError`, token removed.
import {
  contentfulAccessToken,
  contentfulApiBaseURL,
  contentfulEnv,
  contentfulSpaceId,
  DEFAUlT_REQUEST_TIMEOUT,
} from '@/common/constants/api';
import { bearer } from '@/common/utils/authHeader';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { apiErrors } from '@/data/http/apiErrors';
import { HttpClient, type RequestConfig, setHeader } from '@/data/http/fetchClient';
import { pathSegment } from '@/data/http/pathSegment';
import { getContentfulOrigin, oiid } from '@/data/selectors/sessionSelectors';
import { storeRegistry } from '@/data/store/storeRegistry';
import { randomUUID } from '@/platform/crypto';

/** Entries asked for at once from a collection. */
export const COLLECTION_LIMIT = 300;
/** Assets asked for in one page. */
export const ASSETS_PAGE_SIZE = 100;
/** The fields of an asset the app reads. */
const ASSET_SELECT = 'fields.file,sys.id';
const COMMUNITY_ARTICLE_SELECT =
  'fields.title,fields.description,fields.mainText,fields.author,fields.headerImage,fields.autoCommentMessage,fields.autoCommentAuthor,fields.publicTag';

/** A reply of the entries endpoint. */
export interface ContentfulEntriesReply {
  items?: unknown;
  includes?: { Entry?: unknown; Asset?: unknown };
  total?: unknown;
}

function readState<T>(selector: (state: never) => T): T | undefined {
  const state = storeRegistry.getState();
  if (state === undefined) return undefined;
  try {
    return (selector as (state: unknown) => T)(state);
  } catch {
    return undefined;
  }
}

/** The base of every request: the content host, the space and the environment. */
export function contentfulBaseUrl(origin: unknown = readState(getContentfulOrigin)) {
  const host = (isNonEmptyString(origin) ? origin : contentfulApiBaseURL).replace(/\/+$/, '');
  return `${host}/spaces/${pathSegment(contentfulSpaceId ?? '')}/environments/${pathSegment(contentfulEnv ?? '')}/`;
}

function contentHeaders(config: RequestConfig): RequestConfig {
  config.baseURL = contentfulBaseUrl();
  const headers = (config.headers ??= {});
  if (isNonEmptyString(contentfulAccessToken))
    setHeader(headers, 'Authorization', bearer(contentfulAccessToken));
  const installId = readState(oiid);
  if (isNonEmptyString(installId)) setHeader(headers, 'oiid', installId);
  try {
    const id: unknown = randomUUID();
    if (isNonEmptyString(id)) setHeader(headers, 'uuid', id);
  } catch {
    // A request without its trace id still goes.
  }
  return config;
}

function createContentClient(): HttpClient {
  const client = new HttpClient({ timeout: DEFAUlT_REQUEST_TIMEOUT });
  client.interceptors.request.use(contentHeaders);
  client.interceptors.response.use(undefined, (error: unknown) => {
    const config = isRecord(error) ? (error.config as RequestConfig) : undefined;
    return Promise.reject(apiErrors(error, config));
  });
  return client;
}

/** The one HTTP client of the content service. */
export const contentfulClient: HttpClient = createContentClient();

async function get<T>(url: string, params: Record<string, string | number>): Promise<T> {
  const reply = await contentfulClient.get<T>(url, { params });
  return reply.data;
}

/** The entries matching a query (content type, fields, locale). */
export function getContentfulEntries(
  params: Record<string, string | number>,
): Promise<ContentfulEntriesReply> {
  return get<ContentfulEntriesReply>('entries/', params);
}

export function getContentfulCollectionCommon({
  contentType,
  lang,
  select,
}: {
  contentType: string;
  lang: string;
  select?: string;
}): Promise<ContentfulEntriesReply> {
  return getContentfulEntries({
    ...(select ? { select } : {}),
    content_type: contentType,
    locale: lang,
    limit: COLLECTION_LIMIT,
  });
}

/** Every asset, page after page of 100 until the reply's total is reached or a page is empty. */
export async function getContentfulAssets({ lang }: { lang: string }): Promise<unknown[]> {
  const assets: unknown[] = [];
  for (;;) {
    const page = await get<ContentfulEntriesReply>('assets/', {
      select: ASSET_SELECT,
      locale: lang,
      limit: ASSETS_PAGE_SIZE,
      skip: assets.length,
    });
    const items = Array.isArray(page?.items) ? page.items : [];
    assets.push(...items);
    const total = typeof page?.total === 'number' ? page.total : 0;
    if (items.length === 0 || assets.length >= total) return assets;
  }
}

export async function getContentfulAssetsById({ lang, id }: { lang: string; id: string }) {
  return get<unknown>(`assets/${pathSegment(id)}`, { select: ASSET_SELECT, locale: lang });
}

export async function getContentfulEntryById({ lang, id }: { lang: string; id: string }) {
  return get<unknown>(`entries/${pathSegment(id)}`, { locale: lang });
}

export function getContentfulCommunityArticleById({
  id,
  lang,
  contentType,
}: {
  id: string;
  lang: string;
  contentType: string;
}): Promise<ContentfulEntriesReply> {
  return getContentfulEntries({
    select: COMMUNITY_ARTICLE_SELECT,
    content_type: contentType,
    locale: lang,
    'sys.id': id,
  });
}

/** One vitamin entry by its entry id; nothing when the service has none. */
export async function getVitaminEntryById({
  lang,
  contentType,
  id,
}: {
  lang: string;
  contentType: string;
  id: string;
}): Promise<unknown> {
  const reply = await getContentfulEntries({
    content_type: contentType,
    locale: lang,
    'sys.id': id,
  });
  return Array.isArray(reply?.items) ? reply.items[0] : undefined;
}

/** The strings of one content group as a map from key to text. */
export async function getSourceStringsByContentGroup({
  contentGroupName,
  lang,
}: {
  contentGroupName: string;
  lang: string;
}): Promise<Record<string, string>> {
  const reply = await getContentfulEntries({
    content_type: 'sourceString',
    'fields.contentGroup': contentGroupName,
    select: 'fields.key,fields.string',
    locale: lang,
    limit: COLLECTION_LIMIT,
  });
  const strings: Record<string, string> = {};
  for (const item of Array.isArray(reply?.items) ? reply.items : []) {
    const fields = isRecord(item) && isRecord(item.fields) ? item.fields : undefined;
    if (fields && isNonEmptyString(fields.key) && typeof fields.string === 'string')
      strings[fields.key] = fields.string;
  }
  return strings;
}

/** The content stories in one language, with their linked slides and assets. */
export function getContentfulStories({ lang }: { lang: string }): Promise<ContentfulEntriesReply> {
  return getContentfulEntries({ content_type: 'story', locale: lang, include: 2 });
}

/** The entries of one content type whose `fields.id` is the id, with their linked entries. */
export function getContentfulEntriesByFieldId({
  contentType,
  id,
  lang,
}: {
  contentType: 'biomarker' | 'disease';
  id: string;
  lang: string;
}): Promise<ContentfulEntriesReply> {
  return getContentfulEntries({
    content_type: contentType,
    'fields.id': id,
    locale: lang,
    include: 2,
  });
}

export const contentful = {
  getContentfulCollectionCommon,
  getContentfulAssets,
  getContentfulAssetsById,
  getContentfulEntryById,
  getContentfulCommunityArticleById,
  getVitaminEntryById,
  getSourceStringsByContentGroup,
  getContentfulStories,
  getContentfulEntriesByFieldId,
};
