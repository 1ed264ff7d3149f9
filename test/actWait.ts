// Waiting for a screen's own timers and animations (a fade, a card's transition) with real timers:
// the test sleeps in short steps inside act, so each frame, each state update and the effects they
// start run within the test, never in a gap after it.
import { act } from '@testing-library/react-native';

const STEP_MS = 50;

/** Resolves once `check` holds; fails with `what` after `timeoutMs`. */
export async function untilInAct(check: () => boolean, what: string, timeoutMs = 5000) {
  for (let waited = 0; !check(); waited += STEP_MS) {
    if (waited >= timeoutMs) throw new Error(`Still waiting after ${timeoutMs} ms: ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, STEP_MS)));
  }
}
