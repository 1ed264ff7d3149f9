// The content service's delivery API: entries by content type and `fields.id`, with the entries
// they link. Only English texts exist; a request in another language gets no items.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { contentfulApiBaseURL } from '@/common/constants';

import { db } from '../db';
import { badRequest } from '../http';
import { outside } from '../route';
import { DEMO_CONTENT_ENTRIES as ARTICLES, type DemoContentEntry } from '../seed/articles';
import { DEMO_CONTENT_STORIES, STORY_PICTURE_HOST } from '../seed/contentStories';
import { documentPageJpeg } from '../seed/placeholder';

const CONTENT_LOCALE = 'en-US';
const DEMO_CONTENT_ENTRIES: readonly DemoContentEntry[] = [...ARTICLES, ...DEMO_CONTENT_STORIES];

function linkedIds(entry: DemoContentEntry): string[] {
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

const entries = outside(({ url }) => {
  const contentType = url.searchParams.get('content_type');
  if (!contentType) return badRequest('content_type is required');
  const id = url.searchParams.get('fields.id');
  const locale = url.searchParams.get('locale') ?? CONTENT_LOCALE;
  const items =
    locale === CONTENT_LOCALE
      ? DEMO_CONTENT_ENTRIES.filter(
          (entry) =>
            entry.sys.contentType.sys.id === contentType &&
            (id === null || String(entry.fields.id) === id),
        )
      : [];
  const linked = new Set(items.flatMap(linkedIds));
  return HttpResponse.json({
    sys: { type: 'Array' },
    total: items.length,
    skip: 0,
    limit: 100,
    items,
    includes: { Entry: DEMO_CONTENT_ENTRIES.filter((entry) => linked.has(entry.sys.id)) },
  });
});

export const contentHandlers: RequestHandler[] = [
  ...contentOrigins().map((origin) =>
    http.get(`${origin}/spaces/:space/environments/:env/entries`, entries),
  ),
  // The stories' pictures, in whichever format is asked for: a JPEG the browser reads as it is.
  http.get(`https://${STORY_PICTURE_HOST}/stories/:name`, () =>
    HttpResponse.arrayBuffer(documentPageJpeg(112, 156).slice().buffer, {
      headers: { 'Content-Type': 'image/jpeg' },
    }),
  ),
];
