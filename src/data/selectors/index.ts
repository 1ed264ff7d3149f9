// The selectors hub: every selector group of the app, one key per slice.
import { biomarkersSelectors } from '@/features/biomarkers/state/biomarkersSelectors';
import { referenceRangesSelectors } from '@/features/biomarkers/state/referenceRangesSelectors';
import { diseasesSelectors } from '@/features/health-advisor/state/diseasesSelectors';
import { healthAdvisorSelectors } from '@/features/health-advisor/state/healthAdvisorSelectors';
import { reportsSelectors } from '@/features/lab-reports/state/reportsSelectors';
import { submissionsSelectors } from '@/features/lab-reports/state/submissionsSelectors';
import { panelBallsSelectors } from '@/features/monitor/state/panelBallsSelectors';
import { sleepSelectors } from '@/features/sleep/state/sleepSelectors';

import { accountingSelectors } from './accountingSelectors';
import { assistantsSelectors } from './assistantsSelectors';
import { authSelectors } from './authSelectors';
import { community } from './community';
import { contentfulSelectors } from './contentfulSelectors';
import { contentStoriesSelectors } from './contentStoriesSelectors';
import { coreSelectors } from './coreSelectors';
import { countriesSelectors } from './countriesSelectors';
import { debugSelectors } from './debugSelectors';
import { dnsSelectors } from './dnsSelectors';
import { enrollsSelectors } from './enrollsSelectors';
import { fastingSelectors } from './fastingSelectors';
import { fatSelectors } from './fatSelectors';
import { healthKitSelectors } from './healthKitSelectors';
import { languageSelectors } from './languageSelectors';
import { linksSelectors } from './linksSelectors';
import { marketingSelectors } from './marketingSelectors';
import { medicalExamsSelectors } from './medicalExamsSelectors';
import { network } from './network';
import { pregnancySelectors } from './pregnancySelectors';
import { rejectionReasons } from './rejectionReasons';
import { sessionSelectors } from './sessionSelectors';
import { trackedQueries } from './trackedQueries';
import { uiSelectors } from './uiSelectors';
import { vitaminsSelectors } from './vitaminsSelectors';

export const selectors = {
  accountingSelectors,
  assistantsSelectors,
  authSelectors,
  biomarkersSelectors,
  community,
  contentStoriesSelectors,
  contentfulSelectors,
  coreSelectors,
  countriesSelectors,
  debugSelectors,
  diseasesSelectors,
  dnsSelectors,
  enrollsSelectors,
  fastingSelectors,
  fatSelectors,
  healthAdvisorSelectors,
  healthKitSelectors,
  languageSelectors,
  linksSelectors,
  marketingSelectors,
  medicalExamsSelectors,
  network,
  panelBallsSelectors,
  pregnancySelectors,
  referenceRangesSelectors,
  rejectionReasons,
  reportsSelectors,
  sessionSelectors,
  sleepSelectors,
  submissionsSelectors,
  trackedQueries,
  uiSelectors,
  vitaminsSelectors,
} as const;

export type Selectors = typeof selectors;

export {
  createDeepEqualSelector,
  createKeyedSelector,
  createMemoSelector,
  withDefault,
} from './kinds';
