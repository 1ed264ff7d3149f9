// The experiments file "exp.json": for each experiment key, the values valid now and the
// platform defaults an account falls back to.
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';

import { db } from '../db';
import { badRequest, onApi } from '../http';
import { registerService } from '../registry';
import { guest } from '../route';

registerService('experiments', () => [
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
]);
