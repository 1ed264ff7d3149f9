/*
 * Checks when the batcher starts a batch and how the callers' promises settle. Fake timers drive
 * both the batcher's timers and `Date.now()`, so the start of a batch can be compared as an exact
 * number of milliseconds since the batcher was made. The async form of advancing also runs promise
 * callbacks, which is needed because the batcher calls its batch function from one.
 */
import { QueryBatcher } from './queryBatcher';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A batcher over a recording batch function that doubles each task. */
function recordingBatcher(options?: { debounce: boolean }) {
  const batches: Array<{ at: number; tasks: number[] }> = [];
  const start = Date.now();
  const batcher = new QueryBatcher<number, number>(
    async (tasks) => {
      batches.push({ at: Date.now() - start, tasks });
      return tasks.map((task) => task * 2);
    },
    1000,
    options,
  );
  return { batcher, batches };
}

describe('QueryBatcher', () => {
  it('sends an idle write after the window with every task queued meanwhile', async () => {
    const { batcher, batches } = recordingBatcher();
    const first = batcher.query(1);
    await jest.advanceTimersByTimeAsync(400);
    const second = batcher.query(2);
    // 400 + 599 = 999 ms, one short of the first task's timer. The second task's own timer is due
    // only at 1400, so the first timer sends both.
    await jest.advanceTimersByTimeAsync(599);
    expect(batches).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    expect(batches).toEqual([{ at: 1000, tasks: [1, 2] }]);
    await expect(Promise.all([first, second])).resolves.toEqual([2, 4]);
  });

  it('starts batches at least one window apart; a task queued during a window goes at its end', async () => {
    const { batcher, batches } = recordingBatcher();
    void batcher.query(1);
    await jest.advanceTimersByTimeAsync(1200);
    void batcher.query(2);
    // Task 2's own timer is due at 2200, but the window opened at 1000 ends at 2000 and runs the
    // queue first; the later timer finds it empty.
    await jest.advanceTimersByTimeAsync(5000);
    expect(batches).toEqual([
      { at: 1000, tasks: [1] },
      { at: 2000, tasks: [2] },
    ]);
  });

  it('without debounce starts a batch at once when no window runs', async () => {
    const { batcher, batches } = recordingBatcher({ debounce: false });
    void batcher.query(1);
    void batcher.query(2);
    // The first call took the queue before task 2 was pushed. Advancing by 0 only lets the pending
    // promise callback call the batch function.
    await jest.advanceTimersByTimeAsync(0);
    expect(batches).toEqual([{ at: 0, tasks: [1] }]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(batches).toEqual([
      { at: 0, tasks: [1] },
      { at: 1000, tasks: [2] },
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    [
      'throws',
      () => {
        throw new Error('down');
      },
    ],
    ['gives too few results', async () => [1]],
  ])('fails every caller of the batch when the batch function %s', async (_name, batch) => {
    const batcher = new QueryBatcher<number, number>(batch as () => Promise<number[]>, 1000);
    const calls = [batcher.query(1), batcher.query(2)];
    // Attached before time moves, so the rejections already have a handler when they happen.
    const settled = Promise.allSettled(calls);
    await jest.advanceTimersByTimeAsync(1000);
    const outcomes = await settled;
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
  });

  it.each([
    ['resolves', (release: { resolve(): void; reject(): void }) => release.resolve()],
    ['fails', (release: { resolve(): void; reject(): void }) => release.reject()],
  ])(
    'starts the next batch only once the previous one %s, however long it takes',
    async (_name, settle) => {
      const batches: Array<{ at: number; tasks: number[] }> = [];
      const start = Date.now();
      let release = { resolve: () => {}, reject: () => {} };
      const batcher = new QueryBatcher<number, number>(async (tasks) => {
        batches.push({ at: Date.now() - start, tasks });
        if (tasks[0] === 1) {
          await new Promise<void>((resolve, reject) => {
            release = { resolve, reject: () => reject(new Error('down')) };
          });
        }
        return tasks;
      }, 1000);
      // Turning a failure into a value lets `await first` below work for both outcomes.
      const first = batcher.query(1).catch(() => 'failed');
      await jest.advanceTimersByTimeAsync(1200);
      const second = batcher.query(2);
      // The window ends at 2000 and task 2's timer fires at 2200, yet neither may start a batch
      // while the first is unsettled. Time now stands at 1200 + 5000 = 6200.
      await jest.advanceTimersByTimeAsync(5000);
      expect(batches).toEqual([{ at: 1000, tasks: [1] }]);

      // `release` is read only now because the batch function replaced it when it ran.
      settle(release);
      await first;
      await jest.advanceTimersByTimeAsync(0);
      expect(batches).toEqual([
        { at: 1000, tasks: [1] },
        { at: 6200, tasks: [2] },
      ]);
      await expect(second).resolves.toBe(2);
    },
  );
});
