// The finish screens an assistant flow may name in a step's `screen`: routes of the assistant
// stack. A flow naming anything else ends as one that named none.
import { SCREENS } from '@/common/constants';

const ROUTES = [
  SCREENS.ONBOARDING_ASSISTANT_FINISH,
  SCREENS.ONBOARDING_ASSISTANT_FINISH_END,
  SCREENS.FEEDBACK_ASSISTANT_FINISH,
  SCREENS.FEEDBACK_ASSISTANT_ASK_FOR_SUPPORT,
  SCREENS.ONBOARDING_AHA_ASSISTANT_FINISH,
  SCREENS.ONBOARDING_AHA_ASSISTANT_FINISH_HEALTH_KIT,
  SCREENS.ONBOARDING_EXISTING_USER_ASSISTANT_FINISH,
  SCREENS.ONBOARDING_EXISTING_USER_ASSISTANT_FINISH_END,
] as const;

export type FinishRoute = (typeof ROUTES)[number];

export const FINISH_ROUTES: readonly string[] = Object.freeze([...ROUTES]);

export const isFinishRoute = (name: unknown): name is FinishRoute =>
  typeof name === 'string' && FINISH_ROUTES.includes(name);
