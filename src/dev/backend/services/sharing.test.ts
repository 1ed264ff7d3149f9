import { API_URLS } from '@/common/constants';

import { call } from '../testing';

describe('short links', () => {
  it('resolves a hash to the full address', async () => {
    const reply = await call(API_URLS.GET_SHORT_LINK, {
      token: null,
      query: { h: 'vitD24', redirect: 'false' },
    });
    expect(reply.body).toEqual({
      hash: 'vitD24',
      originalUrl: expect.stringMatching(/^https:\/\/.+\/biomarker\?id=8$/),
    });
  });

  it('redirects when asked to', async () => {
    const url = new URL(
      `https://api.calvenor.test/${API_URLS.GET_SHORT_LINK}?h=k3Dm9Q&redirect=true`,
    );
    const reply = await fetch(url, { redirect: 'manual' });
    expect([reply.status, reply.headers.get('Location')]).toEqual([
      302,
      expect.stringMatching(/\/monitor$/),
    ]);
  });

  it('answers 404 for an unknown hash and 400 without one', async () => {
    expect((await call(API_URLS.GET_SHORT_LINK, { query: { h: 'nope' } })).status).toBe(404);
    expect((await call(API_URLS.GET_SHORT_LINK)).status).toBe(400);
  });
});
