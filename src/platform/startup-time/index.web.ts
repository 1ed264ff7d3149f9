// Time since the page started loading, in the browser.
export async function getTimeSinceStartup(): Promise<number> {
  const now = globalThis.performance?.now();
  if (typeof now !== 'number' || !Number.isFinite(now) || now < 0) {
    throw new Error('The start-up time is not available');
  }
  return Math.round(now);
}
