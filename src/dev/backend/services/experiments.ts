// The experiments file "exp.json": for each experiment key, the values valid now and the
// platform defaults an account falls back to.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS } from '@/common/constants';

import { db } from '../db';
import { badRequest, onApi } from '../http';
import { guest } from '../route';

export const experimentsHandlers: RequestHandler[] = [
  http.get(
    onApi(API_URLS.ACTUAL_META_FILENAME),
    guest(({ request }) => {
      const country = request.headers.get('X-Country-Code');
      if (country && !/^[A-Za-z]{2}$/.test(country)) {
        return badRequest('X-Country-Code must be a country code');
      }
      return HttpResponse.json(
        { experiments: db.experiments },
        { headers: { 'Cache-Control': 'no-cache' } },
      );
    }),
  ),
];
