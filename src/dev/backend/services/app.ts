// The app information record every start-up asks for.
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';

import { db } from '../db';
import { errorResponse, isApiHost, misdirected, onApi } from '../http';
import { registerService } from '../registry';

registerService('app', () => [
  http.get(onApi(API_URLS.INFO), ({ params }) => {
    if (!isApiHost(params.host)) return misdirected();
    if (db.appInfoStatus !== null) return errorResponse(db.appInfoStatus, 'Request refused');
    return HttpResponse.json(db.appInfo);
  }),
]);
