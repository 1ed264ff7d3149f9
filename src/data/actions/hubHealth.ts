// The action families of the health features and the content service, by hub key.
import { assistants } from './families/assistants';
import { contentful } from './families/contentful';
import { contentStories } from './families/contentStories';
import { diseases } from './families/diseases';
import { healthAdvisor } from './families/healthAdvisor';
import { healthKit } from './families/healthKit';
import { healthProgress } from './families/healthProgress';
import { labAtHome } from './families/labAtHome';
import { panelBalls } from './families/panelBalls';
import { pregnancy } from './families/pregnancy';

export const healthFamilies = {
  assistants,
  contentful,
  contentStories,
  diseases,
  healthAdvisor,
  healthKit,
  healthProgress,
  labAtHome,
  panelBalls,
  pregnancy,
};
