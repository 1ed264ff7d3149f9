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
