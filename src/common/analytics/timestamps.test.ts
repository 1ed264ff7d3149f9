/*
 * Checks that each start-up timestamp keeps its first value and that the intervals are handed out
 * a single time, after which writes no longer count. The record lives in a module-level variable,
 * so every test loads its own copy of the module and no values carry over from one test to the
 * next.
 */
import type * as TimestampsModule from './timestamps';

type Timestamps = typeof TimestampsModule;

/** A fresh module: the timestamps are state of one program run. */
function load(): Timestamps {
  // Filled inside the isolateModules callback, which returns nothing itself; the require has to
  // run there to get a fresh registry.
  let module: Timestamps | undefined;
  jest.isolateModules(() => {
    module = require('./timestamps');
  });
  return module as Timestamps;
}

describe('start-up timestamps', () => {
  it('keep the first value of each field', () => {
    const { setAppTimestamps } = load();
    setAppTimestamps({ native: 300, started: 1000 });
    expect(setAppTimestamps({ native: 1, started: 2, initialized: 1500 })).toEqual({
      native: 300,
      started: 1000,
      initialized: 1500,
      logged: false,
    });
  });

  it('give the intervals once, then nothing, and change no more after that', async () => {
    const { setAppTimestamps, getAppIntervals } = load();
    setAppTimestamps({ native: 300, started: 1000, initialized: 1750 });
    await expect(getAppIntervals()).resolves.toEqual({ native: 300, js: 750 });
    await expect(getAppIntervals()).resolves.toBeNull();
    expect(setAppTimestamps({ native: 5 })).toMatchObject({ native: 300, logged: true });
  });

  // An unset start counts as 0, so initialized 900 alone gives js 900 - 0 = 900, while 900 against
  // a start of 1000 gives 0 and not -100.
  it.each([
    ['initialized was never set', { native: 300, started: 1000 }, { native: 300, js: 0 }],
    ['initialized is before started', { started: 1000, initialized: 900 }, { js: 0 }],
    ['started was never set', { initialized: 900 }, { js: 900 }],
    ['nothing was recorded', {}, { native: undefined, js: 0 }],
  ])('js interval when %s', async (_, fields, expected) => {
    const { setAppTimestamps, getAppIntervals } = load();
    setAppTimestamps(fields);
    await expect(getAppIntervals()).resolves.toMatchObject(expected);
  });
});
