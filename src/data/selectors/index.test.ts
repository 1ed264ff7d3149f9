import { selectors } from './index';

describe('selectors hub', () => {
  it('holds the 16 groups under their keys, in order', () => {
    expect(Object.keys(selectors)).toEqual([
      'accountingSelectors',
      'assistantsSelectors',
      'authSelectors',
      'coreSelectors',
      'countriesSelectors',
      'debugSelectors',
      'dnsSelectors',
      'fastingSelectors',
      'healthKitSelectors',
      'languageSelectors',
      'linksSelectors',
      'marketingSelectors',
      'network',
      'sessionSelectors',
      'trackedQueries',
      'uiSelectors',
    ]);
    for (const group of Object.values(selectors)) expect(typeof group).toBe('object');
  });
});
