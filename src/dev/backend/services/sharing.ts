// The sharing service's URL shortener: a short-link hash resolves to the full address.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS } from '@/common/constants';
import { isNonEmptyString } from '@/common/utils/guards';

import { db } from '../db';
import { badRequest, notFound, onApi } from '../http';
import { guest } from '../route';

export const sharingHandlers: RequestHandler[] = [
  http.get(
    onApi(API_URLS.GET_SHORT_LINK),
    guest(({ url }) => {
      const hash = url.searchParams.get('h');
      if (!isNonEmptyString(hash)) return badRequest('h is required');
      const originalUrl = db.shortLinks.get(hash);
      if (!originalUrl) return notFound('Unknown short link');
      if (url.searchParams.get('redirect') === 'true') {
        return new HttpResponse(null, { status: 302, headers: { Location: originalUrl } });
      }
      return HttpResponse.json({ hash, originalUrl });
    }),
  ),
];
