import { contentfulEnv, contentfulSpaceId } from '@/common/constants';

import { fetchBiomarkerEntries } from './biomarkerEntry';
import { fetchContentStories } from './contentStories';

jest.mock('@/common/constants', () => ({
  ...jest.requireActual('@/common/constants'),
  contentfulAccessToken: 'cf-token-1',
}));

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function answer(status: number, body: unknown = { items: [] }) {
  const fetchMock = jest.fn(async () => ({ ok: status < 300, status, json: async () => body }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const entries = `/spaces/${encodeURIComponent(contentfulSpaceId ?? '')}/environments/${encodeURIComponent(contentfulEnv ?? '')}/entries`;

describe('delivery API requests', () => {
  it.each([
    [
      'stories',
      () => fetchContentStories('https://cdn.test//', 'de'),
      'content_type=story&locale=de&include=2',
    ],
    [
      'a biomarker article',
      () => fetchBiomarkerEntries('https://cdn.test', 'a&b=1', 'en'),
      'content_type=biomarker&fields.id=a%26b%3D1&locale=en&include=2',
    ],
  ])('asks for %s with an encoded query and the token in a header', async (_name, run, query) => {
    const fetchMock = answer(200, { items: ['x'] });
    await expect(run()).resolves.toEqual({ items: ['x'] });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`https://cdn.test${entries}?${query}`);
    expect(url).not.toContain('cf-token-1');
    expect(init.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer cf-token-1',
    });
  });

  it('rejects on a status other than 2xx', async () => {
    answer(503);
    await expect(fetchContentStories('https://cdn.test', 'en')).rejects.toThrow('503');
    await expect(fetchBiomarkerEntries('https://cdn.test', '1', 'en')).rejects.toThrow('503');
  });
});
