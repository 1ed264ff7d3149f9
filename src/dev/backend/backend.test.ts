import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { db } from './db';
import { onApi } from './http';

const INFO = 'https://api.calvenor.test/info';

describe('stand-in back end', () => {
  it('answers the app information call on a configured API host', async () => {
    const response = await fetch(INFO);
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body).toMatchObject({ 'X-min-ver': expect.any(String), country: 'US' });
  });

  it('refuses hosts that are not API hosts', async () => {
    const response = await fetch('https://elsewhere.calvenor.test/info');
    expect(response.status).toBe(421);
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

  it('lets a test replace a handler', async () => {
    server.use(http.get(onApi('info'), () => HttpResponse.error()));
    await expect(fetch(INFO)).rejects.toThrow();
  });
});
