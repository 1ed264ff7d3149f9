// Action families of the app core, the session and the user's records, one key per family.
import { accounting } from './families/accounting';
import { auth } from './families/auth';
import { biomarkers } from './families/biomarkers';
import { community } from './families/community';
import { core } from './families/core';
import { countries } from './families/countries';
import { debug } from './families/debug';
import { digests } from './families/digests';
import { dns } from './families/dns';
import { enrolls } from './families/enrolls';
import { images } from './families/images';
import { labReports } from './families/labReports';
import { language } from './families/language';
import { links } from './families/links';
import { machines } from './families/machines';
import { marketing } from './families/marketing';
import { network } from './families/network';
import { notification } from './families/notification';
import { pdfs } from './families/pdfs';
import { persist } from './families/persist';
import { referenceRanges } from './families/referenceRanges';
import { rejectionReasons } from './families/rejectionReasons';
import { reports } from './families/reports';
import { resetCache } from './families/resetCache';
import { session } from './families/session';
import { trackedQueries } from './families/trackedQueries';
import { ui } from './families/ui';

export const coreFamilies = {
  accounting,
  auth,
  biomarkers,
  community,
  core,
  countries,
  debug,
  digests,
  dns,
  enrolls,
  images,
  labReports,
  language,
  links,
  machines,
  marketing,
  network,
  notification,
  pdfs,
  persist,
  referenceRanges,
  rejectionReasons,
  reports,
  resetCache,
  session,
  trackedQueries,
  ui,
};
