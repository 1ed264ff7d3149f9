import { selectors } from './index';

describe('selectors hub', () => {
  it('holds the 22 groups under their keys, in order', () => {
    expect(Object.keys(selectors)).toEqual([
      'accountingSelectors',
      'assistantsSelectors',
      'authSelectors',
      'community',
      'contentStoriesSelectors',
      'contentfulSelectors',
      'coreSelectors',
      'countriesSelectors',
      'debugSelectors',
      'dnsSelectors',
      'fastingSelectors',
      'fatSelectors',
      'healthKitSelectors',
      'languageSelectors',
      'linksSelectors',
      'marketingSelectors',
      'medicalExamsSelectors',
      'network',
      'pregnancySelectors',
      'sessionSelectors',
      'trackedQueries',
      'uiSelectors',
    ]);
    for (const group of Object.values(selectors)) expect(typeof group).toBe('object');
  });
});
