/*
 * Checks the biomarker selectors on states patched from one initial state: the request language
 * derived from the locale, and the reads of the digest, units, categories and statuses with their
 * fallbacks.
 */
import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/app/store/rootReducer';
import { LOCALES } from '@/common/constants';
import type { RootState } from '@/data/store/types';

import { biomarkersSelectors } from './biomarkersSelectors';

const initial = createRootReducer({ storage: createMemoryStorage() })(undefined, {
  type: '@@init',
});

/**
 * Only the app locale varies between cases; the OS locale is held at NONE.
 */
const withLocale = (locale: string) =>
  ({ ...initial, session: { ...initial.session, locale, localeOS: LOCALES.NONE } }) as RootState;
const withBiomarkers = (fields: Record<string, unknown>) =>
  ({ ...initial, biomarkers: { ...initial.biomarkers, ...fields } }) as RootState;

describe('getBiomarkersAPILanguage', () => {
  // English is the fallback and is not added to itself, so it stands alone. The unsupported
  // 'fr-FR' also ends as plain 'EN'.
  it.each<[string, string]>([
    [LOCALES.EN, 'EN'],
    [LOCALES.RU, 'RU+EN'],
    [LOCALES.DE, 'DE+EN'],
    [LOCALES.PT, 'PT+EN'],
    [LOCALES.ES, 'ES+EN'],
    ['fr-FR', 'EN'],
  ])('%s gives %s', (locale, expected) => {
    expect(biomarkersSelectors.getBiomarkersAPILanguage(withLocale(locale))).toBe(expected);
  });
});

describe('reads of the thesaurus', () => {
  // An empty digest is a value and stays ''; only a missing one becomes null.
  it.each<[unknown, string | null]>([
    [undefined, null],
    [null, null],
    ['', ''],
    ['d-1', 'd-1'],
  ])('biomarkersDigest of %p is %p', (biomarkersDigest, expected) => {
    expect(biomarkersSelectors.biomarkersDigest(withBiomarkers({ biomarkersDigest }))).toBe(
      expected,
    );
  });

  // JavaScript lists integer-like keys in ascending order, so ids taken from entries would read 4,
  // 9. The expected [9, 4] can only come from the ids array.
  it('gives the unit ids in stored order, an empty list for damaged units', () => {
    const units = { ids: [9, 4], entries: { 4: { id: 4 }, 9: { id: 9 } } };
    expect(
      biomarkersSelectors.getBiomarkerUnitsIds(withBiomarkers({ biomarkerUnits: units })),
    ).toEqual([9, 4]);
    expect(
      biomarkersSelectors.getBiomarkerUnitsIds(withBiomarkers({ biomarkerUnits: null })),
    ).toEqual([]);
  });

  // Identity checks: a valid stored list is handed back itself, not a copy.
  it('builds on the slice getters', () => {
    const categories = [{ id: 1, title: 'Blood' }];
    const state = withBiomarkers({ biomarkerCategories: categories });
    expect(biomarkersSelectors.getBiomarkerCategories(state)).toBe(categories);
    expect(biomarkersSelectors.biomarkerCategories(state)).toBe(categories);
    expect(biomarkersSelectors.biomarkerStatuses(state)).toBe(initial.biomarkers.biomarkerStatuses);
  });
});
