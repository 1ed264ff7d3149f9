/*
 * Pins the exact keys of the selectors hub and their order, so adding, removing or reordering a
 * group means changing this list too, and checks that each group is an object.
 */
import { selectors } from './index';

describe('selectors hub', () => {
  it('holds the 17 groups under their keys, in order', () => {
    expect(Object.keys(selectors)).toEqual([
      'accountingSelectors',
      'assistantsSelectors',
      'authSelectors',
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
      'sessionSelectors',
      'trackedQueries',
      'uiSelectors',
    ]);
    for (const group of Object.values(selectors)) expect(typeof group).toBe('object');
  });
});
