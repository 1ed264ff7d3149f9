import {
  getLocalizedResource,
  getNounsFromContentful,
  gradients,
  medicalDoctorNouns,
  medicalHumanPartNouns,
  NOUN_CASES,
  type NounCase,
  pregnancyData,
  pregnancyMedicalExams,
  profileKidsSilhouettesSources,
  profileSilhouettesSources,
} from '.';

describe('getLocalizedResource', () => {
  it.each([
    ['RU', 'RU'],
    ['ru-RU', 'RU'],
    ['pt_BR', 'EN'],
    ['DE', 'EN'],
    ['fr', 'EN'],
    [undefined, 'EN'],
  ])('the doctor table for %p is the %p entry', (code, entry) => {
    expect(getLocalizedResource(medicalDoctorNouns, code)).toBe(
      medicalDoctorNouns[entry as 'RU' | 'EN'],
    );
  });

  it('takes the entry of a locale code with an underscore', () => {
    expect(getLocalizedResource(medicalHumanPartNouns, 'pt_BR')).toBe(medicalHumanPartNouns.PT);
  });

  it('gives nothing when the table lacks both the language and the fallback', () => {
    expect(getLocalizedResource({ RU: 1 }, 'DE')).toBeUndefined();
    expect(getLocalizedResource({ RU: 1 }, 'DE', 'RU')).toBe(1);
    expect(getLocalizedResource(null, 'EN')).toBeUndefined();
  });
});

describe('getNounsFromContentful', () => {
  const ru = getLocalizedResource(medicalHumanPartNouns, 'RU');

  it.each([
    ['Кровь', 'genitive', 'системы крови'],
    ['иммунитет', 'nominative', 'Иммунитет и\u00A0инфекции'],
    ['печень', 'ablative', 'печенью'],
    ['Vitamins', 'genitive', 'vitamins'],
    ['Vitamins', 'prepositional', 'vitamins'],
  ] as const)('RU %p in the %s is %p', (name, nounCase, text) => {
    expect(getNounsFromContentful(ru, name, nounCase)).toBe(text);
  });

  it('falls back to the English doctors for German: "cardiologist" is "a cardiologist"', () => {
    const de = getLocalizedResource(medicalDoctorNouns, 'DE');
    expect(getNounsFromContentful(de, 'Cardiologist', 'dative')).toBe('a cardiologist');
    expect(getNounsFromContentful(de, 'urologist', 'genitive')).toBe('a therapist');
  });

  it('gives the lower-cased name without a table, for an empty form or an unknown case', () => {
    expect(getNounsFromContentful(undefined, 'Blood', 'genitive')).toBe('blood');
    const table = { items: [{ fields: { origin: 'x', groupType: 'medical_doctor', dative: '' } }] };
    expect(getNounsFromContentful(table as never, 'X', 'dative')).toBe('x');
    expect(getNounsFromContentful(ru, 'кровь', 'origin' as NounCase)).toBe('кровь');
  });

  it('every table row holds all six forms', () => {
    const tables = [...Object.values(medicalHumanPartNouns), ...Object.values(medicalDoctorNouns)];
    for (const table of tables) {
      for (const { fields } of table!.items) {
        for (const nounCase of NOUN_CASES) expect(fields[nounCase]).toEqual(expect.any(String));
      }
    }
    expect(Object.keys(medicalHumanPartNouns)).toEqual(['RU', 'EN', 'DE', 'PT', 'ES']);
    expect(Object.keys(medicalDoctorNouns)).toEqual(['RU', 'EN']);
  });
});

describe('pregnancy tables', () => {
  it.each(['EN', 'RU', 'DE', 'PT', 'ES'] as const)(
    '%s has weeks 1 to 42 and titled exams',
    (lang) => {
      const weeks = pregnancyData[lang];
      expect(Object.keys(weeks).map(Number)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
      expect(weeks[20].child.article.title).not.toBe('');
      expect(weeks[20].child.size).toBeGreaterThan(0);
      const exams = pregnancyMedicalExams[lang];
      expect(exams.length).toBeGreaterThan(0);
      for (const { fields } of exams) {
        expect(fields.title).not.toBe('');
        expect(fields.weekFrom).toBeLessThanOrEqual(fields.weekTo);
      }
    },
  );
});

describe('drawings', () => {
  it('maps the silhouette ids to their files; 5, 19 and 26 have none', () => {
    expect(Object.keys(profileSilhouettesSources).map(Number)).toHaveLength(23);
    expect(profileSilhouettesSources[5]).toBeUndefined();
    expect(profileSilhouettesSources[19]).toBeUndefined();
    expect(profileSilhouettesSources[26]).toBeUndefined();
    expect(profileSilhouettesSources[13].file).toBe('assets/silouettes-svg/female_13.svg');
    expect(profileSilhouettesSources[20].file).toBe('assets/silouettes-svg/male_07.svg');
    expect(profileSilhouettesSources[23].file).toBe('assets/silouettes-svg/unisex_04.svg');
    expect(profileKidsSilhouettesSources[1].file).toBe('assets/silouettes-svg/kids_01.svg');
    expect(gradients.black_gradient.file).toBe('assets/gradients-svg/black-gradient.svg');
  });
});
