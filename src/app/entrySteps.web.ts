// In the browser the entry's steps run as tasks of their own, so the page's thread is free between
// them (to paint, to take input, to start the requests asked for so far) rather than held for the
// whole evaluation of the entry's modules. A step throwing stops the ones after it, as a throw at
// the entry's top level would.
const nextTask = (): Promise<void> =>
  new Promise((resolve) => {
    // A message is the next task without a timer's clamped delay.
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    } else {
      setTimeout(resolve, 0);
    }
  });

export function runEntrySteps(steps: ReadonlyArray<() => void>): void {
  void (async () => {
    for (const [index, step] of steps.entries()) {
      if (index > 0) await nextTask();
      step();
    }
  })().catch((error: unknown) => {
    // As an exception of a script's top level: reported by the page, nothing after it runs.
    setTimeout(() => {
      throw error;
    }, 0);
  });
}
