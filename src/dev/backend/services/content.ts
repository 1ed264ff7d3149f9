// The content service's delivery API: entries by content type and fields (`fields.id`, `sys.id`,
// `fields.contentGroup`) with the entries they link, single entries and assets, and the assets in
// pages. Each entry is written in one language (English unless it names another); a request in
// another language gets no items, as a missing translation would.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { contentfulAccessToken, contentfulApiBaseURL } from '@/common/constants';

import { db } from '../db';
import { badRequest, bearerToken } from '../http';
import { outside } from '../route';
import type { LocalizedEntry } from '../seed/articles';
import { DEMO_CONTENT_ENTRIES as ARTICLES } from '../seed/articles';
import { DEMO_COMMUNITY_ARTICLE_ENTRIES } from '../seed/communityArticles';
import { DEMO_CONTENT_STORIES, STORY_PICTURE_HOST } from '../seed/contentStories';
import { DEMO_DOCTOR_ENTRIES } from '../seed/doctors';
import {
  DEMO_ASSETS,
  DEMO_FOOD_ENTRIES,
  DEMO_LIBRARY_ENTRIES,
  DEMO_SOURCE_STRINGS,
  DEMO_VITAMIN_ENTRIES,
  DEMO_VITAMIN_FOOD_RELATIONS,
} from '../seed/library';
import { documentPageJpeg } from '../seed/placeholder';
import {
  DEMO_SLEEP_ENTRIES,
  silentWav,
  SLEEP_PICTURE_HOST,
  SLEEP_SOUND_HOST,
  sleepPicturePng,
} from '../seed/sleepSounds';

const CONTENT_LOCALE = 'en-US';
/** The most entries or assets one request gets, as the real service caps it. */
const MAX_ENTRIES = 1000;
const MAX_ASSETS = 100;

const DEMO_CONTENT_ENTRIES: readonly LocalizedEntry[] = [
  ...ARTICLES,
  ...DEMO_COMMUNITY_ARTICLE_ENTRIES,
  ...DEMO_DOCTOR_ENTRIES,
  ...DEMO_CONTENT_STORIES,
  ...DEMO_LIBRARY_ENTRIES,
  ...DEMO_VITAMIN_ENTRIES,
  ...DEMO_FOOD_ENTRIES,
  ...DEMO_VITAMIN_FOOD_RELATIONS,
  ...DEMO_SOURCE_STRINGS,
  ...DEMO_SLEEP_ENTRIES,
];

/** The entry as the service sends it, without the demo's language mark. */
const served = ({ locale: _locale, ...entry }: LocalizedEntry) => entry;

function linkedIds(entry: LocalizedEntry): string[] {
  return Object.values(entry.fields).flatMap((value) => {
    const links = Array.isArray(value) ? value : [value];
    return links.flatMap((item) => {
      const id = (item as { sys?: { type?: unknown; id?: unknown } } | null)?.sys;
      return id?.type === 'Link' && typeof id.id === 'string' ? [id.id] : [];
    });
  });
}

/** The content hosts: the configured one and the one the app info names. */
function contentOrigins(): string[] {
  const origins = new Set<string>();
  for (const origin of [contentfulApiBaseURL, db.appInfo['cf-cdn']]) {
    if (typeof origin === 'string' && /^https?:\/\//.test(origin))
      origins.add(origin.replace(/\/+$/, ''));
  }
  return [...origins];
}

/** The content service's own error shape. */
const contentError = (status: number, id: string, message: string) =>
  HttpResponse.json({ sys: { type: 'Error', id }, message }, { status });

/** The service refuses a request without the delivery token (when the build has one). */
function refused(request: Request): Response | null {
  if (!contentfulAccessToken || bearerToken(request) === contentfulAccessToken) return null;
  return contentError(
    401,
    'AccessTokenInvalid',
    'The access token you sent could not be found or is invalid.',
  );
}

function paging(url: URL, max: number): { skip: number; limit: number } | Response {
  const skip = Number(url.searchParams.get('skip') ?? 0);
  const limit = Number(url.searchParams.get('limit') ?? 100);
  if (!Number.isInteger(skip) || skip < 0) return badRequest('skip must be a whole number');
  if (!Number.isInteger(limit) || limit < 1) return badRequest('limit must be a positive number');
  return { skip, limit: Math.min(limit, max) };
}

const inLocale = (entry: LocalizedEntry, locale: string) =>
  (entry.locale ?? CONTENT_LOCALE) === locale;

/** Query fields that filter entries, with the entry's value each compares. */
const FILTERS: Record<string, (entry: LocalizedEntry) => unknown> = {
  'fields.id': (entry) => entry.fields.id,
  'sys.id': (entry) => entry.sys.id,
  'fields.contentGroup': (entry) => entry.fields.contentGroup,
};

const entries = outside(({ request, url }) => {
  const refusal = refused(request);
  if (refusal) return refusal;
  const contentType = url.searchParams.get('content_type');
  if (!contentType) return badRequest('content_type is required');
  const page = paging(url, MAX_ENTRIES);
  if (page instanceof Response) return page;
  const locale = url.searchParams.get('locale') ?? CONTENT_LOCALE;
  const matching = DEMO_CONTENT_ENTRIES.filter(
    (entry) =>
      entry.sys.contentType.sys.id === contentType &&
      inLocale(entry, locale) &&
      Object.entries(FILTERS).every(([name, read]) => {
        const wanted = url.searchParams.get(name);
        return wanted === null || String(read(entry)) === wanted;
      }),
  );
  const items = matching.slice(page.skip, page.skip + page.limit);
  const linked = new Set(items.flatMap(linkedIds));
  return HttpResponse.json({
    sys: { type: 'Array' },
    total: matching.length,
    skip: page.skip,
    limit: page.limit,
    items: items.map(served),
    includes: {
      Entry: DEMO_CONTENT_ENTRIES.filter(
        (entry) => linked.has(entry.sys.id) && inLocale(entry, CONTENT_LOCALE),
      ).map(served),
    },
  });
});

const entryById = outside(({ request, url, params }) => {
  const refusal = refused(request);
  if (refusal) return refusal;
  const locale = url.searchParams.get('locale') ?? CONTENT_LOCALE;
  const found = DEMO_CONTENT_ENTRIES.find(
    (entry) => entry.sys.id === params.id && inLocale(entry, locale),
  );
  if (!found) return contentError(404, 'NotFound', 'The resource could not be found.');
  return HttpResponse.json(served(found));
});

const assets = outside(({ request, url }) => {
  const refusal = refused(request);
  if (refusal) return refusal;
  const page = paging(url, MAX_ASSETS);
  if (page instanceof Response) return page;
  return HttpResponse.json({
    sys: { type: 'Array' },
    total: DEMO_ASSETS.length,
    skip: page.skip,
    limit: page.limit,
    items: DEMO_ASSETS.slice(page.skip, page.skip + page.limit),
  });
});

const assetById = outside(({ request, params }) => {
  const refusal = refused(request);
  if (refusal) return refusal;
  const found = DEMO_ASSETS.find((asset) => asset.sys.id === params.id);
  if (!found) return contentError(404, 'NotFound', 'The resource could not be found.');
  return HttpResponse.json(found);
});

const serviceHandlers: RequestHandler[] = contentOrigins().flatMap((origin) => {
  const base = `${origin}/spaces/:space/environments/:env`;
  return [
    http.get(`${base}/entries`, entries),
    http.get(`${base}/entries/`, entries),
    http.get(`${base}/entries/:id`, entryById),
    http.get(`${base}/assets`, assets),
    http.get(`${base}/assets/`, assets),
    http.get(`${base}/assets/:id`, assetById),
  ];
});

export const contentHandlers: RequestHandler[] = [
  ...serviceHandlers,
  // The stories' pictures, in whichever format is asked for: a JPEG the browser reads as it is.
  http.get(`https://${STORY_PICTURE_HOST}/stories/:name`, () =>
    HttpResponse.arrayBuffer(documentPageJpeg(112, 156).slice().buffer, {
      headers: { 'Content-Type': 'image/jpeg' },
    }),
  ),
  // The sleep sounds' pictures (whatever size or format is asked for) and their audio files.
  http.get(`https://${SLEEP_PICTURE_HOST}/sleep/:name`, ({ params }) =>
    HttpResponse.arrayBuffer(sleepPicturePng(String(params.name)).slice().buffer, {
      headers: { 'Content-Type': 'image/png' },
    }),
  ),
  // The other assets' pictures (the vitamins' icons): a small picture, whichever is asked for.
  http.get(`https://${SLEEP_PICTURE_HOST}/demo/:name`, ({ params }) =>
    HttpResponse.arrayBuffer(sleepPicturePng(String(params.name), 40, 40).slice().buffer, {
      headers: { 'Content-Type': 'image/png' },
    }),
  ),
  http.get(`https://${SLEEP_SOUND_HOST}/sleep/:name`, ({ params }) =>
    HttpResponse.arrayBuffer(silentWav().slice().buffer, {
      headers: {
        'Content-Type': String(params.name).endsWith('.m4a') ? 'audio/mp4' : 'audio/wav',
      },
    }),
  ),
];
