// The per-user key-value store: a batch write of items and the read of one key, each under the
// account's own sso id. A sealed item keeps its first value; a key never stored reads as no value
// (`null`), as the store answers a key it holds nothing under: no failed request.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { buildConfig } from '@/common/config/buildConfig';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import { db, type DemoKeyValueItem } from '../db';
import { badRequest, forbidden, nowSeconds, onApi, readJson } from '../http';
import { signedIn } from '../route';

/** The store's base path; the version is a build setting ("v1.0" when unset). */
export function keyValueBase(): string {
  return `key-value-api/public/${buildConfig.STORAGE_API_VERSION || 'v1.0'}/calvenor_user`;
}

export const keyValueHandlers: RequestHandler[] = [
  http.post(
    onApi(`${keyValueBase()}/:ssoId`),
    signedIn(async ({ request, user, params }) => {
      const body = await readJson(request);
      if (!Array.isArray(body)) return badRequest('The body must be a list of items');
      for (const item of body) {
        if (!isRecord(item) || !isNonEmptyString(item.key) || !('value' in item)) {
          return badRequest('every item needs a key and a value');
        }
        if (item.source !== undefined && typeof item.source !== 'string') {
          return badRequest('source must be a text');
        }
        if (item.sealed !== undefined && typeof item.sealed !== 'boolean') {
          return badRequest('sealed must be a boolean');
        }
      }
      if (params.ssoId !== user.ssoId) return forbidden();
      const store = db.keyValue.get(user.ssoId) ?? new Map<string, DemoKeyValueItem>();
      db.keyValue.set(user.ssoId, store);
      const stored = (body as DemoKeyValueItem[]).map((item) => {
        const existing = store.get(item.key);
        if (existing?.sealed) return existing;
        const next: DemoKeyValueItem = {
          ...item,
          source: isNonEmptyString(item.source) ? item.source : 'Mobile App',
          sealed: item.sealed === true,
          updatedAt: nowSeconds(),
        };
        store.set(item.key, next);
        return next;
      });
      return HttpResponse.json(stored);
    }),
  ),

  http.get(
    onApi(`${keyValueBase()}/:ssoId/:key`),
    signedIn(({ user, params }) => {
      if (params.ssoId !== user.ssoId) return forbidden();
      const item = db.keyValue.get(user.ssoId)?.get(params.key);
      return HttpResponse.json((item ? item.value : null) as never);
    }),
  ),
];
