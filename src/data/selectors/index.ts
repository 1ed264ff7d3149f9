// The selectors hub: the frame's selector groups, one key per slice. A feature's own selectors live
// in the feature and are imported from there.
import { accountingSelectors } from './accountingSelectors';
import { assistantsSelectors } from './assistantsSelectors';
import { authSelectors } from './authSelectors';
import { coreSelectors } from './coreSelectors';
import { countriesSelectors } from './countriesSelectors';
import { debugSelectors } from './debugSelectors';
import { dnsSelectors } from './dnsSelectors';
import { fastingSelectors } from './fastingSelectors';
import { fatSelectors } from './fatSelectors';
import { healthKitSelectors } from './healthKitSelectors';
import { languageSelectors } from './languageSelectors';
import { linksSelectors } from './linksSelectors';
import { marketingSelectors } from './marketingSelectors';
import { network } from './network';
import { sessionSelectors } from './sessionSelectors';
import { trackedQueries } from './trackedQueries';
import { uiSelectors } from './uiSelectors';

/**
 * Callers reach a group by its key, as in `selectors.dnsSelectors.getPrimaryBaseUrl(state)`. The
 * test of this hub compares the keys in order, so a new group needs an entry at the same position
 * there. `as const` makes the keys readonly for the type checker only; the object is not frozen at
 * run time.
 */
export const selectors = {
  accountingSelectors,
  assistantsSelectors,
  authSelectors,
  coreSelectors,
  countriesSelectors,
  debugSelectors,
  dnsSelectors,
  fastingSelectors,
  fatSelectors,
  healthKitSelectors,
  languageSelectors,
  linksSelectors,
  marketingSelectors,
  network,
  sessionSelectors,
  trackedQueries,
  uiSelectors,
} as const;

/**
 * Derived from the object, so a group added above appears in the type without a second edit.
 */
export type Selectors = typeof selectors;

export {
  createDeepEqualSelector,
  createKeyedSelector,
  createMemoSelector,
  withDefault,
} from './kinds';
