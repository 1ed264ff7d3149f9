import { actions } from '@/data/actions';

import { diseasesSlice } from './diseasesSlice';
import { healthAdvisorInitialState, healthAdvisorSlice } from './healthAdvisorSlice';

describe('sign-out (auth/RESET_STATE)', () => {
  it('keeps the disease thesaurus and drops the profiles’ diseases', () => {
    const dict = { digest: 'd1', diseases: [{ diseaseId: 1 }] };
    const state = { diseasesDict: dict, pidDiseases: { pid1: [{ diseaseId: 1 }] } };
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
      blacklist: ['profilesConditionsLoading', 'profilesScoreLoading'],
    });
  });
});
