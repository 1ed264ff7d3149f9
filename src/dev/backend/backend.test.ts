import { server } from '@test/server';
import { readdirSync } from 'fs';
import { http, HttpResponse } from 'msw';
import { join } from 'path';

import { API_URLS } from '@/common/constants';

import { db, DEMO_TOKEN } from './db';
import { handlers } from './handlers';
import { onApi } from './http';

const INFO = 'https://api.calvenor.test/info';

describe('stand-in back end', () => {
  it('answers the app information call on a configured API host', async () => {
    const response = await fetch(INFO);
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body).toMatchObject({ 'X-min-ver': expect.any(String), country: 'US' });
  });

  it('refuses hosts that are not API hosts, for every service', async () => {
    const response = await fetch('https://elsewhere.calvenor.test/info');
    expect(response.status).toBe(421);
    const data = await fetch(`https://elsewhere.calvenor.test/${API_URLS.GET_CURRENT_USER}`, {
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    });
    expect(data.status).toBe(421);
  });

  it('answers the cache check of an API host with the minimum version and the phones', async () => {
    const response = await fetch(`https://api1.calvenor.test/${API_URLS.GET_MD5_CHECKSUMS}`);
    expect(response.headers.get('x-min-ver')).toBe(db.appInfo['X-min-ver']);
    expect(await response.json()).toEqual({ phone: db.appInfo.phone });
  });

  it('answers with the configured refusal and the back end error shape', async () => {
    db.appInfoStatus = 423;
    const response = await fetch(INFO);
    expect(response.status).toBe(423);
    expect(await response.json()).toEqual({ message: 'Request refused' });
  });

  it('starts every test from the seed', async () => {
    expect(db.appInfoStatus).toBeNull();
  });

  it('serves the handlers of every service module', () => {
    const dir = join(__dirname, 'services');
    // The socket handlers need a window: the browser worker serves them.
    const modules = readdirSync(dir).filter(
      (name) => /^\w+\.ts$/.test(name) && name !== 'communityWs.ts',
    );
    const served = new Set<unknown>(handlers);
    for (const name of modules) {
      const exported = Object.entries(require(join(dir, name)) as Record<string, unknown>);
      const lists = exported.filter(
        ([key, value]) => /Handlers$/.test(key) && Array.isArray(value),
      );
      expect({ name, lists: lists.length }).toEqual({ name, lists: 1 });
      const list = lists[0][1] as unknown[];
      expect({ name, missing: list.filter((handler) => !served.has(handler)).length }).toEqual({
        name,
        missing: 0,
      });
    }
  });

  it('lets a test replace a handler', async () => {
    server.use(http.get(onApi('info'), () => HttpResponse.error()));
    await expect(fetch(INFO)).rejects.toThrow();
  });
});
