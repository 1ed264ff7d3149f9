// First sign-in and tracking-consent flags.
import { createActionFactory } from '../factory';

const action = createActionFactory('marketing');

export const marketing = {
  setFBTutorialCompletionPassed: action<void>('SET_FB_TUTORIAL_COMPLETION_PASSED'),
  /** Number of sign-in attempts. */
  setLoginAttempts: action<number>('SET_FIRST_LOGIN_ATTEMPTS'),
  setSuccessFirstLogin: action<void>('SET_SUCCESS_FIRST_LOGIN'),
  /** Whether tracking was authorised. */
  saveATTDecision: action<boolean>('SET_ATT_DECISION'),
};
