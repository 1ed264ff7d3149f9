// The action families of the health features and the content service, by hub key.
import { assistants } from './families/assistants';
import { contentful } from './families/contentful';
import { diseases } from './families/diseases';
import { healthAdvisor } from './families/healthAdvisor';
import { healthKit } from './families/healthKit';
import { healthProgress } from './families/healthProgress';
import { panelBalls } from './families/panelBalls';
import { pregnancy } from './families/pregnancy';

export const healthFamilies = {
  assistants,
  contentful,
  diseases,
  healthAdvisor,
  healthKit,
  healthProgress,
  panelBalls,
  pregnancy,
};
