import { selectors } from './index';

describe('selectors hub', () => {
  it('holds the 33 groups under their keys, in order', () => {
    expect(Object.keys(selectors)).toEqual([
      'accountingSelectors',
      'assistantsSelectors',
      'authSelectors',
      'biomarkersSelectors',
      'community',
      'contentStoriesSelectors',
      'contentfulSelectors',
      'coreSelectors',
      'countriesSelectors',
      'debugSelectors',
      'diseasesSelectors',
      'dnsSelectors',
      'enrollsSelectors',
      'fastingSelectors',
      'fatSelectors',
      'healthAdvisorSelectors',
      'healthKitSelectors',
      'languageSelectors',
      'linksSelectors',
      'marketingSelectors',
      'medicalExamsSelectors',
      'network',
      'panelBallsSelectors',
      'pregnancySelectors',
      'referenceRangesSelectors',
      'rejectionReasons',
      'reportsSelectors',
      'sessionSelectors',
      'sleepSelectors',
      'submissionsSelectors',
      'trackedQueries',
      'uiSelectors',
      'vitaminsSelectors',
    ]);
    for (const group of Object.values(selectors)) expect(typeof group).toBe('object');
  });
});
