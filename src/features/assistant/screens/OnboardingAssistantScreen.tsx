// The assistant screen: its wiring runs the flow the route names, its drawing shows the step.
import { memo } from 'react';

import { OnboardingAssistantView } from './assistant/OnboardingAssistantView';
import { useOnboardingAssistant } from './assistant/useOnboardingAssistant';

export { isFailedStep, readAssistantRoute } from './assistant/assistantRoute';
export {
  CHECKUP_NOTICE_DELAY_MS,
  LEAVE_DELAY_MS,
  SLOW_LOADING_MS,
} from './assistant/useOnboardingAssistant';

export const OnboardingAssistantScreen = memo(function OnboardingAssistantScreen() {
  return <OnboardingAssistantView view={useOnboardingAssistant()} />;
});

export default OnboardingAssistantScreen;
