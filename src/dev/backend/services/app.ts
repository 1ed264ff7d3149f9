// The app information record every start-up asks for, and the cache check of an API host.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS } from '@/common/constants';

import { db } from '../db';
import { errorResponse, isApiHost, misdirected, onApi } from '../http';

export const appHandlers: RequestHandler[] = [
  http.get(onApi(API_URLS.INFO), ({ params }) => {
    if (!isApiHost(params.host)) return misdirected();
    if (db.appInfoStatus !== null) return errorResponse(db.appInfoStatus, 'Request refused');
    return HttpResponse.json(db.appInfo);
  }),

  http.get(onApi(API_URLS.GET_MD5_CHECKSUMS), ({ params }) => {
    if (!isApiHost(params.host)) return misdirected();
    return HttpResponse.json(
      { phone: db.appInfo.phone },
      { headers: { 'x-min-ver': db.appInfo['X-min-ver'] } },
    );
  }),
];
