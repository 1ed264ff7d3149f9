// Every action family of the app under its hub key: the data hubs' shared families and each
// feature's own from its state folder. The tests of type strings walk them all.
import { coreFamilies } from '@/data/actions/hubCore';
import { healthFamilies } from '@/data/actions/hubHealth';
import { enrollsActions } from '@/features/assistant/state/enrollsActions';
import { biomarkersActions } from '@/features/biomarkers/state/biomarkersActions';
import { variableSkuMatchesActions } from '@/features/checkups/state/variableSkuMatchesActions';
import { communityActions } from '@/features/community/state/communityActions';
import { contentStoriesActions } from '@/features/content/state/contentStoriesActions';
import { fastingActions } from '@/features/fasting/state/fastingActions';
import { conditionsActions } from '@/features/health-advisor/state/conditionsActions';
import { imagesActions } from '@/features/lab-reports/state/imagesActions';
import { pdfsActions } from '@/features/lab-reports/state/pdfsActions';
import { rejectionReasonsActions } from '@/features/lab-reports/state/rejectionReasonsActions';
import { reportsActions } from '@/features/lab-reports/state/reportsActions';
import { questLabActions } from '@/features/laboratories/state/questLabActions';
import { debugActions } from '@/features/profiles/state/debugActions';
import { labAtHomeActions } from '@/features/shop/state/labAtHomeActions';
import { sleepActions } from '@/features/sleep/state/sleepActions';
import { vitaminsCalcActions } from '@/features/vitamins/state/vitaminsCalcActions';
import { fatActions } from '@/features/weight-loss/state/fatActions';

/**
 * The shared core families come first and the features' own are added after them, so a key written
 * here would replace one of the same name from the spread. The key is what a walker sees as the
 * family's name. A family left out of this list is absent from `allFamilies` too.
 */
export const allCoreFamilies = {
  ...coreFamilies,
  biomarkers: biomarkersActions,
  community: communityActions,
  debug: debugActions,
  enrolls: enrollsActions,
  images: imagesActions,
  pdfs: pdfsActions,
  rejectionReasons: rejectionReasonsActions,
  reports: reportsActions,
};

/**
 * Built the same way on the health hub's families. The keys written out here differ from those
 * written out in the core list, which matters because both end up in one object.
 */
export const allHealthFamilies = {
  ...healthFamilies,
  conditions: conditionsActions,
  contentStories: contentStoriesActions,
  fasting: fastingActions,
  fat: fatActions,
  labAtHome: labAtHomeActions,
  questLab: questLabActions,
  sleep: sleepActions,
  variableSkuMatches: variableSkuMatchesActions,
  vitaminsCalc: vitaminsCalcActions,
};

/**
 * The merge is shallow: the family objects are the same ones the app's modules export, not copies.
 * If a key stood in both lists, the health entry would win and the core one would drop out
 * silently.
 */
export const allFamilies = { ...allCoreFamilies, ...allHealthFamilies };
