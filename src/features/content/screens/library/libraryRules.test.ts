import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { contentfulApiBaseURL } from '@/common/constants';

import { loadLibraryDiseases } from '../../api/diseaseList';
import { libraryBackAction, readArticleId } from './libraryRules';

it.each([
  [5030, 5030],
  ['5030', 5030],
  ['0', undefined],
  ['-3', undefined],
  ['12abc', undefined],
  ['1e3', undefined],
  [' 7', undefined],
  [7.5, undefined],
  [undefined, undefined],
  [{ id: 1 }, undefined],
])('the article id of %p is %p', (value, expected) => {
  expect(readArticleId(value)).toBe(expected);
});

it.each([
  ['FORUM', 'back'],
  ['MONITOR', 'back'],
  ['MORE', 'top'],
  ['HOME', 'top'],
  [undefined, 'top'],
])('the library opened from %p leaves by %p', (from, action) => {
  expect(libraryBackAction(from)).toBe(action);
});

describe('the library’s disease list', () => {
  const collator = new Intl.Collator('de');

  it('completes the German list with the English entries that have no translation', async () => {
    await expect(loadLibraryDiseases('de', collator)).resolves.toEqual([
      { id: '111', title: 'Anämie' },
      { id: '101', title: 'Grippe' },
      { id: '102', title: 'Iron-deficiency anaemia' },
      { id: '112', title: 'Leukozytose' },
    ]);
  });

  it('keeps the German list when the English one fails, and rejects when its own fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.get(`${contentfulApiBaseURL}/spaces/:space/environments/:env/entries/`, ({ request }) =>
        new URL(request.url).searchParams.get('locale') === 'en-US'
          ? HttpResponse.json({}, { status: 503 })
          : HttpResponse.json({
              items: [{ fields: { id: 101, title: 'Grippe' } }, { fields: {} }],
            }),
      ),
    );
    await expect(loadLibraryDiseases('de', collator)).resolves.toEqual([
      { id: '101', title: 'Grippe' },
    ]);
    await expect(loadLibraryDiseases('en', collator)).rejects.toThrow();
    warn.mockRestore();
  });
});
