import { API_URLS } from '@/common/constants';

import { OTHER_TOKEN } from '../db';
import { call } from '../testing';

const CATEGORIES = {
  categories: [
    {
      title: 'Lipid profile',
      results: [{ biomarker: 'LDL (cholesterol)', value: '3.4', units: 'mmol/L' }],
    },
  ],
  biomarkerIds: [4],
  profile: { age: '38', sex: 'Female' },
};

/** Checks the structure a PDF reader relies on: header, trailer, and object offsets that match. */
function expectValidPdf(bytes: Uint8Array) {
  const text = new TextDecoder().decode(bytes);
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  const xref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
  expect(text.slice(xref, xref + 4)).toBe('xref');
  const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets).toHaveLength(5);
  offsets.forEach((offset, index) => {
    expect(text.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
  });
  return text;
}

describe('PDF reports', () => {
  it.each([
    ['categories', API_URLS.POST_REPORT_CATEGORIES_GENERATE_PDF, CATEGORIES, 'Biomarkers report'],
    [
      'lab reports',
      API_URLS.POST_REPORT_SUBMISSIONS_GENERATE_PDF,
      {
        submissions: [{ testDate: '14.03.2026', laboratory: 'City Lab', results: [] }],
        profile: {},
      },
      'Lab reports',
    ],
    [
      'checkups',
      API_URLS.POST_REPORT_CHECKUPS_GENERATE_PDF,
      { profile: { name: 'Anna', locale: 'en', skus: [{ title: 'Iron panel' }] } },
      'Checkups for Anna',
    ],
  ])('generates a %s report that downloads as a valid PDF', async (_case, path, body, title) => {
    const generated = await call(path, { body });
    expect(generated.body.url).toMatch(/^https:\/\/api\.calvenor\.test\/.+\.pdf$/);
    const file = await call(generated.body.url, { headers: { Accept: 'application/pdf' } });
    expect(file.response.headers.get('Content-Type')).toBe('application/pdf');
    const text = expectValidPdf(new Uint8Array(await file.response.arrayBuffer()));
    expect(text).toContain(`(${title}) Tj`);
  });

  it('prints the results of the body and escapes what PDF text cannot hold as is', async () => {
    const generated = await call(API_URLS.POST_REPORT_CATEGORIES_GENERATE_PDF, {
      body: CATEGORIES,
    });
    const file = await call(generated.body.url);
    const text = new TextDecoder().decode(new Uint8Array(await file.response.arrayBuffer()));
    expect(text).toContain('(  LDL \\(cholesterol\\)  3.4  mmol/L) Tj');
  });

  it('keeps a report to the user who generated it', async () => {
    const generated = await call(API_URLS.POST_REPORT_CATEGORIES_GENERATE_PDF, {
      body: CATEGORIES,
    });
    expect((await call(generated.body.url, { token: OTHER_TOKEN })).status).toBe(404);
    expect((await call(generated.body.url, { token: null })).status).toBe(401);
  });

  it.each([
    [API_URLS.POST_REPORT_CATEGORIES_GENERATE_PDF, { categories: 'x' }],
    [API_URLS.POST_REPORT_SUBMISSIONS_GENERATE_PDF, {}],
    [API_URLS.POST_REPORT_CHECKUPS_GENERATE_PDF, { profile: [] }],
  ])('%s refuses a body it cannot print', async (path, body) => {
    expect((await call(path, { body })).status).toBe(400);
    expect((await call(path, { token: null, body })).status).toBe(401);
  });
});
