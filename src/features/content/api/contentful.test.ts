import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { contentfulApiBaseURL } from '@/common/constants';
import { ApiError } from '@/data/http/apiErrors';

import {
  getContentfulAssetsById,
  getContentfulCollectionCommon,
  getContentfulEntryById,
  getVitaminEntryById,
} from './contentful';

jest.mock('@/common/constants/api', () => ({
  ...jest.requireActual('@/common/constants/api'),
  contentfulAccessToken: 'cf-token-1',
}));

const SPACE = `${contentfulApiBaseURL}/spaces/:space/environments/:env`;

function capture(path: string, reply: () => Response = () => HttpResponse.json({ items: [] })) {
  const seen: Request[] = [];
  server.use(
    http.get(`${SPACE}/${path}`, ({ request }) => {
      seen.push(request.clone());
      return reply();
    }),
  );
  return seen;
}

describe('the content-service client', () => {
  it('sends the build token, a fresh uuid and every value as a parameter', async () => {
    const seen = capture('entries/');
    await getContentfulCollectionCommon({
      contentType: 'food&x=1',
      lang: 'de-DE',
      select: 'fields,sys.id',
    });
    await getContentfulCollectionCommon({ contentType: 'food', lang: 'en-US' });
    const [first, second] = seen.map((request) => request);
    const url = new URL(first?.url ?? '');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      select: 'fields,sys.id',
      content_type: 'food&x=1',
      locale: 'de-DE',
      limit: '300',
    });
    expect(first?.headers.get('Authorization')).toBe('Bearer cf-token-1');
    expect(first?.headers.get('uuid')).toBeTruthy();
    expect(first?.headers.get('uuid')).not.toBe(second?.headers.get('uuid'));
    expect(url.toString()).not.toContain('cf-token-1');
  });

  it('puts an outside id into one encoded path segment', async () => {
    const entries = capture('entries/:id', () => HttpResponse.json({ sys: { id: 'x' } }));
    const assets = capture('assets/:id', () => HttpResponse.json({ sys: { id: 'x' } }));
    await getContentfulEntryById({ lang: 'en-US', id: '../assets?x=1' });
    await getContentfulAssetsById({ lang: 'en-US', id: 'a/b' });
    expect(new URL(entries[0]?.url ?? '').pathname).toMatch(/\/entries\/\.\.%2Fassets%3Fx%3D1$/);
    expect(new URL(assets[0]?.url ?? '').pathname).toMatch(/\/assets\/a%2Fb$/);
    await expect(getContentfulEntryById({ lang: 'en-US', id: '..' })).rejects.toThrow(
      'Invalid path segment',
    );
  });

  it('gives one vitamin entry, or nothing when the service has none', async () => {
    await expect(
      getVitaminEntryById({ lang: 'en-US', contentType: 'vitamin', id: 'vitamin-d' }),
    ).resolves.toMatchObject({ sys: { id: 'vitamin-d' }, fields: { shortName: 'D' } });
    await expect(
      getVitaminEntryById({ lang: 'en-US', contentType: 'vitamin', id: 'nope' }),
    ).resolves.toBeUndefined();
  });

  it('a 500 rejects with an ApiError that carries no token, reported once', async () => {
    capture('entries/', () => HttpResponse.json({ message: 'down' }, { status: 500 }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error: unknown = await getContentfulCollectionCommon({
      contentType: 'food',
      lang: 'en-US',
    }).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).name).toBe('500: entries/');
    expect((error as ApiError).message).toBe('"down"');
    const everything = JSON.stringify([error, Object.entries(error as object), warn.mock.calls]);
    expect(everything).not.toContain('cf-token-1');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
