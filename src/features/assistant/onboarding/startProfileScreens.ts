// The start-profile pages, loaded together on first use: they follow each other.
export { StartProfileOnboardingAgeScreen } from './StartProfileOnboardingAgeScreen';
export { StartProfileOnboardingDecisionScreen } from './StartProfileOnboardingDecisionScreen';
export { StartProfileOnboardingHelloScreen } from './StartProfileOnboardingHelloScreen';
export { StartProfileOnboardingIntroScreen } from './StartProfileOnboardingIntroScreen';
export { StartProfileOnboardingNameScreen } from './StartProfileOnboardingNameScreen';
export { StartProfileOnboardingSexScreen } from './StartProfileOnboardingSexScreen';
