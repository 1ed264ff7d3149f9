/*
 * Sends requests to the statistics, affiliate and panels addresses and checks status, body and,
 * for statistics, the record stored in `db`. Calls through `call` pass a null token, since leaving
 * it out would send the demo token, which the panels handler answers with 400.
 */
import { buildConfig } from '@/common/config/buildConfig';
import { API_URLS, PWV_URL } from '@/common/constants';

import { db } from '../db';
import { call } from '../testing';

describe('Apple Health statistics', () => {
  it('takes the statistics record without a session', async () => {
    const stats = { environment: 'testing', samples: 12, biomarkers: ['weight'] };
    const reply = await call(API_URLS.APPLE_HEALTH_STATISTIC, { token: null, body: stats });
    expect(reply.body).toEqual({ received: true });
    // The handler appends to this list, so the exact match needs it empty before the test.
    expect(db.ahStats).toEqual([stats]);
  });

  it('refuses a body that is no record', async () => {
    expect((await call(API_URLS.APPLE_HEALTH_STATISTIC, { token: null, body: [1] })).status).toBe(
      400,
    );
  });
});

describe('affiliate redirect', () => {
  // Plain `fetch` lets a test choose the redirect mode, which `call` cannot pass on.
  const redirect = (pubid?: string, init: RequestInit = {}) =>
    fetch(`${API_URLS.GET_AFFILIATE_REDIRECT_URL}${pubid ? `?pubid=${pubid}` : ''}`, init);

  it('leads to the product site with the click ids of the publisher in the query', async () => {
    const followed = await redirect('pub-42');
    const landed = new URL(followed.url);
    expect(followed.status).toBe(200);
    expect(landed.host).toBe(buildConfig.PRODUCT_WEB_HOST);
    expect(landed.searchParams.get('pubid')).toBe('pub-42');
    expect(landed.searchParams.get('clickid')).toMatch(/^clk-/);
    expect(landed.searchParams.get('rtkcid')).toMatch(/^rtk-/);
    expect(landed.searchParams.get('cmpid')).toMatch(/^cmp-/);
    // Stopping at the 302 shows the raw Location; it equals the first landing address because the
    // click ids are computed from pubid alone.
    const again = await redirect('pub-42', { redirect: 'manual' });
    expect([again.status, again.headers.get('Location')]).toEqual([302, followed.url]);
  });

  it('refuses a request without pubid', async () => {
    expect((await redirect()).status).toBe(400);
  });
});

describe('panels web service', () => {
  const panels = (query: Record<string, string>) =>
    call(`${PWV_URL}/api/panels`, { token: null, query });

  it('proposes panels from sex, age and what the assistant stored', async () => {
    const reply = await panels({
      sex: 'F',
      age: '32',
      assistantStorage: JSON.stringify({ target_weight: 60, sleep_hours: 6 }),
    });
    // Age 32 lies within 18 to 50, target_weight adds 'fat' and 6 hours is below 7; without a
    // fasting plan, 'fasting' stays out.
    expect(reply.body).toEqual(['profile', 'vitamins', 'checkups', 'pregnancy', 'fat', 'sleep']);
    // With no storage, sleep_hours becomes NaN, and NaN < 7 is false, so 'sleep' is not proposed.
    expect((await panels({ sex: 'M', age: '60' })).body).toEqual([
      'profile',
      'vitamins',
      'checkups',
    ]);
  });

  it.each([
    ['an unknown sex', { sex: 'X', age: '30' }],
    ['an age that is no number', { sex: 'F', age: 'old' }],
    ['storage that is no JSON', { sex: 'F', age: '30', assistantStorage: '{' }],
  ])('refuses %s', async (_case, query) => {
    expect((await panels(query)).status).toBe(400);
  });
});
