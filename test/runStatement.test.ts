/*
 * Runs the generated statements in a separate VM context and compares the order in which things
 * happen. `runEnd` supplies a fake module runner, microtask queue, message channel and clock, runs
 * the joined statements as one script, then drains the queues by hand as an event loop would. Each
 * test reads the resulting log, the error text and the queue left on the context.
 */
import { runInNewContext } from 'node:vm';

import { runModuleStatement, STEP_MS } from '../scripts/metro/runStatement';

/**
 * Runs the bundle's end: the statements for `ids`, in a context with or without a document; with
 * `order`, the order the build listed, each module taking half a step (a step holds two).
 */
function runEnd(
  ids: number[],
  { page, throwing, order }: { page: boolean; throwing?: number; order?: number[] },
) {
  const ran: string[] = [];
  const microtasks: Array<() => void> = [];
  const tasks: Array<() => void> = [];
  let now = 0;
  class MessageChannel {
    port1: { onmessage: (() => void) | null; close: () => void } = {
      onmessage: null,
      close: () => undefined,
    };
    /**
     * Posting only queues a task, so 'task' in the log marks a point where control went back to
     * the event loop. The handler is looked up when the task runs, so it may be set after the
     * post.
     */
    port2 = {
      postMessage: () =>
        tasks.push(() => {
          ran.push('task');
          this.port1.onmessage?.();
        }),
    };
  }
  // A new VM context has only the language's own globals, so whatever is not put in here is absent
  // for the statements too.
  const context: Record<string, unknown> = {
    __r: (id: number) => {
      // Logged before the throw, so a failing module still shows in `ran`.
      ran.push(`run ${id}`);
      now += STEP_MS / 2;
      if (id === throwing) throw new Error(`module ${id} failed`);
    },
    ...(page ? { document: {}, queueMicrotask: (task: () => void) => microtasks.push(task) } : {}),
    ...(order ? { MessageChannel, performance: { now: () => now } } : {}),
  };
  context.globalThis = context;
  let error: unknown = null;
  try {
    runInNewContext(ids.map(runModuleStatement).join('\n'), context);
    // Set once the script has run, so the list can only be picked up by the deferred work, not by
    // the statements themselves.
    if (order) context.__calvenorEntryOrder = order;
    ran.push('script ended');
    // Microtasks are emptied before each task and again after it, since either kind may queue more
    // of both.
    while (microtasks.length > 0 || tasks.length > 0) {
      while (microtasks.length > 0) microtasks.shift()!();
      tasks.shift()?.();
    }
  } catch (thrown) {
    // A throw from the script or from queued work lands here and ends the drain, so the entries
    // still waiting do not run.
    error = thrown;
  }
  return { ran, error: error === null ? null : String(error), queue: context.__calvenorRunQueue };
}

describe('the bundle run statement', () => {
  it('in a page runs the modules in order just after the script, from one microtask', () => {
    expect(runEnd([71, 0], { page: true })).toEqual({
      ran: ['script ended', 'run 71', 'run 0'],
      error: null,
      queue: null,
    });
  });

  it('stops at a module that throws, as a throw at the top level would', () => {
    expect(runEnd([71, 0], { page: true, throwing: 71 })).toMatchObject({
      ran: ['script ended', 'run 71'],
      error: expect.stringContaining('module 71 failed'),
    });
    // Without a page the throw happens inside the script, so even 'script ended' is missing.
    expect(runEnd([71, 0], { page: false, throwing: 71 })).toMatchObject({
      ran: ['run 71'],
      error: expect.stringContaining('module 71 failed'),
    });
  });

  it('with the order the build listed, runs it in steps of their own, then the statements', () => {
    // With half a step per module, 3 and 2 fill the first step and 1 and 71 the second, with a
    // task after each. Then 0 runs, followed by the statements' own 71 and 0. Those ids appear
    // twice because the fake runner logs every call.
    expect(runEnd([71, 0], { page: true, order: [3, 2, 1, 71, 0] }).ran).toEqual([
      'script ended',
      'run 3',
      'run 2',
      'task',
      'run 1',
      'run 71',
      'task',
      'run 0',
      'run 71',
      'run 0',
    ]);
    // A module of the list that throws stops the start, as it would in the statements.
    expect(runEnd([71, 0], { page: true, order: [3, 2], throwing: 3 })).toMatchObject({
      ran: ['script ended', 'run 3'],
      error: expect.stringContaining('module 3 failed'),
    });
  });

  it('runs each module at once where there is no document', () => {
    expect(runEnd([71, 0], { page: false }).ran).toEqual(['run 71', 'run 0', 'script ended']);
  });
});
