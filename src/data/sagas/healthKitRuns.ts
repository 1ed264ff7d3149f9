// Whether an Apple Health sync, or a reset of the imported data, runs in this launch of the app
// (the import's sagas, the lab reports' reset and the start read it). The stored in-progress
// marks outlive a launch that ended mid-run, so they cannot say that one of this install is
// running now.

/** A count of the runs of one kind started in this launch and not ended yet. */
function runCounter() {
  let running = 0;
  return {
    started(): void {
      running += 1;
    },
    ended(): void {
      running = Math.max(0, running - 1);
    },
    /** A run started in this launch has not ended. */
    now(): boolean {
      return running > 0;
    },
  };
}

export const syncRuns = runCounter();
export const resetRuns = runCounter();
