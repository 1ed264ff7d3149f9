// The onboarding state machine's event door: sagas send events to the machine that the running
// onboarding has registered; with no onboarding running an event goes nowhere.

export const EVENT_TYPE = Object.freeze({ NEXT: 'next', BACK: 'back' });
export type OnboardingEventType = (typeof EVENT_TYPE)[keyof typeof EVENT_TYPE];

type Receiver = (event: { type: OnboardingEventType }) => void;

let receiver: Receiver | null = null;

export const Onboarding = {
  /** The running onboarding hands its machine's `send`; the call returns its unregistering. */
  register(next: Receiver): () => void {
    receiver = next;
    return () => {
      if (receiver === next) receiver = null;
    };
  },
  sendEvent(type: OnboardingEventType): void {
    receiver?.({ type });
  },
};
