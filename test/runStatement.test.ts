import { runInNewContext } from 'node:vm';

import { runModuleStatement } from '../scripts/metro/runStatement';

/** Runs the bundle's end: the statements for `ids`, in a context with or without a document. */
function runEnd(ids: number[], { page, throwing }: { page: boolean; throwing?: number }) {
  const ran: string[] = [];
  const microtasks: Array<() => void> = [];
  const context: Record<string, unknown> = {
    __r: (id: number) => {
      ran.push(`run ${id}`);
      if (id === throwing) throw new Error(`module ${id} failed`);
    },
    ...(page ? { document: {}, queueMicrotask: (task: () => void) => microtasks.push(task) } : {}),
  };
  context.globalThis = context;
  let error: unknown = null;
  try {
    runInNewContext(ids.map(runModuleStatement).join('\n'), context);
    ran.push('script ended');
    while (microtasks.length > 0) microtasks.shift()!();
  } catch (thrown) {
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
    expect(runEnd([71, 0], { page: false, throwing: 71 })).toMatchObject({
      ran: ['run 71'],
      error: expect.stringContaining('module 71 failed'),
    });
  });

  it('runs each module at once where there is no document', () => {
    expect(runEnd([71, 0], { page: false }).ran).toEqual(['run 71', 'run 0', 'script ended']);
  });
});
