// Timing of the measured runs: a warm-up, then the median and the 95th percentile in ms.

/** Runs `run` `warmup` times unmeasured, then `rounds` times measured. */
export function timeRuns(run: () => unknown, rounds: number, warmup = 20) {
  for (let i = 0; i < warmup; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const started = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(rounds / 2)], p95: times[Math.floor(rounds * 0.95)] };
}

/**
 * Runs each of `runs` in turns, `rounds` times measured after `warmup` unmeasured turns, so a busy
 * machine slows all alike; gives the fastest, the median and the 95th percentile of each in ms.
 */
export function timeInTurns(runs: readonly (() => unknown)[], rounds: number, warmup = 20) {
  for (let i = 0; i < warmup; i += 1) for (const run of runs) run();
  const times = runs.map(() => [] as number[]);
  for (let i = 0; i < rounds; i += 1) {
    runs.forEach((run, index) => {
      const started = process.hrtime.bigint();
      run();
      times[index].push(Number(process.hrtime.bigint() - started) / 1e6);
    });
  }
  return times.map((list) => {
    list.sort((a, b) => a - b);
    return {
      best: list[0],
      median: list[Math.floor(list.length / 2)],
      p95: list[Math.floor(list.length * 0.95)],
    };
  });
}

/**
 * The reference a derivation is measured against: one plain pass over the same data, reading
 * every value of it once (objects, arrays, their fields). Gives a count, so that nothing of the
 * pass can be left out.
 */
export function plainPass(data: unknown): number {
  let count = 0;
  const stack: unknown[] = [data];
  while (stack.length > 0) {
    const value = stack.pop();
    count += 1;
    if (value === null || typeof value !== 'object') continue;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i += 1) stack.push(value[i]);
    } else {
      for (const key in value as Record<string, unknown>) {
        stack.push((value as Record<string, unknown>)[key]);
      }
    }
  }
  return count;
}

/**
 * Times `run` and a plain pass over `data` in turns (a busy machine slows both alike): the median
 * and 95th percentile of `run`, the plain pass's median, and their ratio, which is what a budget
 * holds: a figure the machine's load does not decide.
 */
export function timeAgainstPlainPass(
  run: () => unknown,
  data: unknown,
  rounds: number,
  warmup = 20,
) {
  const [ours, plain] = timeInTurns([run, () => plainPass(data)], rounds, warmup);
  return {
    median: ours.median,
    p95: ours.p95,
    plainMs: plain.median,
    ratio: ours.median / plain.median,
  };
}
