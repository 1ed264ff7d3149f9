// Action families of the app core, the session and the user's records, one key per family.
import { accounting } from './families/accounting';
import { auth } from './families/auth';
import { core } from './families/core';
import { countries } from './families/countries';
import { digests } from './families/digests';
import { dns } from './families/dns';
import { labReports } from './families/labReports';
import { language } from './families/language';
import { links } from './families/links';
import { machines } from './families/machines';
import { marketing } from './families/marketing';
import { network } from './families/network';
import { notification } from './families/notification';
import { persist } from './families/persist';
import { referenceRanges } from './families/referenceRanges';
import { refresh } from './families/refresh';
import { resetCache } from './families/resetCache';
import { session } from './families/session';
import { trackedQueries } from './families/trackedQueries';
import { ui } from './families/ui';

/**
 * Each shorthand name is both the imported binding and the hub key, so renaming a family's export
 * also renames it for callers. A key here must not occur in `healthFamilies`, since one object
 * cannot hold two families under one name; the hub test compares both key lists. Most entries are
 * objects of creators, but `resetCache` is itself a creator, called without a member name.
 */
export const coreFamilies = {
  accounting,
  auth,
  core,
  countries,
  digests,
  dns,
  labReports,
  language,
  links,
  machines,
  marketing,
  network,
  notification,
  persist,
  refresh,
  referenceRanges,
  resetCache,
  session,
  trackedQueries,
  ui,
};
