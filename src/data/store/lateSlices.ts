// Whether the slices of the features that start after the first frame are in the store. A screen
// waits for them before it draws, so no screen reads a slice that is not there yet; the app's
// store tells how to wait (before it does, nothing is waited for).
let waitForLateSlices: () => Promise<void> = () => Promise.resolve();

export const lateSlices = {
  /** Set by the store: starts the late features if they are not yet, and resolves once they are. */
  provide(wait: () => Promise<void>): void {
    waitForLateSlices = wait;
  },
  ready(): Promise<void> {
    return waitForLateSlices();
  },
};
