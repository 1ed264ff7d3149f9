// The action families of the health features and the content service, by hub key.
import { assistants } from './families/assistants';
import { conditions } from './families/conditions';
import { contentful } from './families/contentful';
import { contentStories } from './families/contentStories';
import { diseases } from './families/diseases';
import { fasting } from './families/fasting';
import { fat } from './families/fat';
import { healthAdvisor } from './families/healthAdvisor';
import { healthKit } from './families/healthKit';
import { healthProgress } from './families/healthProgress';
import { labAtHome } from './families/labAtHome';
import { panelBalls } from './families/panelBalls';
import { pregnancy } from './families/pregnancy';
import { questLab } from './families/questLab';
import { sleep } from './families/sleep';
import { variableSkuMatches } from './families/variableSkuMatches';
import { vitaminsCalc } from './families/vitaminsCalc';

export const healthFamilies = {
  assistants,
  conditions,
  contentful,
  contentStories,
  diseases,
  fasting,
  fat,
  healthAdvisor,
  healthKit,
  healthProgress,
  labAtHome,
  panelBalls,
  pregnancy,
  questLab,
  sleep,
  variableSkuMatches,
  vitaminsCalc,
};
