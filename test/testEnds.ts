// Work a test leaves on its way when its body ends (a saga harness's requests and queued writes):
// each registered end runs after the test, before the stand-in back end is reset and the console
// is checked, so what it sends meets the test's own data and what it reports fails its own test.

type End = () => Promise<void>;

// Kept on the file's global, so that modules loaded again (`jest.resetModules`) share them.
const ends = ((globalThis as { __testEnds?: End[] }).__testEnds ??= []);

/** Runs `end` once the current test's body is over. */
export function endAfterTest(end: End): void {
  ends.push(end);
}

/** Runs the registered ends, in the order they were registered. */
export async function runTestEnds(): Promise<void> {
  for (const end of ends.splice(0)) await end();
}
