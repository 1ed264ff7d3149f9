// What sign-out and account removal take off the phone besides the store's records. The app
// names the steps (each feature's files, its scheduled notices, the outside services' user) and
// the store hands them to the sagas in their context; `runSignOutSteps` runs them all, each on
// its own, so one that fails is reported and stops none of the others.
import { all, call, getContext } from 'redux-saga/effects';

import { safeCall, type SagaGen } from './helpers';

/** Who owns a sign-out step's leftovers: a layer below the app or a feature (by its folder). */
export type SignOutStepOwner = 'data' | 'common' | 'platform' | (string & {});

export interface SignOutStep {
  /**
   * The layer whose service the step calls, the one that owns the leftovers: "data", "common",
   * "platform" or a feature folder.
   */
  owner: SignOutStepOwner;
  /** What it removes. */
  removes: string;
  run: () => unknown;
}

/** The saga context key under which the store hands out the sign-out steps. */
export const SIGN_OUT_STEPS_CONTEXT = 'signOutSteps';

/** Runs every step (the store's list unless given) and waits for them all; a failing step is reported. */
export function* runSignOutSteps(steps?: readonly SignOutStep[]): SagaGen<void> {
  const list =
    steps ??
    ((yield getContext(SIGN_OUT_STEPS_CONTEXT)) as readonly SignOutStep[] | undefined) ??
    [];
  yield all(list.map((step) => call(safeCall, step.run as () => unknown)));
}
