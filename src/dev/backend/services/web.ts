// Services on the product's own web hosts: the Apple Health statistics endpoint, the affiliate
// redirect with its landing page, and the panels web service that proposes monitor panels.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { buildConfig } from '@/common/config/buildConfig';
import { API_URLS, PWV_URL } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';

import { db } from '../db';
import { badRequest, isAbsoluteAddress, readJson } from '../http';
import { fingerprint } from '../ids';
import { outside } from '../route';

const SEX_CODES: readonly string[] = ['M', 'F', 'I', 'U'];

/** Click ids the affiliate network gives a publisher: stable per publisher id. */
function clickIds(pubid: string) {
  const seed = fingerprint(new TextEncoder().encode(pubid));
  return {
    clickid: `clk-${seed}`,
    rtkcid: `rtk-${seed.slice(0, 6)}`,
    cmpid: `cmp-${seed.slice(2, 6)}`,
  };
}

function proposedPanels(sex: string, age: number, storage: Record<string, unknown>): string[] {
  const panels = ['profile', 'vitamins', 'checkups'];
  if (sex === 'F' && age >= 18 && age <= 50) panels.push('pregnancy');
  if (storage.weight !== undefined || storage.target_weight !== undefined) panels.push('fat');
  if (storage.fasting_selected_plan !== undefined) panels.push('fasting');
  if (Number(storage.sleep_hours) < 7) panels.push('sleep');
  return panels;
}

/** The product site, the affiliate redirect and the panel proposals, each where it is configured. */
function configuredHandlers(): RequestHandler[] {
  const handlers: RequestHandler[] = [];
  const productHost = buildConfig.PRODUCT_WEB_HOST;
  if (productHost) {
    handlers.push(
      http.post(
        API_URLS.APPLE_HEALTH_STATISTIC,
        outside(async ({ request }) => {
          const body = await readJson(request);
          if (!isRecord(body)) return badRequest('The statistics must be a JSON record');
          db.ahStats.push(body);
          return HttpResponse.json({ received: true });
        }),
      ),
      // Where the affiliate redirect leads: a plain page on the product site.
      http.get(
        `https://${productHost}/`,
        outside(() => HttpResponse.html('<!doctype html><title>Calvenor</title><p>Calvenor</p>')),
      ),
    );
  }
  if (isAbsoluteAddress(API_URLS.GET_AFFILIATE_REDIRECT_URL)) {
    handlers.push(
      http.get(
        API_URLS.GET_AFFILIATE_REDIRECT_URL,
        outside(({ url }) => {
          const pubid = url.searchParams.get('pubid');
          if (!isNonEmptyString(pubid)) return badRequest('pubid is required');
          const target = new URL(`https://${productHost || 'calvenor.test'}/`);
          target.searchParams.set('pubid', pubid);
          for (const [key, value] of Object.entries(clickIds(pubid))) {
            target.searchParams.set(key, value);
          }
          return new HttpResponse(null, { status: 302, headers: { Location: target.toString() } });
        }),
      ),
    );
  }
  if (isAbsoluteAddress(PWV_URL)) {
    handlers.push(
      http.get(
        `${PWV_URL}/api/panels`,
        outside(({ url, request }) => {
          // The service is public: a request carrying credentials was built wrongly.
          if (request.headers.has('authorization')) return badRequest('No credentials here');
          // An unknown sex comes as the empty text.
          const sex = url.searchParams.get('sex') || 'U';
          const age = Number(url.searchParams.get('age') ?? '');
          if (!SEX_CODES.includes(sex)) return badRequest('sex must be one of M, F, I, U');
          if (!Number.isFinite(age) || age < 0) return badRequest('age must be a number');
          let storage: unknown = {};
          const text = url.searchParams.get('assistantStorage');
          if (text) {
            try {
              storage = JSON.parse(text) as unknown;
            } catch {
              return badRequest('assistantStorage must be JSON');
            }
          }
          if (!isRecord(storage)) return badRequest('assistantStorage must be a JSON record');
          return HttpResponse.json(proposedPanels(sex, age, storage));
        }),
      ),
    );
  }
  return handlers;
}

export const webHandlers: RequestHandler[] = configuredHandlers();
