import { actions } from '@/data/actions';

import { diseasesInitialState, diseasesSlice } from './diseasesSlice';
import { healthAdvisorInitialState, healthAdvisorSlice } from './healthAdvisorSlice';

describe('sign-out (auth/RESET_STATE)', () => {
  it('keeps the disease thesaurus and drops the profiles’ diseases', () => {
    const dict = { digest: 'd1', diseases: [{ diseaseId: 1 }] };
    const state = {
      diseasesDict: dict,
      pidDiseases: { pid1: [{ diseaseId: 1, status: 'CONFIRMED' as const }] },
    };
    expect(diseasesSlice.reducer(state, actions.auth.resetState())).toEqual({
      diseasesDict: dict,
      pidDiseases: {},
    });
  });

  it.each([true, false])(
    'returns the health advisor to its initial state, hasSeenHowToPopup %s kept',
    (seen) => {
      const state = {
        ...healthAdvisorInitialState,
        profilesConditionsLoading: true,
        profilesScoreLoading: true,
        hasSeenHowToPopup: seen,
      };
      expect(healthAdvisorSlice.reducer(state, actions.auth.resetState())).toEqual({
        ...healthAdvisorInitialState,
        hasSeenHowToPopup: seen,
      });
    },
  );
});

describe('persistence records', () => {
  it('stores every disease field and the health advisor without its loading flags', () => {
    expect(diseasesSlice.persist).toEqual({});
    expect(healthAdvisorSlice.persist).toEqual({
      blacklist: ['profilesConditionsLoading', 'profilesScoreLoading', 'loadedBy'],
    });
  });
});

describe('disease thesaurus replies', () => {
  const stored = {
    diseasesDict: { digest: 'd1', diseases: [{ diseaseId: 1 }] },
    pidDiseases: { pid1: [{ diseaseId: 1, status: 'CONFIRMED' as const }] },
  };
  const reply = (result: unknown) =>
    actions.diseases.getDiseasesCollection.xhr.done({
      params: { digest: 'd1', locale: 'en' },
      result: result as never,
    });

  it('takes the digest and list of a reply that needs an update, nothing else of it', () => {
    const next = diseasesSlice.reducer(
      stored,
      reply({ needToUpdate: true, digest: 'd2', diseases: [{ diseaseId: 2 }], extra: 1 }),
    );
    expect(next).toEqual({
      ...stored,
      diseasesDict: { digest: 'd2', diseases: [{ diseaseId: 2 }] },
    });
  });

  it.each([
    ['says nothing needs updating', { needToUpdate: false, digest: 'd2', diseases: [] }],
    ['has no needToUpdate', { digest: 'd2', diseases: [] }],
    ['carries no list', { needToUpdate: true, digest: 'd2', diseases: null }],
    ['is empty', undefined],
  ])('keeps the thesaurus when the reply %s', (_, result) => {
    expect(diseasesSlice.reducer(stored, reply(result))).toBe(stored);
  });

  it.each([
    ['a language change', actions.language.changeLanguageOnline()],
    ['a cache reset', actions.resetCache()],
  ])('returns to its initial state on %s', (_, action) => {
    expect(diseasesSlice.reducer(stored, action)).toEqual(diseasesInitialState);
  });
});
