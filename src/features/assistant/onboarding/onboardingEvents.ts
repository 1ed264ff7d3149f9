// The onboarding state machine's event door: sagas send events to the machine that the running
// onboarding has registered; with no onboarding running an event goes nowhere.
import { sendOnboardingDecision } from '@/features/auth/sagas/onboardingDecision';

export const EVENT_TYPE = Object.freeze({ NEXT: 'next', BACK: 'back' });
export type OnboardingEventType = (typeof EVENT_TYPE)[keyof typeof EVENT_TYPE];

/** The start decisions the onboarding machine understands. */
export const DECISION = Object.freeze({ FAT_PANEL: 'FAT_PANEL', CONTROL: 'CONTROL' });

export type OnboardingStatus = 'not-started' | 'running' | 'stopped';

let status: OnboardingStatus = 'not-started';

/**
 * The onboarding machine's service as its callers see it: not started until a machine runs; a
 * decision sent to it goes through the start-decision channel to the onboarding registered there.
 */
export const onboardingService = {
  get status(): OnboardingStatus {
    return status;
  },
  start(): void {
    status = 'running';
  },
  stop(): void {
    if (status === 'running') status = 'stopped';
  },
  send(event: string): void {
    sendOnboardingDecision(event);
  },
};

type Receiver = (event: { type: OnboardingEventType }) => void;

let receiver: Receiver | null = null;

export const Onboarding = {
  DECISION,
  service: onboardingService,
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
