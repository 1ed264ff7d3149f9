// The assistant feature's public surface for other features.
export { AssistantUserProfileView } from './components/profile/AssistantUserProfileView';
export { ProfileNameForm } from './components/profile/ProfileNameForm';
export { AssistantVitaminPanelView } from './invitations/AssistantVitaminPanelView';
export type { TargetMatch, WithAssistantScriptProps } from './invitations/WithAssistantScript';
export { EVENT_TYPE, Onboarding } from './onboarding/onboardingEvents';
export {
  AssistantEmailSafeScreenProps,
  AssistantQuestScreenProps,
  FeedbackAssistantAskSupportScreenProps,
  FeedbackAssistantFinishStartScreenProps,
  OnboardingAHAAssistantHealthKitScreenProps,
  OnboardingAHAAssistantScreenProps,
  OnboardingAssistantFinishEndScreenProps,
  OnboardingAssistantFinishStartScreenProps,
  OnboardingAssistantScreenProps,
  OnboardingHealthKitIntroScreenProps,
  OnboardingInitialScreenProps,
} from './screens/records';
export { ProgressAnimation } from './step-views/ProgressAnimation';
export { ASSISTANT_FROM_KEYS } from '@/common/constants/assistantFrom';
export type { CustomViewProps } from '@/ui/slots/customViewProps';
