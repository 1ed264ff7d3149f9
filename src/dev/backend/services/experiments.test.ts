import { API_URLS } from '@/common/constants';

import { call } from '../testing';

describe('experiments file', () => {
  it('answers every experiment with its valid values and the platform defaults', async () => {
    const reply = await call(API_URLS.ACTUAL_META_FILENAME, {
      token: null,
      headers: { 'X-Country-Code': 'US', 'Cache-Control': 'no-cache' },
    });
    expect(reply.body.experiments.attLayout).toEqual({
      actual: [{ layout: 'origin' }, { layout: 'compact' }],
      default: {
        ios: { experiment: false, group: '', layout: 'origin' },
        android: { experiment: false, group: '', layout: 'origin' },
      },
    });
  });

  it('refuses a country header that is no country code', async () => {
    // Three letters fail the handler's two-letter pattern; a request with no country header would
    // pass it.
    const reply = await call(API_URLS.ACTUAL_META_FILENAME, {
      headers: { 'X-Country-Code': 'USA' },
    });
    expect(reply.status).toBe(400);
  });
});
