import { API_URLS } from '@/common/constants';

import { call } from '../testing';

describe('biomarkers', () => {
  it('answers the thesaurus in the requested language with units, factors and the size header', async () => {
    const reply = await call(API_URLS.GET_BIOMARKERS, {
      token: null,
      body: { lang: 'DE', digest: null },
    });
    expect(reply.body.needToUpdate).toBe(true);
    const hemoglobin = reply.body.biomarkers.find((b: { id: number }) => b.id === 1);
    expect(hemoglobin).toMatchObject({
      title: 'Hämoglobin',
      synonyms: [{ title: 'HGB' }, { title: 'Hb' }],
      displayCategoryId: 1,
      unitsFactors: [
        [10, 1],
        [11, 10],
      ],
      isAllowAutounit: true,
    });
    expect(hemoglobin).not.toHaveProperty('ranges');
    expect(Number(reply.response.headers.get('x-content-length'))).toBeGreaterThan(1000);
  });

  it.each([
    ['EN', ['Blood sugar', 'GLU']],
    ['DE', ['Blutzucker', 'GLU']],
    ['RU', ['Сахар крови', 'GLU']],
  ])(
    'names the synonyms that are words in %s, the abbreviations as they are',
    async (lang, names) => {
      const reply = await call(API_URLS.GET_BIOMARKERS, { token: null, body: { lang } });
      const glucose = reply.body.biomarkers.find((b: { id: number }) => b.id === 2);
      expect(glucose.synonyms).toEqual(names.map((title) => ({ title })));
    },
  );

  it.each([
    ['DE+EN', 'Hämoglobin', 200],
    ['EN', 'Hemoglobin', 200],
    ['DE+', null, 400],
    ['DE+E1', null, 400],
  ])('takes %s as the languages in order of preference', async (lang, title, status) => {
    const reply = await call(API_URLS.GET_BIOMARKERS, { token: null, body: { lang } });
    expect(reply.response.status).toBe(status);
    if (title) {
      const hemoglobin = reply.body.biomarkers.find((b: { id: number }) => b.id === 1);
      expect(hemoglobin.title).toBe(title);
    }
  });

  it('answers needToUpdate false for the current digest of that language', async () => {
    const { digest } = (await call(API_URLS.GET_BIOMARKERS, { token: null, body: { lang: 'EN' } }))
      .body;
    const same = await call(API_URLS.GET_BIOMARKERS, { token: null, body: { lang: 'EN', digest } });
    expect(same.body).toEqual({ needToUpdate: false, digest, biomarkers: [] });
    const other = await call(API_URLS.GET_BIOMARKERS, {
      token: null,
      body: { lang: 'RU', digest },
    });
    expect(other.body.needToUpdate).toBe(true);
  });
});

describe('reference lists', () => {
  it.each([
    [
      'units',
      API_URLS.GET_BIOMARKER_MEASUREMENT_UNITS,
      { id: 60, title: 'negative|positive', valueType: 2 },
    ],
    ['categories', API_URLS.GET_BIOMARKER_CATEGORIES, { id: 3, title: 'Lipidprofil' }],
    [
      'doctor specialities',
      API_URLS.ACCOUNTING_HEALER_SPECIALITIES,
      { id: 4, title: 'Kinderarzt' },
    ],
    ['popular laboratories', API_URLS.GET_POPULAR_LABS, { title: 'Synlab' }],
  ])('answers the %s without a session', async (_case, path, item) => {
    const reply = await call(path, { token: null, query: { lang: 'de' } });
    expect(reply.body).toContainEqual(item);
  });

  it('falls back to English for a language it has no texts in', async () => {
    const reply = await call(API_URLS.GET_BIOMARKER_CATEGORIES, {
      token: null,
      query: { lang: 'fr' },
    });
    expect(reply.body).toContainEqual({ id: 3, title: 'Lipid profile' });
  });

  it.each([
    ['es', 'Perfil lipídico', 'Glucosa', 'Ecografía'],
    ['pt-PT', 'Perfil lipídico', 'Glicose', 'Ecografia'],
  ])('answers categories, biomarkers and exams in %s', async (lang, category, biomarker, exam) => {
    const categories = await call(API_URLS.GET_BIOMARKER_CATEGORIES, {
      token: null,
      query: { lang },
    });
    expect(categories.body).toContainEqual({ id: 3, title: category });
    const biomarkers = await call(API_URLS.GET_BIOMARKERS, {
      token: null,
      body: { lang, digest: '' },
    });
    expect(JSON.stringify(biomarkers.body)).toContain(`"title":"${biomarker}"`);
    const exams = await call(API_URLS.GET_MEDICAL_EXAMS, { token: null, body: { digest: '' } });
    expect(exams.body.exams[0].titles).toContainEqual({
      lang: lang.slice(0, 2).toUpperCase(),
      title: exam,
    });
  });

  it('answers medical exams with titles by language, as a digest list', async () => {
    const first = await call(API_URLS.GET_MEDICAL_EXAMS, { token: null, body: { digest: '' } });
    expect(first.body.exams[0]).toMatchObject({
      typeId: 1,
      titles: expect.arrayContaining([{ lang: 'EN', title: 'Ultrasound' }]),
      subtypes: [{ typeId: 11, objects: [{ examTypeObjectId: 1101 }, { examTypeObjectId: 1102 }] }],
      objects: [{ examTypeObjectId: 101 }],
    });
    const again = await call(API_URLS.GET_MEDICAL_EXAMS, {
      token: null,
      body: { digest: first.body.digest },
    });
    expect(again.body.needToUpdate).toBe(false);
  });

  it('answers the diseases for a full locale', async () => {
    const reply = await call(API_URLS.GET_DISEASES, {
      token: null,
      body: { digest: '', lang: 'ru-RU' },
    });
    expect(reply.body.diseases).toContainEqual(
      expect.objectContaining({ diseaseId: 104, title: 'Гипотиреоз', partId: 44 }),
    );
  });

  it('answers the health advisor body parts to a signed-in user only', async () => {
    const reply = await call(API_URLS.GET_HEALTH_ADVISOR_HUMAN_PARTS, { query: { lang: 'EN' } });
    expect(reply.body.common[0]).toMatchObject({
      partId: 40,
      title: 'Heart and vessels',
      doctorTitle: 'cardiologist',
      isUnsupported: false,
    });
    expect(reply.body.conditions.map((c: { partId: number }) => c.partId)).toEqual([
      53, 54, 55, 56,
    ]);
    const anonymous = await call(API_URLS.GET_HEALTH_ADVISOR_HUMAN_PARTS, { token: null });
    expect(anonymous.status).toBe(401);
  });

  it.each([
    [
      'a language that is no code',
      API_URLS.GET_BIOMARKER_CATEGORIES,
      'GET',
      undefined,
      { lang: 'english' },
    ],
    ['a digest that is no text', API_URLS.GET_BIOMARKERS, 'POST', { digest: 5 }, {}],
    ['a body that is no record', API_URLS.GET_DISEASES, 'POST', [], {}],
  ])('refuses %s', async (_case, path, method, body, query) => {
    const reply = await call(path, { token: null, method, body, query });
    expect([reply.status, typeof reply.body.message]).toEqual([400, 'string']);
  });
});
