// Whether a sync runs in this launch of the app. The stored in-progress mark outlives a launch
// that ended mid-sync, so it cannot say that a sync of this install is running now.
let running = 0;

export const syncRuns = {
  started(): void {
    running += 1;
  },
  ended(): void {
    running = Math.max(0, running - 1);
  },
  /** A sync started in this launch has not ended. */
  now(): boolean {
    return running > 0;
  },
};
