import { selectors } from './index';

describe('selectors hub', () => {
  it('holds the 19 groups under their keys, in order', () => {
    expect(Object.keys(selectors)).toEqual([
      'accountingSelectors',
      'assistantsSelectors',
      'authSelectors',
      'community',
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
      'network',
      'pregnancySelectors',
      'sessionSelectors',
      'trackedQueries',
      'uiSelectors',
    ]);
    for (const group of Object.values(selectors)) expect(typeof group).toBe('object');
  });
});
