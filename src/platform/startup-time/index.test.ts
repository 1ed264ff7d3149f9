import { getTimeSinceStartup } from '.';

type Perf = Performance & { rnStartupTiming?: unknown };

describe('getTimeSinceStartup', () => {
  const perf = globalThis.performance as Perf;
  afterEach(() => {
    delete perf.rnStartupTiming;
  });

  it('measures from the start-up mark on the same clock as performance.now()', async () => {
    perf.rnStartupTiming = { startTime: perf.now() - 850 };
    const since = await getTimeSinceStartup();
    expect(since).toBeGreaterThanOrEqual(850);
    expect(since).toBeLessThan(2000);
  });

  it.each([
    ['no start-up marks', undefined],
    ['an empty mark', { startTime: null, initializeRuntimeStart: null }],
    ['a mark in the future', { startTime: Number.MAX_SAFE_INTEGER }],
  ])('rejects with %s', async (_, timing) => {
    perf.rnStartupTiming = timing;
    await expect(getTimeSinceStartup()).rejects.toThrow('not available');
  });
});
