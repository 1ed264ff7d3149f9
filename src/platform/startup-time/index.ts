// Time since the app process started, on phones: React Native's start-up marks share the clock of
// `performance.now()`, so the difference is the time since the native start began.
interface StartupTiming {
  startTime?: number | null;
  initializeRuntimeStart?: number | null;
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** Milliseconds since the process started; rejects when the platform does not tell. */
export async function getTimeSinceStartup(): Promise<number> {
  const perf = globalThis.performance as
    (Performance & { rnStartupTiming?: StartupTiming }) | undefined;
  const now = perf?.now();
  const timing = perf?.rnStartupTiming;
  const start = timing?.startTime ?? timing?.initializeRuntimeStart;
  if (!isTime(now) || !isTime(start) || start > now) {
    throw new Error('The start-up time is not available');
  }
  return Math.round(now - start);
}
