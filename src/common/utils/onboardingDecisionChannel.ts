// The channel through which sign-in hands a start decision (such as connecting a laboratory) to
// the running onboarding machine. The machine registers its sender when it starts; until one is
// registered a decision goes nowhere.
export type DecisionSender = (decision: unknown) => void;

let sender: DecisionSender | null = null;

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
