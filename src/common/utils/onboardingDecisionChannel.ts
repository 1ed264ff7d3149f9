// The channels through which other features speak to the onboarding machine without loading it.
// Sign-in hands a start decision (such as connecting a laboratory) to the running machine: the
// machine registers its decision sender when it starts, and until then a decision goes nowhere.
// A feature's saga sends an event (such as "next" once an onboarding step's work is stored): the
// machine's door registers its event sender as it loads, and holds an event sent before the first
// start until the run begins.
export type DecisionSender = (decision: unknown) => void;
export type EventSender = (type: string) => void;

let sender: DecisionSender | null = null;
let eventSender: EventSender | null = null;

/** Registers the running machine's sender; gives the function that removes it again. */
export function registerOnboardingDecisionSender(send: DecisionSender): () => void {
  sender = send;
  return () => {
    if (sender === send) sender = null;
  };
}

export function sendOnboardingDecision(decision: unknown): void {
  sender?.(decision);
}

/** Registers the machine's event sender; gives the function that removes it again. */
export function registerOnboardingEventSender(send: EventSender): () => void {
  eventSender = send;
  return () => {
    if (eventSender === send) eventSender = null;
  };
}

/** Sends an event type (an `EVENT_TYPE` value) to the onboarding machine. */
export function sendOnboardingEvent(type: string): void {
  eventSender?.(type);
}
